// The answer listing the new orders that wait for the provider's answer ("provider_order_now").
// The client's "img" is a text here.
import {
  listCityFields,
  listClientFields,
  listCountryFields,
  orderFields,
  orderListFields,
} from '../../../Models/providerOrderFields';
import { text, object, record } from '../../../Helpers/records';

class Country extends record(listCountryFields) {}

class City extends record(listCityFields) {}

class Client extends record(listClientFields(text('img'), Country, City)) {}

class Datum extends record({
  ...orderFields,
  client: object('client', Client, { required: true }),
}) {}

export class ProviderHomePageModel extends record(orderListFields(Datum)) {}

export type NewOrder = Datum;
