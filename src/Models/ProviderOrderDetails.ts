// The answer of "provider_order_data": one of the provider's orders, with the fullest reading of
// its client (the client's country and city in full). "data" must be an object whatever "status"
// says.
import { any, bool, int, list, object, record, text } from '../Helpers/records';
import { CitiesData } from './Cities';
import { CountriesData } from './Countries';
import { orderFields } from './providerOrderFields';

class Client extends record({
  id: int('id'),
  username: text('username'),
  img: any('img'),
  imageUrl: text('image_url'),
  countryId: int('country_id'),
  cityId: int('city_id'),
  sectionId: any('section_id'),
  subSectionId: any('sub_section_id'),
  serviceDesc: any('service_desc'),
  /** The client account's own point, not the order's. */
  latitude: any('Latitude'),
  longitude: any('longitude'),
  rating: int('rating'),
  ratingData: list('rating_data', 'raw', { required: true }),
  orderCount: any('order_count'),
  country: object('country', CountriesData, { required: true }),
  city: object('city', CitiesData, { required: true }),
}) {}

class Data extends record({
  ...orderFields,
  client: object('client', Client, { required: true }),
}) {}

export class ProviderOrderDetailsModel extends record({
  status: bool('status'),
  msg: any('msg'),
  data: object('data', Data, { required: true }),
}) {}

export type ProviderOrder = Data;
