// The services of a category (sub-categories), "get_services". A service's name comes under
// "section_name", the same key as a category's.
import { any, bool, int, list, record, text } from '../Helpers/records';

/** One service. Every field may be absent. */
export class SubCategoriesData extends record({
  id: int('id'),
  sectionName: text('section_name'),
  image: text('image'),
  active: int('active'),
  shopId: int('shop_id'),
  imageUrl: text('image_url'),
  orderCount: int('order_count'),
}) {}

/** The answer: its status, untested, the services in server order and "msg" as it came. */
export class SubCategoriesModel extends record({
  status: bool('status'),
  data: list('data', SubCategoriesData, { required: true }),
  msg: any('msg'),
}) {}
