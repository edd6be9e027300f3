// The answer of "register" for a provider: the new account, with the session token at the top
// level. "country_id", "city_id", "section_id" and "sub_section_id" are texts here, and
// "created_at" is an ISO-8601 date-time that must parse.
import { bool, dateTime, int, list, local, object, record, text } from '../../../Helpers/records';

/** The new provider account. */
class Data extends record({
  username: text('username'),
  countryId: text('country_id'),
  cityId: text('city_id'),
  phone: text('phone'),
  type: text('type'),
  language: text('language'),
  sectionId: text('section_id'),
  subSectionId: text('sub_section_id'),
  serviceDesc: text('service_desc'),
  createdAt: dateTime('created_at', { required: true }),
  id: int('id'),
  imageUrl: text('image_url'),
  rating: int('rating'),
  ratingData: list('rating_data', 'any', { required: true }),
  orderCount: int('order_count'),
}) {}

export class ProviderRegistrationModel extends record({
  status: bool('status'),
  msg: text('msg'),
  accessToken: text('access_token'),
  data: object('data', Data, { required: true }),
  /**
   * For a refusal: the server's own "msg", shown when its "data" is not a map of field
   * messages (`msg` then holds the JSON text of that "data").
   */
  serverMsg: local<string>(),
}) {}
