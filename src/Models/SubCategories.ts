// The services of a category (sub-categories), "get_services". A service's name comes under
// "section_name", the same key as a category's.
import { AnswerError, asObject, read, type JsonObject } from '../Helpers/json';

/** One service. Every field may be absent. */
export class SubCategoriesData {
  id?: number;
  sectionName?: string;
  image?: string;
  active?: number;
  shopId?: number;
  imageUrl?: string;
  orderCount?: number;

  constructor(fields: Partial<SubCategoriesData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SubCategoriesData {
    const o = asObject(value, 'a service');
    return new SubCategoriesData({
      id: read.int(o, 'id'),
      sectionName: read.text(o, 'section_name'),
      image: read.text(o, 'image'),
      active: read.int(o, 'active'),
      shopId: read.int(o, 'shop_id'),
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
      shop_id: this.shopId ?? null,
      image_url: this.imageUrl ?? null,
      order_count: this.orderCount ?? null,
    };
  }
}

/** The answer: its status, untested, the services in server order and "msg" as it came. */
export class SubCategoriesModel {
  status?: boolean;
  data?: SubCategoriesData[];
  msg?: unknown;

  constructor(fields: Partial<SubCategoriesModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SubCategoriesModel {
    const o = asObject(value);
    return new SubCategoriesModel({
      status: read.bool(o, 'status'),
      data: read.list(o, 'data', SubCategoriesData.fromJson, { required: true }),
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
