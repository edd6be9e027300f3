// The answer of the provider's "edit_user": "status", "msg" and the updated provider record, of
// which the session keeps the name, the picture's address, the phone number and the country.
// Ratings nest as deep as the answer nests them: a rater carries its own ratings.
import { read } from '../../../Helpers/json';
import {
  any,
  bool,
  int,
  list,
  object,
  record,
  text,
  unkept,
  type Field,
} from '../../../Helpers/records';

/** A rater's own ratings, read with the same record as the provider's (declared below). */
const raterRatings: Field<RatingDatum[]> = {
  key: 'rating_data',
  read: (o) => read.list(o, 'rating_data', (v) => RatingDatum.fromJson(v), { required: true })!,
  write: (ratings) => ratings?.map((r) => r.toJson()) ?? null,
};

/** The rater of a rating. */
class User extends record({
  id: int('id'),
  imageUrl: text('image_url'),
  rating: any('rating'),
  ratingData: raterRatings,
  orderCount: any('order_count'),
}) {}

class RatingDatum extends record({
  id: int('id'),
  userFrom: int('user_from'),
  star: int('star'),
  active: int('active'),
  user: object('user', User, { required: true }),
}) {}

export class Data extends record({
  id: int('id'),
  type: text('type'),
  username: text('username'),
  email: text('email'),
  active: any('active'),
  // The phone keeps no reset code, whatever an answer carries.
  resetCode: unkept('reset_code'),
  phone: text('phone'),
  img: text('img'),
  createdAt: text('created_at'),
  language: text('language'),
  countryId: any('country_id'),
  cityId: any('city_id'),
  imageUrl: text('image_url'),
  latitude: any('Latitude'),
  longitude: any('longitude'),
  sectionId: any('section_id'),
  subSectionId: any('sub_section_id'),
  serviceDesc: text('service_desc'),
  rating: any('rating'),
  ratingData: list('rating_data', RatingDatum, { required: true }),
  orderCount: int('order_count'),
}) {}

export class UpdateProviderInfoModel extends record({
  status: bool('status'),
  msg: text('msg'),
  data: object('data', Data),
}) {}
