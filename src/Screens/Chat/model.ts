// The answers of one conversation: "add_conversation" (the conversation's id), "get_conversation"
// (its messages) and "send_message" (the message as stored), and the chat message record with
// its author.
//
// The author is another user: the "reset_code", "phone" and "email" that the server sends with
// him are never kept, so nothing can log or show them.
import { any, bool, int, list, object, record, text, unkept } from '../../Helpers/records';
import { checkedText } from '../../Helpers/checked_text';

/** The author of a message. */
export class Sender extends record({
  id: int('id'),
  type: text('type'),
  username: text('username'),
  email: unkept('email'),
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

/** One chat message. */
export class Message extends record({
  id: int('id'),
  body: any('body'),
  conversationId: int('conversation_id'),
  userId: int('user_id'),
  type: any('type'),
  createdAt: any('created_at'),
  updatedAt: text('updated_at'),
  sender: object('sender', Sender, { required: true }),
}) {}

/** The answer of "add_conversation": "data" is the id of the conversation to use. */
export class AddChatModel extends record({
  status: bool('status'),
  msg: any('msg'),
  data: int('data'),
}) {}

/** The answer of "get_conversation": the messages in the answer's order. */
export class AllMessagesModel extends record({
  status: bool('status'),
  msg: any('msg'),
  data: list('data', Message, { required: true }),
}) {}

/** The answer of "send_message": the message as the server stored it. */
export class AddMessageModel extends record({
  status: bool('status'),
  msg: any('msg'),
  data: object('data', Message, { required: true }),
}) {}
