// User records in the shapes the API sends them. The same account row comes out differently per
// answer, as it does from the real server: sign-in and profile answers carry ids as integers,
// while the sign-up answer echoes the form's texts.
import type { Account, Store } from './data';
import {
  cityRecord,
  countryRecord,
  findCity,
  findCountry,
  findHay,
  findSection,
  findService,
  hayRecord,
  sectionRecord,
  userServiceRecord,
  type Lang,
  type UrlOf,
} from './reference';

export type RecordContext = { store: Store; lang: Lang; url: UrlOf };

export const DEFAULT_AVATAR = 'users/default.png';

function imageUrl(account: Account, url: UrlOf): string {
  return url(account.img ?? DEFAULT_AVATAR);
}

/** Orders handled by the accounts whose `pick` column is `id` (a category's or a service's). */
export function ordersOf(store: Store, pick: (a: Account) => number | null, id: number): number {
  return store.accounts.filter((a) => pick(a) === id).reduce((n, a) => n + a.order_count, 0);
}

/** A rater inside a rating; its own ratings come as plain rows. */
function raterRecord(account: Account | undefined, ctx: RecordContext) {
  if (!account) return null;
  return {
    id: account.id,
    username: account.username,
    img: account.img,
    image_url: imageUrl(account, ctx.url),
    rating: account.rating,
    rating_data: ctx.store.ratings.filter((r) => r.user_to === account.id).map((r) => ({ ...r })),
    order_count: account.order_count,
  };
}

function ratingData(account: Account, ctx: RecordContext) {
  return ctx.store.ratings
    .filter((r) => r.user_to === account.id)
    .map((r) => ({
      id: r.id,
      comment: r.comment,
      user_from: r.user_from,
      star: r.star,
      active: r.active,
      user: raterRecord(ctx.store.account(r.user_from), ctx),
    }));
}

/** The whole user row, keys in the server's order. The reset code is never sent in a record. */
export function accountRecord(account: Account, ctx: RecordContext) {
  return {
    id: account.id,
    type: account.type,
    username: account.username,
    email: account.email,
    active: account.active,
    reset_code: null,
    phone: account.phone,
    img: account.img,
    created_at: account.created_at,
    language: account.language,
    country_id: account.country_id,
    city_id: account.city_id,
    hay_id: account.hay_id,
    image_url: imageUrl(account, ctx.url),
    Latitude: account.latitude,
    longitude: account.longitude,
    section_id: account.section_id,
    sub_section_id: account.sub_section_id,
    service_desc: account.service_desc,
    rating: account.rating,
    rating_data: ratingData(account, ctx),
    order_count: account.order_count,
  };
}

/** The "login" record: the row plus its access token. */
export function loginRecord(account: Account, ctx: RecordContext) {
  return { ...accountRecord(account, ctx), token: account.token };
}

/** The "get_user_data" record: the row with its country and city; a provider's also with its
 * category, service and (when it has one) district. */
export function profileRecord(account: Account, ctx: RecordContext) {
  const country = findCountry(account.country_id);
  const city = findCity(account.city_id);
  const base = {
    ...accountRecord(account, ctx),
    country: country ? countryRecord(country, ctx.lang, ctx.url) : null,
    city: city ? cityRecord(city, ctx.lang) : null,
  };
  if (account.type !== 'provider') return base;
  const section = findSection(account.section_id);
  const service = findService(account.sub_section_id);
  const hay = findHay(account.hay_id);
  return {
    ...base,
    section: section
      ? sectionRecord(
          section,
          ctx.lang,
          ctx.url,
          ordersOf(ctx.store, (a) => a.section_id, section.id),
        )
      : null,
    service: service
      ? userServiceRecord(
          service,
          ctx.lang,
          ctx.url,
          ordersOf(ctx.store, (a) => a.sub_section_id, service.id),
        )
      : null,
    ...(hay ? { hay: hayRecord(hay, ctx.lang) } : {}),
  };
}

/** The "register" record: the created row as the form gave it (ids as texts), then the server's
 * own columns. */
export function registerRecord(account: Account, ctx: RecordContext) {
  const text = (n: number | null) => (n === null ? null : String(n));
  const provider =
    account.type === 'provider'
      ? {
          hay_id: text(account.hay_id),
          section_id: text(account.section_id),
          sub_section_id: text(account.sub_section_id),
          service_desc: account.service_desc,
        }
      : {};
  return {
    username: account.username,
    country_id: text(account.country_id),
    city_id: text(account.city_id),
    phone: account.phone,
    type: account.type,
    language: account.language,
    ...provider,
    updated_at: account.created_at,
    created_at: account.created_at,
    id: account.id,
    image_url: imageUrl(account, ctx.url),
    rating: account.rating,
    rating_data: ratingData(account, ctx),
    order_count: account.order_count,
  };
}
