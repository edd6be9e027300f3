// The answer of the client's "edit_user": the account row after the update, without nested
// records. The server echoes "city_id", "section_id" and "sub_section_id" as texts; "city_id"
// must hold a decimal integer, as the session keeps it as one.
import {
  any,
  bool,
  dateTimeText,
  int,
  list,
  object,
  record,
  text,
  textInt,
  unkept,
} from '../../../Helpers/records';

class Data extends record({
  id: int('id'),
  type: text('type'),
  username: text('username'),
  email: any('email'),
  active: int('active'),
  // The phone keeps no reset code, whatever an answer carries.
  resetCode: unkept('reset_code'),
  phone: text('phone'),
  img: any('img'),
  createdAt: dateTimeText('created_at'),
  language: text('language'),
  countryId: int('country_id'),
  cityId: textInt('city_id'),
  hayId: int('hay_id'),
  imageUrl: text('image_url'),
  latitude: any('Latitude'),
  longitude: any('longitude'),
  sectionId: text('section_id'),
  subSectionId: text('sub_section_id'),
  serviceDesc: text('service_desc'),
  rating: int('rating'),
  ratingData: list('rating_data', 'any', { required: true }),
  orderCount: int('order_count'),
}) {}

export type UpdatedClient = Data;

export class UpdateClientInfoModel extends record({
  status: bool('status'),
  msg: text('msg'),
  data: object('data', Data, { required: true }),
}) {}
