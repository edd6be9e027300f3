// The answer of "change_password": "status" true means the password was changed. "msg" is kept
// and never shown; "data" is kept as it came and read by nobody.
import { bool, raw, record, text } from '../Helpers/records';

export class UpdatePasswordModel extends record({
  status: bool('status'),
  msg: text('msg'),
  data: raw('data'),
}) {}
