// The signed-in client's own record, the answer of "get_user_data" on the client side.
// "data" must be an object holding "country" and "city" objects; a value of another JSON kind
// than its field's fails the whole answer.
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

/** The client's record. The phone keeps no reset code, whatever an answer carries. */
class Data extends record({
  id: int('id'),
  type: text('type'),
  username: text('username'),
  /** As sent; the pages show it only when it is a text. */
  email: any('email'),
  active: int('active'),
  resetCode: unkept('reset_code'),
  phone: text('phone'),
  img: text('img'),
  createdAt: dateTimeText('created_at'),
  language: text('language'),
  countryId: int('country_id'),
  cityId: int('city_id'),
  imageUrl: text('image_url'),
  latitude: any('Latitude'),
  longitude: any('longitude'),
  sectionId: any('section_id'),
  subSectionId: any('sub_section_id'),
  serviceDesc: text('service_desc'),
  rating: int('rating'),
  ratingData: list('rating_data', 'any', { required: true }),
  orderCount: int('order_count'),
  country: object('country', Country, { required: true }),
  city: object('city', City, { required: true }),
  section: any('section'),
  service: any('service'),
}) {}

export type ClientData = Data;

export class ClientDataModel extends record({
  status: bool('status'),
  /** Absent only in the empty model a controller or a page starts with. */
  data: object('data', Data, { required: true }),
  msg: text('msg'),
}) {}
