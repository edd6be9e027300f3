// The answer listing the signed-in client's current orders ("order_current"), each with its
// provider. Several texts are read through tables of the server's sample texts (a text that is
// not listed gives none); only the order's id and number and the provider's id, name and picture
// are shown. The provider's ratings nest without a depth limit: provider, its ratings, each rater,
// the rater's ratings, each of their raters as a provider, and so on to an empty list.
import type { JsonObject } from '../../../Helpers/json';
import { any, bool, int, list, object, record, text } from '../../../Helpers/records';
import { EnumValues, nestedList, once, table } from '../../../Helpers/record_tables';
import { orderFields } from '../../../Models/providerOrderFields';

export enum Fullname {
  ASASASA = 'Fullname.ASASASA',
  ZZZZZ = 'Fullname.ZZZZZ',
}
export enum AddressTitle {
  EGYPT = 'AddressTitle.EGYPT',
}
export enum OrderDesc {
  TEST = 'OrderDesc.TEST',
}
export enum OrderType {
  ACCEPT = 'OrderType.ACCEPT',
  REFUSAL = 'OrderType.REFUSAL',
  WATING = 'OrderType.WATING',
}
export enum OrderTypeString {
  EMPTY = 'OrderTypeString.EMPTY',
  ORDER_TYPE_STRING = 'OrderTypeString.ORDER_TYPE_STRING',
  PURPLE = 'OrderTypeString.PURPLE',
}
export enum Img {
  USERS_1_PNG = 'Img.USERS_1_PNG',
}

export const fullnameValues = once(() =>
  EnumValues.of<Fullname>({ asasasa: Fullname.ASASASA, zzzzz: Fullname.ZZZZZ }),
);
export const addressTitleValues = once(() =>
  EnumValues.of<AddressTitle>({ egypt: AddressTitle.EGYPT }),
);
export const orderDescValues = once(() => EnumValues.of<OrderDesc>({ test: OrderDesc.TEST }));
export const orderTypeValues = once(() =>
  EnumValues.of<OrderType>({
    accept: OrderType.ACCEPT,
    refusal: OrderType.REFUSAL,
    wating: OrderType.WATING,
  }),
);
export const orderTypeStringValues = once(() =>
  EnumValues.of<OrderTypeString>({
    أنتظار: OrderTypeString.EMPTY,
    مقبول: OrderTypeString.ORDER_TYPE_STRING,
    مرفوض: OrderTypeString.PURPLE,
  }),
);
export const imgValues = once(() => EnumValues.of<Img>({ 'users/1.png': Img.USERS_1_PNG }));

/** A rating of a provider or of a rater (declared apart: the records nest each other). */
interface Rating<U> {
  id: number | undefined;
  comment: OrderDesc | undefined;
  userFrom: number | undefined;
  star: number | undefined;
  active: number | undefined;
  user: U;
  toJson(): JsonObject;
}
interface Person<R> {
  id: number | undefined;
  imageUrl: string | undefined;
  rating: number | undefined;
  ratingData: R[];
  orderCount: unknown;
  toJson(): JsonObject;
}
interface ProviderRecord extends Person<Rating<UserRecord>> {
  username: unknown;
  img: unknown;
}
interface UserRecord extends Person<Rating<ProviderRecord>> {
  username: unknown;
  img: Img | undefined;
}

type Readable<R> = { fromJson(value: unknown): R };

class Provider extends record({
  id: int('id'),
  username: any('username'),
  img: any('img'),
  imageUrl: text('image_url'),
  rating: int('rating'),
  ratingData: nestedList('rating_data', (): Readable<Rating<UserRecord>> => ProviderRatingDatum),
  orderCount: any('order_count'),
}) {}

class User extends record({
  id: int('id'),
  username: any('username'),
  img: table('img', imgValues),
  imageUrl: text('image_url'),
  rating: int('rating'),
  ratingData: nestedList('rating_data', (): Readable<Rating<ProviderRecord>> => PurpleRatingDatum),
  orderCount: any('order_count'),
}) {}

const ratingFields = {
  id: int('id'),
  comment: table('comment', orderDescValues),
  userFrom: int('user_from'),
  star: int('star'),
  active: int('active'),
};

class ProviderRatingDatum extends record({
  ...ratingFields,
  user: object('user', User, { required: true }),
}) {}

class PurpleRatingDatum extends record({
  ...ratingFields,
  user: object('user', Provider, { required: true }),
}) {}

class Datum extends record({
  ...orderFields,
  fullname: table('fullname', fullnameValues),
  addressTitle: table('address_title', addressTitleValues),
  orderDesc: table('order_desc', orderDescValues),
  orderType: table('order_type', orderTypeValues),
  orderTypeString: table('order_type_string', orderTypeStringValues),
  provider: object('provider', Provider, { required: true }),
}) {}

export type CurrentOrder = Datum;

export class ClientCurrentOrdersModel extends record({
  status: bool('status'),
  msg: any('msg'),
  data: list('data', Datum, { required: true }),
}) {}
