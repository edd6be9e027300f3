// The answer of "provider_change_order_type": the order in its new state, without its client.
// "data" must be an order object; "msg" must be a text.
import { bool, object, record, text } from '../Helpers/records';
import { orderFields } from './providerOrderFields';

class Data extends record(orderFields) {}

export class ChangeProviderOrderTypeModel extends record({
  status: bool('status'),
  msg: text('msg'),
  data: object('data', Data, { required: true }),
}) {}
