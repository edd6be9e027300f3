// The providers of a service, "get_providers": each provider with its country, its city (the
// reference records' keys) and the ratings clients left. The provider page's answer holds the
// same provider record with its gallery, so its fields are declared here once.
import { any, bool, int, list, object, raw, record, text } from '../../../Helpers/records';
import { CitiesData } from '../../../Models/Cities';
import { CountriesData } from '../../../Models/Countries';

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

/** A provider, in the server's key order. Its own coordinates are taken whatever their kind,
 * while its country's and city's must be texts. */
export const providerFields = {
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
  country: object('country', CountriesData, { required: true }),
  city: object('city', CitiesData, { required: true }),
};

/** One provider of the list. */
class Datum extends record(providerFields) {}

export type ProvidersDatum = Datum;

export class ProvidersModel extends record({
  status: bool('status'),
  data: list('data', Datum, { required: true }),
  msg: raw('msg'),
}) {}
