// The answer of "my_conversations": one entry per conversation, its last message with the other
// party under "user_to". Both time stamps must be ISO-8601 date-times.
//
// The people in the entries are other users: their "reset_code", "phone" and "email" are never
// kept ("email" must still be a text, as the answer's shape requires).
import { any, bool, dateTime, int, list, object, record, text, unkept } from '../Helpers/records';
import { checkedText } from '../Helpers/checked_text';

/** A person of a conversation entry. */
class Sender extends record({
  id: int('id'),
  type: text('type'),
  username: text('username'),
  email: checkedText('email'),
  active: int('active'),
  resetCode: unkept('reset_code'),
  phone: checkedText('phone'),
  img: text('img'),
  createdAt: text('created_at'),
  language: text('language'),
  countryId: int('country_id'),
  cityId: int('city_id'),
  hayId: int('hay_id'),
  imageUrl: text('image_url'),
  latitude: any('Latitude'),
  longitude: any('longitude'),
  sectionId: int('section_id'),
  subSectionId: int('sub_section_id'),
  serviceDesc: text('service_desc'),
  rating: any('rating'),
  ratingData: any('rating_data'),
  orderCount: any('order_count'),
}) {}

/** The other party of a conversation. */
class UserTo extends record({
  userId: int('user_id'),
  userTo: object('user_to', Sender, { required: true }),
}) {}

/** One conversation: its last message and the other party. */
class Datum extends record({
  id: int('id'),
  body: text('body'),
  conversationId: int('conversation_id'),
  userId: int('user_id'),
  type: text('type'),
  createdAt: dateTime('created_at', { required: true }),
  updatedAt: dateTime('updated_at', { required: true }),
  sender: object('sender', Sender, { required: true }),
  userTo: object('user_to', UserTo, { required: true }),
}) {}

export class MyConversationsModel extends record({
  status: bool('status'),
  msg: any('msg'),
  data: list('data', Datum, { required: true }),
}) {}

export type MyConversation = Datum;
