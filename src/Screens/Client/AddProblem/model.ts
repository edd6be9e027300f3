// The answer to sending an order, "add_problem": the created order as the server sends it back,
// its ids and coordinates as the form's texts.
import { bool, date, dateTime, int, object, record, text } from '../../../Helpers/records';

class Data extends record({
  userTo: text('user_to'),
  userFrom: int('user_from'),
  sectionId: text('section_id'),
  subSectionId: text('sub_section_id'),
  fullname: text('fullname'),
  phone: text('phone'),
  addressTitle: text('address_title'),
  latitude: text('Latitude'),
  longitude: text('longitude'),
  orderDesc: text('order_desc'),
  orderType: text('order_type'),
  updatedAt: dateTime('updated_at', { required: true }),
  createdAt: dateTime('created_at', { required: true }),
  id: int('id'),
  dateString: date('date_string', { required: true }),
  orderTypeString: text('order_type_string'),
  orderNumber: text('order_number'),
}) {}

export type AddProblemData = Data;

export class AddProblemModel extends record({
  status: bool('status'),
  msg: text('msg'),
  data: object('data', Data, { required: true }),
}) {}
