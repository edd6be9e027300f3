// The answer of "delete_image"; its "data" is kept as it came.
import { any, bool, record, text } from '../../../Helpers/records';

export class RemoveImageFromGalleryModel extends record({
  status: bool('status'),
  msg: text('msg'),
  data: any('data'),
}) {}
