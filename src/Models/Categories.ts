// The service categories ("section"), "get_sections".
import { AnswerError, asObject, read, type JsonObject } from '../Helpers/json';

/** One category. Every field may be absent. */
export class CategoriesData {
  id?: number;
  sectionName?: string;
  image?: string;
  active?: number;
  sectionOrder?: number;
  imageUrl?: string;
  orderCount?: number;

  constructor(fields: Partial<CategoriesData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CategoriesData {
    const o = asObject(value, 'a category');
    return new CategoriesData({
      id: read.int(o, 'id'),
      sectionName: read.text(o, 'section_name'),
      image: read.text(o, 'image'),
      active: read.int(o, 'active'),
      sectionOrder: read.int(o, 'section_order'),
      imageUrl: read.text(o, 'image_url'),
      orderCount: read.int(o, 'order_count'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      section_name: this.sectionName ?? null,
      image: this.image ?? null,
      active: this.active ?? null,
      section_order: this.sectionOrder ?? null,
      image_url: this.imageUrl ?? null,
      order_count: this.orderCount ?? null,
    };
  }
}

/** The answer: its status, untested, the categories in server order and "msg" as it came. */
export class CategoriesModel {
  status?: boolean;
  data?: CategoriesData[];
  msg?: unknown;

  constructor(fields: Partial<CategoriesModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CategoriesModel {
    const o = asObject(value);
    return new CategoriesModel({
      status: read.bool(o, 'status'),
      data: read.list(o, 'data', CategoriesData.fromJson, { required: true }),
      msg: read.any(o, 'msg'),
    });
  }

  toJson(): JsonObject {
    if (!this.data) throw new AnswerError('an empty model has no list');
    return {
      status: this.status ?? null,
      data: this.data.map((d) => d.toJson()),
      msg: this.msg ?? null,
    };
  }
}
