// The answer of "provider_get_location": the provider's last reported position. "data" must be
// an object whatever "status" says; its two coordinates are kept as they were sent (the tracking
// page decides what it can use).
import { asObject, read, type JsonObject } from '../Helpers/json';

export class Data {
  latitude?: unknown;
  longitude?: unknown;

  static fromJson(o: JsonObject): Data {
    const d = new Data();
    d.latitude = read.any(o, 'latitude');
    d.longitude = read.any(o, 'longitude');
    return d;
  }

  toJson(): JsonObject {
    return { latitude: this.latitude ?? null, longitude: this.longitude ?? null };
  }
}

export class GetProviderModel {
  status?: boolean;
  msg?: unknown;
  data?: Data;

  static fromJson(value: unknown): GetProviderModel {
    const o = asObject(value);
    const model = new GetProviderModel();
    model.status = read.bool(o, 'status');
    model.msg = read.any(o, 'msg');
    model.data = read.object(o, 'data', Data.fromJson, { required: true });
    return model;
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      msg: this.msg ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}
