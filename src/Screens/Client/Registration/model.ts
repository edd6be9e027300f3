// The answer of "register" for a client: the new account, with the session token at the top
// level. In this answer "country_id" and "city_id" are texts of integers and "created_at" is an
// ISO-8601 date-time that must parse.
import { bool, dateTime, int, list, local, object, record, text } from '../../../Helpers/records';

/** The new client account. */
class Data extends record({
  username: text('username'),
  countryId: text('country_id'),
  cityId: text('city_id'),
  phone: text('phone'),
  type: text('type'),
  language: text('language'),
  createdAt: dateTime('created_at', { required: true }),
  id: int('id'),
  imageUrl: text('image_url'),
  rating: int('rating'),
  ratingData: list('rating_data', 'any', { required: true }),
  orderCount: int('order_count'),
}) {}

export class ClientRegistrationModel extends record({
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
