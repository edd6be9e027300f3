// The signed-in provider's own record, the answer of "get_user_data" on the provider side: the
// account row with its country, city, category ("section"), service and, when it has one, its
// district ("hay"). A value of another JSON kind than its field's fails the whole answer.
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

class Section {
  id?: number;
  sectionName?: string;
  image?: string;
  imageUrl?: string;
  orderCount?: number;

  static fromJson(o: JsonObject): Section {
    const s = new Section();
    s.id = read.int(o, 'id');
    s.sectionName = read.text(o, 'section_name');
    s.image = read.text(o, 'image');
    s.imageUrl = read.text(o, 'image_url');
    s.orderCount = read.int(o, 'order_count');
    return s;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      section_name: this.sectionName ?? null,
      image: this.image ?? null,
      image_url: this.imageUrl ?? null,
      order_count: this.orderCount ?? null,
    };
  }
}

class Service {
  id?: number;
  subName?: string;
  sectionId?: number;
  subImg?: string;
  imageUrl?: string;
  orderCount?: number;

  static fromJson(o: JsonObject): Service {
    const s = new Service();
    s.id = read.int(o, 'id');
    s.subName = read.text(o, 'sub_name');
    s.sectionId = read.int(o, 'section_id');
    s.subImg = read.text(o, 'sub_img');
    s.imageUrl = read.text(o, 'image_url');
    s.orderCount = read.int(o, 'order_count');
    return s;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      sub_name: this.subName ?? null,
      section_id: this.sectionId ?? null,
      sub_img: this.subImg ?? null,
      image_url: this.imageUrl ?? null,
      order_count: this.orderCount ?? null,
    };
  }
}

class Hay {
  id?: number;
  hayName?: string;

  static fromJson(o: JsonObject): Hay {
    const h = new Hay();
    h.id = read.int(o, 'id');
    h.hayName = read.text(o, 'hay_name');
    return h;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, hay_name: this.hayName ?? null };
  }
}

/** The rater inside a rating; its own "rating_data" is copied, not read. */
class User {
  id?: number;
  username?: string;
  img?: unknown;
  imageUrl?: string;
  rating?: number;
  ratingData: unknown[] = [];
  orderCount?: unknown;

  static fromJson(o: JsonObject): User {
    const u = new User();
    u.id = read.int(o, 'id');
    u.username = read.text(o, 'username');
    u.img = read.any(o, 'img');
    u.imageUrl = read.text(o, 'image_url');
    u.rating = read.int(o, 'rating');
    u.ratingData = read.list(o, 'rating_data', plain, { required: true }) ?? [];
    u.orderCount = read.any(o, 'order_count');
    return u;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      username: this.username ?? null,
      img: this.img ?? null,
      image_url: this.imageUrl ?? null,
      rating: this.rating ?? null,
      rating_data: [...this.ratingData],
      order_count: this.orderCount ?? null,
    };
  }
}

class RatingDatum {
  id?: number;
  comment?: string;
  userFrom?: number;
  star?: number;
  active?: number;
  user!: User;

  static fromJson(value: unknown): RatingDatum {
    const o = asObject(value, 'a rating');
    const r = new RatingDatum();
    r.id = read.int(o, 'id');
    r.comment = read.text(o, 'comment');
    r.userFrom = read.int(o, 'user_from');
    r.star = read.int(o, 'star');
    r.active = read.int(o, 'active');
    r.user = read.object(o, 'user', User.fromJson, { required: true })!;
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      comment: this.comment ?? null,
      user_from: this.userFrom ?? null,
      star: this.star ?? null,
      active: this.active ?? null,
      user: this.user.toJson(),
    };
  }
}

/**
 * The provider's record. Its "reset_code" is not read: the phone keeps no reset code, whatever
 * an answer carries.
 */
class Data {
  id?: number;
  type?: string;
  username?: string;
  /** As sent; the pages show it only when it is a text. */
  email?: unknown;
  active?: number;
  phone?: string;
  img?: unknown;
  /** The text as sent, and its value. */
  createdAt!: { text: string; value: AppDateTime };
  language?: string;
  countryId?: number;
  cityId?: number;
  hayId?: number;
  imageUrl?: string;
  latitude?: unknown;
  longitude?: unknown;
  sectionId?: number;
  subSectionId?: number;
  serviceDesc?: string;
  rating?: number;
  ratingData: RatingDatum[] = [];
  orderCount?: number;
  country!: Country;
  city!: City;
  section!: Section;
  service!: Service;
  /** Only when the key holds a record. */
  hay?: Hay;

  static fromJson(o: JsonObject): Data {
    const d = new Data();
    d.id = read.int(o, 'id');
    d.type = read.text(o, 'type');
    d.username = read.text(o, 'username');
    d.email = read.any(o, 'email');
    d.active = read.int(o, 'active');
    d.phone = read.text(o, 'phone');
    d.img = read.any(o, 'img');
    d.createdAt = read.requiredDateTime(o, 'created_at');
    d.language = read.text(o, 'language');
    d.countryId = read.int(o, 'country_id');
    d.cityId = read.int(o, 'city_id');
    d.hayId = read.int(o, 'hay_id');
    d.imageUrl = read.text(o, 'image_url');
    d.latitude = read.any(o, 'Latitude');
    d.longitude = read.any(o, 'longitude');
    d.sectionId = read.int(o, 'section_id');
    d.subSectionId = read.int(o, 'sub_section_id');
    d.serviceDesc = read.text(o, 'service_desc');
    d.rating = read.int(o, 'rating');
    d.ratingData = read.list(o, 'rating_data', RatingDatum.fromJson, { required: true }) ?? [];
    d.orderCount = read.int(o, 'order_count');
    d.country = read.object(o, 'country', Country.fromJson, { required: true })!;
    d.city = read.object(o, 'city', City.fromJson, { required: true })!;
    d.section = read.object(o, 'section', Section.fromJson, { required: true })!;
    d.service = read.object(o, 'service', Service.fromJson, { required: true })!;
    d.hay = read.object(o, 'hay', Hay.fromJson);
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
      hay_id: this.hayId ?? null,
      image_url: this.imageUrl ?? null,
      Latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      section_id: this.sectionId ?? null,
      sub_section_id: this.subSectionId ?? null,
      service_desc: this.serviceDesc ?? null,
      rating: this.rating ?? null,
      rating_data: this.ratingData.map((r) => r.toJson()),
      order_count: this.orderCount ?? null,
      country: this.country.toJson(),
      city: this.city.toJson(),
      section: this.section.toJson(),
      service: this.service.toJson(),
      hay: this.hay ? this.hay.toJson() : null,
    };
  }
}

export type ProviderData = Data;

export class ProviderDataModel {
  status?: boolean;
  /** Absent only in the empty model a controller or a page starts with. */
  data?: Data;
  msg?: string;

  static fromJson(value: unknown): ProviderDataModel {
    const o = asObject(value);
    const model = new ProviderDataModel();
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
