// Records that several answers nest word for word.
import { int, record, text } from '../Helpers/records';

/** The country of an account. */
export class Country extends record({
  id: int('id'),
  countryName: text('country_name'),
  icon: text('icon'),
  iconUrl: text('icon_url'),
}) {}

/** The city of an account. */
export class City extends record({
  id: int('id'),
  cityName: text('city_name'),
  countryId: int('country_id'),
}) {}
