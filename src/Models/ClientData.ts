// The signed-in client's own record, the answer of "get_user_data" on the client side.
// "data" must be an object holding "country" and "city" objects; a value of another JSON kind
// than its field's fails the whole answer.
import { asObject, plain, read, type AppDateTime, type JsonObject } from '../Helpers/json';

class Country {
  id?: number;
  countryName?: string;
  icon?: string;
  iconUrl?: string;

  static fromJson(o: JsonObject): Country {
    const c = new Country();
    c.id = read.int(o, 'id');
    c.countryName = read.text(o, 'country_name');
    c.icon = read.text(o, 'icon');
    c.iconUrl = read.text(o, 'icon_url');
    return c;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      country_name: this.countryName ?? null,
      icon: this.icon ?? null,
      icon_url: this.iconUrl ?? null,
    };
  }
}

class City {
  id?: number;
  cityName?: string;
  countryId?: number;

  static fromJson(o: JsonObject): City {
    const c = new City();
    c.id = read.int(o, 'id');
    c.cityName = read.text(o, 'city_name');
    c.countryId = read.int(o, 'country_id');
    return c;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      city_name: this.cityName ?? null,
      country_id: this.countryId ?? null,
    };
  }
}

/**
 * The client's record. Its "reset_code" is not read: the phone keeps no reset code, whatever an
 * answer carries.
 */
class Data {
  id?: number;
  type?: string;
  username?: string;
  /** As sent; the pages show it only when it is a text. */
  email?: unknown;
  active?: number;
  phone?: string;
  img?: string;
  /** The text as sent, and its value. */
  createdAt!: { text: string; value: AppDateTime };
  language?: string;
  countryId?: number;
  cityId?: number;
  imageUrl?: string;
  latitude?: unknown;
  longitude?: unknown;
  sectionId?: unknown;
  subSectionId?: unknown;
  serviceDesc?: string;
  rating?: number;
  ratingData: unknown[] = [];
  orderCount?: number;
  country!: Country;
  city!: City;
  section?: unknown;
  service?: unknown;

  static fromJson(o: JsonObject): Data {
    const d = new Data();
    d.id = read.int(o, 'id');
    d.type = read.text(o, 'type');
    d.username = read.text(o, 'username');
    d.email = read.any(o, 'email');
    d.active = read.int(o, 'active');
    d.phone = read.text(o, 'phone');
    d.img = read.text(o, 'img');
    d.createdAt = read.requiredDateTime(o, 'created_at');
    d.language = read.text(o, 'language');
    d.countryId = read.int(o, 'country_id');
    d.cityId = read.int(o, 'city_id');
    d.imageUrl = read.text(o, 'image_url');
    d.latitude = read.any(o, 'Latitude');
    d.longitude = read.any(o, 'longitude');
    d.sectionId = read.any(o, 'section_id');
    d.subSectionId = read.any(o, 'sub_section_id');
    d.serviceDesc = read.text(o, 'service_desc');
    d.rating = read.int(o, 'rating');
    d.ratingData = read.list(o, 'rating_data', plain, { required: true }) ?? [];
    d.orderCount = read.int(o, 'order_count');
    d.country = read.object(o, 'country', Country.fromJson, { required: true })!;
    d.city = read.object(o, 'city', City.fromJson, { required: true })!;
    d.section = read.any(o, 'section');
    d.service = read.any(o, 'service');
    return d;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      username: this.username ?? null,
      email: this.email ?? null,
      active: this.active ?? null,
      reset_code: null,
      phone: this.phone ?? null,
      img: this.img ?? null,
      created_at: this.createdAt.text,
      language: this.language ?? null,
      country_id: this.countryId ?? null,
      city_id: this.cityId ?? null,
      image_url: this.imageUrl ?? null,
      Latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      section_id: this.sectionId ?? null,
      sub_section_id: this.subSectionId ?? null,
      service_desc: this.serviceDesc ?? null,
      rating: this.rating ?? null,
      rating_data: [...this.ratingData],
      order_count: this.orderCount ?? null,
      country: this.country.toJson(),
      city: this.city.toJson(),
      section: this.section ?? null,
      service: this.service ?? null,
    };
  }
}

export type ClientData = Data;

export class ClientDataModel {
  status?: boolean;
  /** Absent only in the empty model a controller or a page starts with. */
  data?: Data;
  msg?: string;

  static fromJson(value: unknown): ClientDataModel {
    const o = asObject(value);
    const model = new ClientDataModel();
    model.status = read.bool(o, 'status');
    model.data = read.object(o, 'data', Data.fromJson, { required: true });
    model.msg = read.text(o, 'msg');
    return model;
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      data: this.data ? this.data.toJson() : null,
      msg: this.msg ?? null,
    };
  }
}
