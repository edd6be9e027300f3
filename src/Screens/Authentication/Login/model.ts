// The answer of "login": the signed-in account's row with its ratings and its access token.
// Read only when "status" is true; "data", every "rating_data" list and every rating's "user"
// must be present, and a value of another JSON kind than its field's fails the whole answer.
import { asObject, read, type JsonObject } from '../../../Helpers/json';

/** A value kept exactly as it came (numbers keep their own text); null when absent. */
function rawValue(o: JsonObject, key: string): unknown {
  const v = o[key];
  return v === undefined ? null : v;
}

function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** The rater inside a rating. Its own "rating_data" is copied, not read. */
class User {
  id: number | null = null;
  username: string | null = null;
  img: string | null = null;
  imageUrl: string | null = null;
  rating: number | null = null;
  ratingData: unknown[] = [];
  orderCount: unknown = null;

  static fromJson(value: unknown): User {
    const o = asObject(value, 'a rating\'s "user"');
    const user = new User();
    user.id = orNull(read.int(o, 'id'));
    user.username = orNull(read.text(o, 'username'));
    user.img = orNull(read.text(o, 'img'));
    user.imageUrl = orNull(read.text(o, 'image_url'));
    user.rating = orNull(read.int(o, 'rating'));
    user.ratingData = read.list(o, 'rating_data', (item) => item, { required: true }) ?? [];
    user.orderCount = rawValue(o, 'order_count');
    return user;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      username: this.username,
      img: this.img,
      image_url: this.imageUrl,
      rating: this.rating,
      rating_data: [...this.ratingData],
      order_count: this.orderCount,
    };
  }
}

/** One rating of the account. */
class RatingDatum {
  id: number | null = null;
  comment: string | null = null;
  userFrom: number | null = null;
  star: number | null = null;
  active: number | null = null;
  user: User = new User();

  static fromJson(value: unknown): RatingDatum {
    const o = asObject(value, 'a rating');
    const rating = new RatingDatum();
    rating.id = orNull(read.int(o, 'id'));
    rating.comment = orNull(read.text(o, 'comment'));
    rating.userFrom = orNull(read.int(o, 'user_from'));
    rating.star = orNull(read.int(o, 'star'));
    rating.active = orNull(read.int(o, 'active'));
    rating.user = read.object(o, 'user', User.fromJson, { required: true }) ?? new User();
    return rating;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      comment: this.comment,
      user_from: this.userFrom,
      star: this.star,
      active: this.active,
      user: this.user.toJson(),
    };
  }
}

/** The signed-in account. "hay_id" is not read; "created_at" stays plain text. */
class Data {
  id: number | null = null;
  type: string | null = null;
  username: string | null = null;
  email: string | null = null;
  active: number | null = null;
  phone: string | null = null;
  img: unknown = null;
  createdAt: string | null = null;
  language: string | null = null;
  countryId: number | null = null;
  cityId: number | null = null;
  imageUrl: string | null = null;
  latitude: unknown = null;
  longitude: unknown = null;
  sectionId: number | null = null;
  subSectionId: number | null = null;
  serviceDesc: unknown = null;
  rating: number | null = null;
  ratingData: RatingDatum[] = [];
  orderCount: number | null = null;
  token: string | null = null;

  static fromJson(o: JsonObject): Data {
    const d = new Data();
    d.id = orNull(read.int(o, 'id'));
    d.type = orNull(read.text(o, 'type'));
    d.username = orNull(read.text(o, 'username'));
    d.email = orNull(read.text(o, 'email'));
    d.active = orNull(read.int(o, 'active'));
    d.phone = orNull(read.text(o, 'phone'));
    d.img = rawValue(o, 'img');
    d.createdAt = orNull(read.text(o, 'created_at'));
    d.language = orNull(read.text(o, 'language'));
    d.countryId = orNull(read.int(o, 'country_id'));
    d.cityId = orNull(read.int(o, 'city_id'));
    d.imageUrl = orNull(read.text(o, 'image_url'));
    d.latitude = rawValue(o, 'Latitude');
    d.longitude = rawValue(o, 'longitude');
    d.sectionId = orNull(read.int(o, 'section_id'));
    d.subSectionId = orNull(read.int(o, 'sub_section_id'));
    d.serviceDesc = rawValue(o, 'service_desc');
    d.rating = orNull(read.int(o, 'rating'));
    d.ratingData = read.list(o, 'rating_data', RatingDatum.fromJson, { required: true }) ?? [];
    d.orderCount = orNull(read.int(o, 'order_count'));
    d.token = orNull(read.text(o, 'token'));
    return d;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      username: this.username,
      email: this.email,
      active: this.active,
      // The account's reset code is never read from an answer, so it is never kept either.
      reset_code: null,
      phone: this.phone,
      img: this.img,
      created_at: this.createdAt,
      language: this.language,
      country_id: this.countryId,
      city_id: this.cityId,
      image_url: this.imageUrl,
      Latitude: this.latitude,
      longitude: this.longitude,
      section_id: this.sectionId,
      sub_section_id: this.subSectionId,
      service_desc: this.serviceDesc,
      rating: this.rating,
      rating_data: this.ratingData.map((r) => r.toJson()),
      order_count: this.orderCount,
      token: this.token,
    };
  }
}

export type LoginData = Data;

export class LoginModel {
  status: boolean | null = null;
  msg: string | null = null;
  /** null only in the empty model a controller starts with. */
  data: Data | null = null;

  static fromJson(value: unknown): LoginModel {
    const o = asObject(value);
    const model = new LoginModel();
    model.status = orNull(read.bool(o, 'status'));
    model.msg = orNull(read.text(o, 'msg'));
    model.data = read.object(o, 'data', Data.fromJson, { required: true }) ?? null;
    return model;
  }

  toJson(): JsonObject {
    return { status: this.status, msg: this.msg, data: this.data ? this.data.toJson() : null };
  }
}
