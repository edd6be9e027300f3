// The answer of "reset_password". The server may also send the reset code itself under "code":
// it is never read, so the phone holds no reset code; the user types the code that reached the
// phone, and the server checks it at the last step.
import { asObject, read, type JsonObject } from '../../../Helpers/json';

export class ForgetPasswordModel {
  /** true: the server accepted the number and sent a code. */
  status?: boolean;
  /** Shown when "status" is false. */
  msg?: string;
  /** As it came; read by nobody. */
  data?: unknown;
  /** The number as the server writes it. */
  phone?: string;

  static fromJson(value: unknown): ForgetPasswordModel {
    const o = asObject(value);
    const model = new ForgetPasswordModel();
    model.status = read.bool(o, 'status');
    model.msg = read.text(o, 'msg');
    model.data = o.data ?? undefined;
    model.phone = read.text(o, 'phone');
    return model;
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      msg: this.msg ?? null,
      data: this.data ?? null,
      phone: this.phone ?? null,
    };
  }
}
