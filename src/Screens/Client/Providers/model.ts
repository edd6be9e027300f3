// The providers of a service, "get_providers": each provider with its country, its city and the
// ratings clients left. The provider page's answer nests the same country, city and rating
// records, so they are declared here once.
import { any, bool, int, list, object, raw, record, text } from '../../../Helpers/records';

/** The rater of a rating; its own ratings are kept exactly as they came. */
export class User extends record({
  id: int('id'),
  username: text('username'),
  img: text('img'),
  imageUrl: text('image_url'),
  rating: int('rating'),
  ratingData: list('rating_data', 'raw', { required: true }),
  orderCount: any('order_count'),
}) {}

/** One rating of a provider. */
export class RatingDatum extends record({
  id: int('id'),
  comment: text('comment'),
  userFrom: int('user_from'),
  star: int('star'),
  active: int('active'),
  user: object('user', User, { required: true }),
}) {}

/** A provider's country; "longitude" comes before "Latitude". */
export class Country extends record({
  id: int('id'),
  countryName: text('country_name'),
  countryKey: text('country_key'),
  active: int('active'),
  longitude: text('longitude'),
  latitude: text('Latitude'),
  icon: text('icon'),
  iconUrl: text('icon_url'),
}) {}

/** A provider's city. */
export class City extends record({
  id: int('id'),
  cityName: text('city_name'),
  active: int('active'),
  latitude: text('Latitude'),
  longitude: text('longitude'),
  countryId: int('country_id'),
}) {}

/** One provider of the list. Its own coordinates are taken whatever their kind. */
class Datum extends record({
  id: int('id'),
  type: text('type'),
  username: text('username'),
  email: text('email'),
  active: int('active'),
  phone: text('phone'),
  img: text('img'),
  language: text('language'),
  countryId: int('country_id'),
  cityId: int('city_id'),
  imageUrl: text('image_url'),
  latitude: any('Latitude'),
  longitude: any('longitude'),
  sectionId: int('section_id'),
  subSectionId: int('sub_section_id'),
  rating: int('rating'),
  ratingData: list('rating_data', RatingDatum, { required: true }),
  orderCount: int('order_count'),
  country: object('country', Country, { required: true }),
  city: object('city', City, { required: true }),
}) {}

export type ProvidersDatum = Datum;

export class ProvidersModel extends record({
  status: bool('status'),
  data: list('data', Datum, { required: true }),
  msg: raw('msg'),
}) {}
