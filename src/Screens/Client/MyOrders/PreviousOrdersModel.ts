// The answer listing the signed-in client's finished orders ("order_fnish"), each with its
// provider. Unlike the current orders, every text stays a text. The provider's ratings nest
// without a depth limit, as in the current orders.
import type { JsonObject } from '../../../Helpers/json';
import { any, bool, int, list, object, record, text } from '../../../Helpers/records';
import { nestedList } from '../../../Helpers/record_tables';
import { orderFields } from '../../../Models/providerOrderFields';

interface Rating<U> {
  id: number | undefined;
  comment: string | undefined;
  userFrom: number | undefined;
  star: number | undefined;
  active: number | undefined;
  user: U;
  toJson(): JsonObject;
}
interface Person<R> {
  id: number | undefined;
  username: string | undefined;
  imageUrl: string | undefined;
  rating: number | undefined;
  ratingData: R[];
  orderCount: unknown;
  toJson(): JsonObject;
}
interface ProviderRecord extends Person<Rating<UserRecord>> {
  img: unknown;
}
interface UserRecord extends Person<Rating<ProviderRecord>> {
  img: string | undefined;
}

type Readable<R> = { fromJson(value: unknown): R };

class Provider extends record({
  id: int('id'),
  username: text('username'),
  img: any('img'),
  imageUrl: text('image_url'),
  rating: int('rating'),
  ratingData: nestedList('rating_data', (): Readable<Rating<UserRecord>> => ProviderRatingDatum),
  orderCount: any('order_count'),
}) {}

class User extends record({
  id: int('id'),
  username: text('username'),
  img: text('img'),
  imageUrl: text('image_url'),
  rating: int('rating'),
  ratingData: nestedList('rating_data', (): Readable<Rating<ProviderRecord>> => PurpleRatingDatum),
  orderCount: any('order_count'),
}) {}

const ratingFields = {
  id: int('id'),
  comment: text('comment'),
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
  provider: object('provider', Provider, { required: true }),
}) {}

export type PreviousOrder = Datum;

export class ClientPreviousOrdersModel extends record({
  status: bool('status'),
  msg: any('msg'),
  data: list('data', Datum, { required: true }),
}) {}
