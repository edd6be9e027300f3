// The cities of a country, "get_cities".
import { AnswerError, asObject, read, type JsonObject } from '../Helpers/json';

/** One city. Every field may be absent; coordinates are texts. */
export class CitiesData {
  id?: number;
  cityName?: string;
  active?: number;
  latitude?: string;
  longitude?: string;
  countryId?: number;

  constructor(fields: Partial<CitiesData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CitiesData {
    const o = asObject(value, 'a city');
    return new CitiesData({
      id: read.int(o, 'id'),
      cityName: read.text(o, 'city_name'),
      active: read.int(o, 'active'),
      latitude: read.text(o, 'Latitude'),
      longitude: read.text(o, 'longitude'),
      countryId: read.int(o, 'country_id'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      city_name: this.cityName ?? null,
      active: this.active ?? null,
      Latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      country_id: this.countryId ?? null,
    };
  }
}

/** The answer: its status, untested, and the cities in server order. */
export class CitiesModel {
  status?: boolean;
  data?: CitiesData[];

  constructor(fields: Partial<CitiesModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CitiesModel {
    const o = asObject(value);
    return new CitiesModel({
      status: read.bool(o, 'status'),
      data: read.list(o, 'data', CitiesData.fromJson, { required: true }),
    });
  }

  toJson(): JsonObject {
    if (!this.data) throw new AnswerError('an empty model has no list');
    return { status: this.status ?? null, data: this.data.map((d) => d.toJson()) };
  }
}
