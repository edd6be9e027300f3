// The answer of "reset_password". The server may also send the reset code itself under "code":
// it is never read, so the phone holds no reset code; the user types the code that reached the
// phone, and the server checks it at the last step.
import { bool, raw, record, text } from '../../../Helpers/records';

export class ForgetPasswordModel extends record({
  /** true: the server accepted the number and sent a code. */
  status: bool('status'),
  /** Shown when "status" is false. */
  msg: text('msg'),
  /** As it came; read by nobody. */
  data: raw('data'),
  /** The number as the server writes it. */
  phone: text('phone'),
}) {}
