// The cities of a country, "get_cities".
import { bool, int, list, record, text } from '../Helpers/records';

/** One city. Every field may be absent; coordinates are texts. */
export class CitiesData extends record({
  id: int('id'),
  cityName: text('city_name'),
  active: int('active'),
  latitude: text('Latitude'),
  longitude: text('longitude'),
  countryId: int('country_id'),
}) {}

/** The answer: its status, untested, and the cities in server order. */
export class CitiesModel extends record({
  status: bool('status'),
  data: list('data', CitiesData, { required: true }),
}) {}
