// The service categories ("section"), "get_sections".
import { any, bool, int, list, record, text } from '../Helpers/records';

/** One category. Every field may be absent. */
export class CategoriesData extends record({
  id: int('id'),
  sectionName: text('section_name'),
  image: text('image'),
  active: int('active'),
  sectionOrder: int('section_order'),
  imageUrl: text('image_url'),
  orderCount: int('order_count'),
}) {}

/** The answer: its status, untested, the categories in server order and "msg" as it came. */
export class CategoriesModel extends record({
  status: bool('status'),
  data: list('data', CategoriesData, { required: true }),
  msg: any('msg'),
}) {}
