// The answer listing the provider's finished orders ("provider_order_fnish"). The client's "img"
// may be any value here.
import {
  listCityFields,
  listClientFields,
  listCountryFields,
  orderFields,
  orderListFields,
} from '../../../Models/providerOrderFields';
import { any, object, record } from '../../../Helpers/records';

class Country extends record(listCountryFields) {}

class City extends record(listCityFields) {}

class Client extends record(listClientFields(any('img'), Country, City)) {}

class Datum extends record({
  ...orderFields,
  client: object('client', Client, { required: true }),
}) {}

export class ProviderPreviousOrdersModel extends record(orderListFields(Datum)) {}

export type PreviousOrder = Datum;
