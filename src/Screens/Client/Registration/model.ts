// The answer of "register" for a client: the new account, with the session token at the top
// level. In this answer "country_id" and "city_id" are texts of integers and "created_at" is an
// ISO-8601 date-time that must parse.
import { asObject, plain, read, type AppDateTime, type JsonObject } from '../../../Helpers/json';
import { isoText, missing } from './signUp';

/** The new client account. */
class Data {
  username?: string;
  countryId?: string;
  cityId?: string;
  phone?: string;
  type?: string;
  language?: string;
  createdAt!: AppDateTime;
  id?: number;
  imageUrl?: string;
  rating?: number;
  ratingData!: unknown[];
  orderCount?: number;

  constructor(fields: Partial<Data> & Pick<Data, 'createdAt' | 'ratingData'>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): Data {
    return new Data({
      username: read.text(o, 'username'),
      countryId: read.text(o, 'country_id'),
      cityId: read.text(o, 'city_id'),
      phone: read.text(o, 'phone'),
      type: read.text(o, 'type'),
      language: read.text(o, 'language'),
      createdAt: read.dateTime(o, 'created_at') ?? missing('created_at'),
      id: read.int(o, 'id'),
      imageUrl: read.text(o, 'image_url'),
      rating: read.int(o, 'rating'),
      ratingData: read.list(o, 'rating_data', plain, { required: true }) ?? [],
      orderCount: read.int(o, 'order_count'),
    });
  }

  toJson(): JsonObject {
    return {
      username: this.username ?? null,
      country_id: this.countryId ?? null,
      city_id: this.cityId ?? null,
      phone: this.phone ?? null,
      type: this.type ?? null,
      language: this.language ?? null,
      created_at: isoText(this.createdAt),
      id: this.id ?? null,
      image_url: this.imageUrl ?? null,
      rating: this.rating ?? null,
      rating_data: this.ratingData,
      order_count: this.orderCount ?? null,
    };
  }
}

export class ClientRegistrationModel {
  status?: boolean;
  msg?: string;
  accessToken?: string;
  data?: Data;
  /**
   * For a refusal: the server's own "msg", shown when its "data" is not a map of field
   * messages (`msg` then holds the JSON text of that "data").
   */
  serverMsg?: string;

  constructor(fields: Partial<ClientRegistrationModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ClientRegistrationModel {
    const o = asObject(value);
    return new ClientRegistrationModel({
      status: read.bool(o, 'status'),
      msg: read.text(o, 'msg'),
      accessToken: read.text(o, 'access_token'),
      data: read.object(o, 'data', Data.fromJson, { required: true }),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      msg: this.msg ?? null,
      access_token: this.accessToken ?? null,
      data: this.data ? this.data.toJson() : null,
    };
  }
}
