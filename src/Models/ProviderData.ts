// The signed-in provider's own record, the answer of "get_user_data" on the provider side: the
// account row with its country, city, category ("section"), service and, when it has one, its
// district ("hay"). A value of another JSON kind than its field's fails the whole answer.
import {
  any,
  bool,
  dateTimeText,
  int,
  list,
  object,
  record,
  text,
  unkept,
} from '../Helpers/records';
import { City, Country } from './common';

class Section extends record({
  id: int('id'),
  sectionName: text('section_name'),
  image: text('image'),
  imageUrl: text('image_url'),
  orderCount: int('order_count'),
}) {}

class Service extends record({
  id: int('id'),
  subName: text('sub_name'),
  sectionId: int('section_id'),
  subImg: text('sub_img'),
  imageUrl: text('image_url'),
  orderCount: int('order_count'),
}) {}

class Hay extends record({
  id: int('id'),
  hayName: text('hay_name'),
}) {}

/** The rater inside a rating; its own "rating_data" is copied, not read. */
class User extends record({
  id: int('id'),
  username: text('username'),
  img: any('img'),
  imageUrl: text('image_url'),
  rating: int('rating'),
  ratingData: list('rating_data', 'any', { required: true }),
  orderCount: any('order_count'),
}) {}

class RatingDatum extends record({
  id: int('id'),
  comment: text('comment'),
  userFrom: int('user_from'),
  star: int('star'),
  active: int('active'),
  user: object('user', User, { required: true }),
}) {}

/** The provider's record. The phone keeps no reset code, whatever an answer carries. */
class Data extends record({
  id: int('id'),
  type: text('type'),
  username: text('username'),
  /** As sent; the pages show it only when it is a text. */
  email: any('email'),
  active: int('active'),
  resetCode: unkept('reset_code'),
  phone: text('phone'),
  img: any('img'),
  createdAt: dateTimeText('created_at'),
  language: text('language'),
  countryId: int('country_id'),
  cityId: int('city_id'),
  hayId: int('hay_id'),
  imageUrl: text('image_url'),
  latitude: any('Latitude'),
  longitude: any('longitude'),
  sectionId: int('section_id'),
  subSectionId: int('sub_section_id'),
  serviceDesc: text('service_desc'),
  rating: int('rating'),
  ratingData: list('rating_data', RatingDatum, { required: true }),
  orderCount: int('order_count'),
  country: object('country', Country, { required: true }),
  city: object('city', City, { required: true }),
  section: object('section', Section, { required: true }),
  service: object('service', Service, { required: true }),
  /** Only when the key holds a record. */
  hay: object('hay', Hay),
}) {}

export type ProviderData = Data;

export class ProviderDataModel extends record({
  status: bool('status'),
  /** Absent only in the empty model a controller or a page starts with. */
  data: object('data', Data, { required: true }),
  msg: text('msg'),
}) {}
