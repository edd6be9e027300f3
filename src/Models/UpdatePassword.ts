// The answer of "change_password": "status" true means the password was changed. "msg" is kept
// and never shown; "data" is kept as it came and read by nobody.
import { asObject, read, type JsonObject } from '../Helpers/json';

export class UpdatePasswordModel {
  status?: boolean;
  msg?: string;
  data?: unknown;

  static fromJson(value: unknown): UpdatePasswordModel {
    const o = asObject(value);
    const model = new UpdatePasswordModel();
    model.status = read.bool(o, 'status');
    model.msg = read.text(o, 'msg');
    model.data = o.data ?? undefined;
    return model;
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, msg: this.msg ?? null, data: this.data ?? null };
  }
}
