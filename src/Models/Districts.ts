// The districts ("hay") of a city, "get_hays".
import { AnswerError, asObject, read, type JsonObject } from '../Helpers/json';

/** One district. Every field may be absent; coordinates are texts. */
export class DistrictsData {
  id?: number;
  hayName?: string;
  areaId?: number;
  latitude?: string;
  longitude?: string;
  active?: number;

  constructor(fields: Partial<DistrictsData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): DistrictsData {
    const o = asObject(value, 'a district');
    return new DistrictsData({
      id: read.int(o, 'id'),
      hayName: read.text(o, 'hay_name'),
      areaId: read.int(o, 'area_id'),
      latitude: read.text(o, 'Latitude'),
      longitude: read.text(o, 'longitude'),
      active: read.int(o, 'active'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      hay_name: this.hayName ?? null,
      area_id: this.areaId ?? null,
      Latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      active: this.active ?? null,
    };
  }
}

/** The answer: its status, untested, and the districts in server order. */
export class DistrictsModel {
  status?: boolean;
  data?: DistrictsData[];

  constructor(fields: Partial<DistrictsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): DistrictsModel {
    const o = asObject(value);
    return new DistrictsModel({
      status: read.bool(o, 'status'),
      data: read.list(o, 'data', DistrictsData.fromJson, { required: true }),
    });
  }

  toJson(): JsonObject {
    if (!this.data) throw new AnswerError('an empty model has no list');
    return { status: this.status ?? null, data: this.data.map((d) => d.toJson()) };
  }
}
