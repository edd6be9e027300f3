// The answer of "login": the signed-in account's row with its ratings and its access token.
// Read only when "status" is true; "data", every "rating_data" list and every rating's "user"
// must be present, and a value of another JSON kind than its field's fails the whole answer.
// Values kept as they came keep the text of their numbers when written back.
import { bool, int, list, object, raw, record, text, unkept } from '../../../Helpers/records';

/** The rater inside a rating. Its own "rating_data" is copied, not read. */
class User extends record({
  id: int('id'),
  username: text('username'),
  img: text('img'),
  imageUrl: text('image_url'),
  rating: int('rating'),
  ratingData: list('rating_data', 'raw', { required: true }),
  orderCount: raw('order_count'),
}) {}

/** One rating of the account. */
class RatingDatum extends record({
  id: int('id'),
  comment: text('comment'),
  userFrom: int('user_from'),
  star: int('star'),
  active: int('active'),
  user: object('user', User, { required: true }),
}) {}

/** The signed-in account. "hay_id" is not read; "created_at" stays plain text. */
class Data extends record({
  id: int('id'),
  type: text('type'),
  username: text('username'),
  email: text('email'),
  active: int('active'),
  // The account's reset code is never read from an answer, so it is never kept either.
  resetCode: unkept('reset_code'),
  phone: text('phone'),
  img: raw('img'),
  createdAt: text('created_at'),
  language: text('language'),
  countryId: int('country_id'),
  cityId: int('city_id'),
  imageUrl: text('image_url'),
  latitude: raw('Latitude'),
  longitude: raw('longitude'),
  sectionId: int('section_id'),
  subSectionId: int('sub_section_id'),
  serviceDesc: raw('service_desc'),
  rating: int('rating'),
  ratingData: list('rating_data', RatingDatum, { required: true }),
  orderCount: int('order_count'),
  token: text('token'),
}) {}

export type LoginData = Data;

export class LoginModel extends record({
  status: bool('status'),
  msg: text('msg'),
  /** Absent only in the empty model a controller starts with. */
  data: object('data', Data, { required: true }),
}) {}
