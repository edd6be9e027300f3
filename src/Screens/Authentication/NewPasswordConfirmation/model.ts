// The answer of "change_pass_with_phone": "status", "msg" (shown after an accepted reset) and
// "data" as it came, read by nobody.
import { bool, raw, record, text } from '../../../Helpers/records';

export class NewPasswordConfirmationModel extends record({
  status: bool('status'),
  msg: text('msg'),
  data: raw('data'),
}) {}
