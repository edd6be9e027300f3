// The answer of "order_data": one of the signed-in client's orders with its provider's whole
// record (country, city, category, service and ratings). The ratings nest without a depth limit:
// each rater is a user with ratings of their own, down to an empty list. The raters' names and
// picture paths and the ratings' comments are read through tables of a few sample texts; no
// screen reads them.
import type { JsonObject } from '../Helpers/json';
import { any, bool, int, object, record, text } from '../Helpers/records';
import { EnumValues, nestedList, once, table } from '../Helpers/record_tables';
import { orderFields } from './providerOrderFields';

export enum Username {
  CLIENT1 = 'Username.CLIENT1',
  SALEM = 'Username.SALEM',
  HUDA = 'Username.HUDA',
}

export enum Img {
  USERS_1_PNG = 'Img.USERS_1_PNG',
  USERS_2_PNG = 'Img.USERS_2_PNG',
  USERS_3_PNG = 'Img.USERS_3_PNG',
}

export enum OrderDesc {
  TEST = 'OrderDesc.TEST',
}

export const usernameValues = once(() =>
  EnumValues.of<Username>({
    client1: Username.CLIENT1,
    salem: Username.SALEM,
    huda: Username.HUDA,
  }),
);

export const imgValues = once(() =>
  EnumValues.of<Img>({
    'users/1.png': Img.USERS_1_PNG,
    'users/2.png': Img.USERS_2_PNG,
    'users/3.png': Img.USERS_3_PNG,
  }),
);

export const orderDescValues = once(() => EnumValues.of<OrderDesc>({ test: OrderDesc.TEST }));

/** One rating, as the classes below read it (declared apart: the records nest each other). */
export interface OrderRatingRecord {
  id: number | undefined;
  comment: OrderDesc | undefined;
  userFrom: number | undefined;
  star: number | undefined;
  active: number | undefined;
  user: OrderRaterRecord;
  toJson(): JsonObject;
}

/** The rater of a rating. */
export interface OrderRaterRecord {
  id: number | undefined;
  username: Username | undefined;
  img: Img | undefined;
  imageUrl: string | undefined;
  rating: number | undefined;
  ratingData: OrderRatingRecord[];
  orderCount: unknown;
  toJson(): JsonObject;
}

const ratings = (key: string) =>
  nestedList<OrderRatingRecord>(
    key,
    (): { fromJson(v: unknown): OrderRatingRecord } => RatingDatum,
  );

class User extends record({
  id: int('id'),
  username: table('username', usernameValues),
  img: table('img', imgValues),
  imageUrl: text('image_url'),
  rating: int('rating'),
  ratingData: ratings('rating_data'),
  orderCount: any('order_count'),
}) {}

class RatingDatum extends record({
  id: int('id'),
  comment: table('comment', orderDescValues),
  userFrom: int('user_from'),
  star: int('star'),
  active: int('active'),
  user: object('user', User, { required: true }),
}) {}

class Country extends record({
  id: int('id'),
  countryName: text('country_name'),
  countryKey: text('country_key'),
  active: int('active'),
  longitude: text('longitude'),
  latitude: text('Latitude'),
  icon: text('icon'),
  iconUrl: text('icon_url'),
}) {}

class City extends record({
  id: int('id'),
  cityName: text('city_name'),
  active: int('active'),
  latitude: text('Latitude'),
  longitude: text('longitude'),
  countryId: int('country_id'),
}) {}

class Section extends record({
  id: int('id'),
  sectionName: text('section_name'),
  image: text('image'),
  sectionOrder: int('section_order'),
  imageUrl: text('image_url'),
  active: int('active'),
  orderCount: int('order_count'),
}) {}

class Service extends record({
  id: int('id'),
  serviceName: text('service_name'),
  sectionId: int('section_id'),
  subImg: text('sub_img'),
  imageUrl: text('image_url'),
  orderCount: int('order_count'),
}) {}

class Provider extends record({
  id: int('id'),
  username: text('username'),
  img: text('img'),
  imageUrl: text('image_url'),
  countryId: int('country_id'),
  cityId: int('city_id'),
  sectionId: int('section_id'),
  subSectionId: int('sub_section_id'),
  serviceDesc: any('service_desc'),
  latitude: any('Latitude'),
  longitude: any('longitude'),
  rating: int('rating'),
  ratingData: ratings('rating_data'),
  orderCount: any('order_count'),
  country: object('country', Country, { required: true }),
  city: object('city', City, { required: true }),
  section: object('section', Section, { required: true }),
  service: object('service', Service, { required: true }),
}) {}

/** The order; its point and description are kept as they came (the screens need texts). */
class Data extends record({
  ...orderFields,
  latitude: any('Latitude'),
  longitude: any('longitude'),
  orderDesc: any('order_desc'),
  provider: object('provider', Provider, { required: true }),
}) {}

export type ClientOrder = Data;
export type ClientOrderProvider = Provider;

export class ClientOrderDetailsModel extends record({
  status: bool('status'),
  msg: any('msg'),
  data: object('data', Data, { required: true }),
}) {}
