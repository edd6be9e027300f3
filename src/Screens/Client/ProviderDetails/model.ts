// One provider's page, "get_provider": the provider record with its country, city, the ratings
// clients left and the business gallery.
import { any, bool, int, list, object, raw, record, text } from '../../../Helpers/records';
import { City, Country, RatingDatum } from '../Providers/model';

/** One picture of a provider's business gallery; screens show its "image_url". */
export class ProviderBusinessGalleryClass extends record({
  id: int('id'),
  image: text('image'),
  userId: int('user_id'),
  active: int('active'),
  imageUrl: text('image_url'),
}) {}

/** The provider. Its coordinates and "email" are taken whatever their kind. */
class Data extends record({
  id: int('id'),
  type: text('type'),
  username: text('username'),
  email: any('email'),
  active: int('active'),
  phone: text('phone'),
  img: text('img'),
  language: text('language'),
  countryId: int('country_id'),
  cityId: int('city_id'),
  imageUrl: text('image_url'),
  latitude: any('Latitude'),
  longitude: any('longitude'),
  sectionId: int('section_id'),
  subSectionId: int('sub_section_id'),
  rating: int('rating'),
  ratingData: list('rating_data', RatingDatum, { required: true }),
  orderCount: int('order_count'),
  country: object('country', Country, { required: true }),
  city: object('city', City, { required: true }),
  images: list('images', ProviderBusinessGalleryClass, { required: true }),
}) {}

export type ProviderDetailsData = Data;

export class ServiceProviderDetailsModel extends record({
  status: bool('status'),
  data: object('data', Data, { required: true }),
  msg: raw('msg'),
}) {}
