// The answer of "provider_set_location": "status", "msg" (a text) and "data", the server's
// confirmation text. An object or a list in "data", or a "msg" that is no text, fails the answer.
import { asObject, read } from '../Helpers/json';

export class UpdatedLocationModel {
  status?: boolean;
  msg?: string;
  data?: string;

  static fromJson(value: unknown): UpdatedLocationModel {
    const o = asObject(value);
    const model = new UpdatedLocationModel();
    model.status = read.bool(o, 'status');
    model.msg = read.text(o, 'msg');
    model.data = read.text(o, 'data');
    return model;
  }
}
