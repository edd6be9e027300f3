// The answer of the provider's "edit_user": "status", "msg" and the updated provider record, of
// which the session keeps the name, the picture's address, the phone number and the country.
import { asObject, read, type JsonObject } from '../../../Helpers/json';

export class Data {
  username?: string;
  phone?: string;
  countryId?: number;
  imageUrl?: string;

  static fromJson(o: JsonObject): Data {
    const d = new Data();
    d.username = read.text(o, 'username');
    d.phone = read.text(o, 'phone');
    d.countryId = read.int(o, 'country_id');
    d.imageUrl = read.text(o, 'image_url');
    return d;
  }
}

export class UpdateProviderInfoModel {
  status?: boolean;
  msg?: string;
  data?: Data;

  static fromJson(value: unknown): UpdateProviderInfoModel {
    const o = asObject(value);
    const model = new UpdateProviderInfoModel();
    model.status = read.bool(o, 'status');
    model.msg = read.text(o, 'msg');
    model.data = read.object(o, 'data', Data.fromJson);
    return model;
  }
}
