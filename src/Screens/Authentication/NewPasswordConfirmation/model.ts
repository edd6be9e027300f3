// The answer of "change_pass_with_phone": "status", "msg" (shown after an accepted reset) and
// "data" as it came, read by nobody.
import { asObject, read, type JsonObject } from '../../../Helpers/json';

export class NewPasswordConfirmationModel {
  status?: boolean;
  msg?: string;
  data?: unknown;

  static fromJson(value: unknown): NewPasswordConfirmationModel {
    const o = asObject(value);
    const model = new NewPasswordConfirmationModel();
    model.status = read.bool(o, 'status');
    model.msg = read.text(o, 'msg');
    model.data = o.data ?? undefined;
    return model;
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, msg: this.msg ?? null, data: this.data ?? null };
  }
}
