// The countries list of "get_countries".
import { AnswerError, asObject, read, type JsonObject } from '../Helpers/json';

/** One country. Every field may be absent; coordinates are texts. */
export class CountriesData {
  id?: number;
  countryName?: string;
  countryKey?: string;
  active?: number;
  longitude?: string;
  latitude?: string;
  icon?: string;
  iconUrl?: string;

  constructor(fields: Partial<CountriesData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CountriesData {
    const o = asObject(value, 'a country');
    return new CountriesData({
      id: read.int(o, 'id'),
      countryName: read.text(o, 'country_name'),
      countryKey: read.text(o, 'country_key'),
      active: read.int(o, 'active'),
      longitude: read.text(o, 'longitude'),
      latitude: read.text(o, 'Latitude'),
      icon: read.text(o, 'icon'),
      iconUrl: read.text(o, 'icon_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      country_name: this.countryName ?? null,
      country_key: this.countryKey ?? null,
      active: this.active ?? null,
      longitude: this.longitude ?? null,
      Latitude: this.latitude ?? null,
      icon: this.icon ?? null,
      icon_url: this.iconUrl ?? null,
    };
  }
}

/** The answer: its status, untested, and the countries in server order. */
export class CountriesModel {
  status?: boolean;
  data?: CountriesData[];

  constructor(fields: Partial<CountriesModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CountriesModel {
    const o = asObject(value);
    return new CountriesModel({
      status: read.bool(o, 'status'),
      data: read.list(o, 'data', CountriesData.fromJson, { required: true }),
    });
  }

  toJson(): JsonObject {
    if (!this.data) throw new AnswerError('an empty model has no list');
    return { status: this.status ?? null, data: this.data.map((d) => d.toJson()) };
  }
}
