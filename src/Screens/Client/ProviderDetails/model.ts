// One provider's page, "get_provider": the provider record with its country, city, the ratings
// clients left and the business gallery.
import { any, bool, int, list, object, raw, record, text } from '../../../Helpers/records';
import { providerFields } from '../Providers/model';

/** One picture of a provider's business gallery; screens show its "image_url". */
export class ProviderBusinessGalleryClass extends record({
  id: int('id'),
  image: text('image'),
  userId: int('user_id'),
  active: int('active'),
  imageUrl: text('image_url'),
}) {}

/** The provider: the record of the providers list, its "email" of any kind, with its gallery. */
class Data extends record({
  ...providerFields,
  email: any('email'),
  images: list('images', ProviderBusinessGalleryClass, { required: true }),
}) {}

export type ProviderDetailsData = Data;

export class ServiceProviderDetailsModel extends record({
  status: bool('status'),
  data: object('data', Data, { required: true }),
  msg: raw('msg'),
}) {}
