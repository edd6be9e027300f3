// The accepted answer of "contacts": the message as the server stored it.
import { bool, dateTime, int, object, record, text } from '../../Helpers/records';

class Data extends record({
  name: text('name'),
  phone: text('phone'),
  msg: text('msg'),
  active: int('active'),
  userId: int('user_id'),
  createdAt: dateTime('created_at', { required: true }),
  id: int('id'),
}) {}

export type ContactMessage = Data;

export class ContactUsModel extends record({
  status: bool('status'),
  msg: text('msg'),
  data: object('data', Data, { required: true }),
}) {}
