// The answer of "add_image": the stored new picture.
import { bool, int, object, record, text } from '../../../Helpers/records';

class Data extends record({
  userId: int('user_id'),
  image: text('image'),
  active: int('active'),
  id: int('id'),
  imageUrl: text('image_url'),
}) {}

export type AddedImage = Data;

export class AddImagesModels extends record({
  status: bool('status'),
  msg: text('msg'),
  data: object('data', Data, { required: true }),
}) {}
