// The order record of the provider's answers, declared once: the new, current and finished order
// lists, one order and the change of an order's state all send the same order row (the lists and
// the single order with the client nested in it).
import type { AppDateTime, JsonObject } from '../Helpers/json';
import { isoText, read } from '../Helpers/json';
import {
  any,
  bool,
  dateTime,
  int,
  list,
  object,
  record,
  text,
  type Field,
} from '../Helpers/records';

/**
 * A calendar date that must be present; a full date-time is read too. Written back as its date
 * alone, zero-padded year-month-day.
 */
function requiredDate(key: string): Field<AppDateTime> {
  return {
    key,
    read: (o: JsonObject) => read.requiredDateTime(o, key).value,
    write: (value) => (value === undefined ? null : isoText(value).slice(0, 10)),
  };
}

/** The order row, without the person on the other side. */
export const orderFields = {
  id: int('id'),
  userTo: int('user_to'),
  userFrom: int('user_from'),
  sectionId: int('section_id'),
  subSectionId: int('sub_section_id'),
  fullname: text('fullname'),
  phone: text('phone'),
  addressTitle: text('address_title'),
  latitude: text('Latitude'),
  longitude: text('longitude'),
  orderDesc: text('order_desc'),
  orderType: text('order_type'),
  active: int('active'),
  dateString: requiredDate('date_string'),
  orderTypeString: text('order_type_string'),
  orderNumber: text('order_number'),
  mapAddress: any('map_address'),
  createdAt: dateTime('created_at', { required: true }),
  updatedAt: dateTime('updated_at', { required: true }),
  deletedAt: any('deleted_at'),
};

/** The country of a client in the order lists. */
export const listCountryFields = {
  id: int('id'),
  countryName: text('country_name'),
  iconUrl: text('icon_url'),
};

/** The city of a client in the order lists. */
export const listCityFields = { id: int('id'), cityName: text('city_name') };

type RecordType = Parameters<typeof object>[1];

/**
 * The client of an order in the lists; `img` is read as the list says (a text in the new orders,
 * anything in the others). Every rating is kept as it was sent.
 */
export function listClientFields<C extends RecordType, Y extends RecordType>(
  img: Field<unknown>,
  country: C,
  city: Y,
) {
  return {
    id: int('id'),
    username: text('username'),
    img,
    imageUrl: text('image_url'),
    countryId: int('country_id'),
    cityId: int('city_id'),
    rating: int('rating'),
    ratingData: list('rating_data', 'raw', { required: true }),
    orderCount: any('order_count'),
    country: object('country', country, { required: true }),
    city: object('city', city, { required: true }),
  };
}

/** A list answer: "status", "msg" as sent, and the orders in the server's order. */
export function orderListFields<D extends RecordType>(datum: D) {
  return {
    status: bool('status'),
    msg: any('msg'),
    data: list('data', datum, { required: true }),
  };
}

/**
 * The answer model of one of the three order lists, with its own record classes; the lists differ
 * only in how the client's "img" is read.
 */
export function orderListModel(img: Field<unknown>) {
  class Country extends record(listCountryFields) {}
  class City extends record(listCityFields) {}
  class Client extends record(listClientFields(img, Country, City)) {}
  class Datum extends record({
    ...orderFields,
    client: object('client', Client, { required: true }),
  }) {}
  return record(orderListFields(Datum));
}

/** One order of a list answer. */
export type ListedOrder<M extends { data?: unknown[] }> = NonNullable<M['data']>[number];
