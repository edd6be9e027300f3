// The answer of "get_images": the signed-in provider's gallery pictures, in the server's order.
import { any, bool, int, list, record } from '../../../Helpers/records';

/** One picture of the gallery; its path and address are taken as they come. */
export class Datum extends record({
  id: int('id'),
  image: any('image'),
  userId: int('user_id'),
  active: int('active'),
  imageUrl: any('image_url'),
}) {}

export class GetProviderGalleryModel extends record({
  status: bool('status'),
  data: list('data', Datum, { required: true }),
}) {}
