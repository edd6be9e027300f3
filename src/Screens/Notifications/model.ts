// The answer of "get_notifications": the signed-in user's notifications. Every field keeps its
// value as it came, of any JSON kind (the page checks what it relies on); only "user" must be an
// object. Ids keep their number text, so that the page can tell 7 from 7.0 or "7".
import { any, bool, list, object, raw, record } from '../../Helpers/records';

/** The other party of a notification. */
class User extends record({
  id: any('id'),
  type: any('type'),
  username: any('username'),
  phone: any('phone'),
  img: any('img'),
  imageUrl: any('image_url'),
  rating: any('rating'),
  ratingData: any('rating_data'),
  orderCount: any('order_count'),
}) {}

/** One notification. */
class Datum extends record({
  id: raw('id'),
  userId: raw('user_id'),
  orderId: raw('order_id'),
  ratingId: raw('rating_id'),
  type: any('type'),
  content: any('content'),
  userFrom: raw('user_from'),
  conversationId: raw('conversation_id'),
  user: object('user', User, { required: true }),
}) {}

export class NotificationsModel extends record({
  status: bool('status'),
  msg: any('msg'),
  data: list('data', Datum, { required: true }),
}) {}

export type NotificationRecord = Datum;
