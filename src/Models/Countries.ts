// The countries list of "get_countries".
import { bool, int, list, record, text } from '../Helpers/records';

/** One country. Every field may be absent; coordinates are texts. */
export class CountriesData extends record({
  id: int('id'),
  countryName: text('country_name'),
  countryKey: text('country_key'),
  active: int('active'),
  longitude: text('longitude'),
  latitude: text('Latitude'),
  icon: text('icon'),
  iconUrl: text('icon_url'),
}) {}

/** The answer: its status, untested, and the countries in server order. */
export class CountriesModel extends record({
  status: bool('status'),
  data: list('data', CountriesData, { required: true }),
}) {}
