// The answer of "provider_set_location": "status", "msg" (a text) and "data", the server's
// confirmation text. An object or a list in "data", or a "msg" that is no text, fails the answer.
import { bool, record, text } from '../Helpers/records';

export class UpdatedLocationModel extends record({
  status: bool('status'),
  msg: text('msg'),
  data: text('data'),
}) {}
