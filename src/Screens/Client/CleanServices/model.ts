// The services of one section, "get_services", as the service grids read them.
import { bool, int, list, raw, record, text } from '../../../Helpers/records';

/** One service: one tile of the grid. */
class Datum extends record({
  id: int('id'),
  sectionName: text('section_name'),
  image: text('image'),
  active: int('active'),
  shopId: int('shop_id'),
  imageUrl: text('image_url'),
  orderCount: int('order_count'),
}) {}

export type CleanServicesDatum = Datum;

export class CleanServicesModel extends record({
  status: bool('status'),
  data: list('data', Datum, { required: true }),
  msg: raw('msg'),
}) {}
