// The client's side of orders in the stand-in: the current and the finished orders
// ("order_current", "order_fnish"), one order with its provider's whole record ("order_data") and
// the rating of a finished order's provider ("rating_user"), over the orders the provider paths
// move. A client reads only its own orders, and rates only a provider that finished one of them.
import type { Account, Order, Store } from './data';
import { message } from './messages';
import { orderRecord } from './providerOrders';
import { DEFAULT_AVATAR, type RecordContext } from './records';
import { context, ok } from './replies';
import {
  cityRecord,
  countryRecord,
  findCity,
  findCountry,
  findSection,
  findService,
  sectionRecord,
  type Lang,
} from './reference';
import type { ApiRequest, Envelope, Reply } from './types';

type Handler = (req: ApiRequest, store: Store) => Reply;

const texts = {
  notClient: { ar: 'هذه الخدمة للعملاء فقط', en: 'This is for clients only' },
  orderUnknown: { ar: 'الطلب غير موجود', en: 'There is no such order' },
  notYourProvider: {
    ar: 'لا يوجد طلب منتهٍ لك عند مقدم الخدمة هذا',
    en: 'You have no finished order with this provider',
  },
  starInvalid: {
    ar: 'التقييم يجب أن يكون رقماً من 0 إلى 5',
    en: 'The rating must be a number from 0 to 5.',
  },
  commentRequired: { ar: 'حقل التعليق مطلوب', en: 'The comment field is required.' },
  rated: { ar: 'تم إرسال تقييمك بنجاح', en: 'Your rating was sent' },
} satisfies Record<string, Record<Lang, string>>;

const say = (key: keyof typeof texts, lang: Lang) => texts[key][lang];

const refused = (msg: string, data: unknown = ''): Envelope => ({ status: false, msg, data });

/** The signed-in client, or the refusal to send instead. */
function signedInClient(req: ApiRequest, store: Store): Account | Envelope {
  const user = req.userId === null ? undefined : store.account(req.userId);
  if (!user) return refused(message('unauthenticated', req.lang));
  if (user.type !== 'client') return refused(say('notClient', req.lang));
  return user;
}

const isAccount = (x: Account | Envelope): x is Account => 'token' in x;

/**
 * The ratings an account received, each with its rater and the rater's own ratings, and so on;
 * an account met again further down gets an empty list, so that the nesting ends.
 */
function ratingsOf(account: Account, ctx: RecordContext, seen: ReadonlySet<number>): unknown[] {
  const below = new Set(seen).add(account.id);
  return ctx.store.ratings
    .filter((r) => r.user_to === account.id)
    .map((r) => {
      const rater = ctx.store.account(r.user_from);
      return {
        id: r.id,
        comment: r.comment,
        user_from: r.user_from,
        star: r.star,
        active: r.active,
        user: rater ? personRecord(rater, ctx, below) : null,
      };
    });
}

/** A person inside a rating or an order list: the short user row with its ratings. */
function personRecord(account: Account, ctx: RecordContext, seen: ReadonlySet<number> = new Set()) {
  return {
    id: account.id,
    username: account.username,
    img: account.img,
    image_url: ctx.url(account.img ?? DEFAULT_AVATAR),
    rating: account.rating,
    rating_data: seen.has(account.id) ? [] : ratingsOf(account, ctx, seen),
    order_count: account.order_count,
  };
}

/** The provider of one order: the user row with country, city, category and service. */
function orderProviderRecord(account: Account, ctx: RecordContext) {
  const country = findCountry(account.country_id);
  const city = findCity(account.city_id);
  const section = findSection(account.section_id);
  const service = findService(account.sub_section_id);
  const count = (pick: (a: Account) => number | null, id: number) =>
    ctx.store.accounts.filter((a) => pick(a) === id).reduce((n, a) => n + a.order_count, 0);
  return {
    id: account.id,
    username: account.username,
    img: account.img,
    image_url: ctx.url(account.img ?? DEFAULT_AVATAR),
    country_id: account.country_id,
    city_id: account.city_id,
    section_id: account.section_id,
    sub_section_id: account.sub_section_id,
    service_desc: account.service_desc,
    Latitude: account.latitude,
    longitude: account.longitude,
    rating: account.rating,
    rating_data: ratingsOf(account, ctx, new Set()),
    order_count: account.order_count,
    country: country ? countryRecord(country, ctx.lang, ctx.url) : null,
    city: city ? cityRecord(city, ctx.lang) : null,
    section: section
      ? sectionRecord(
          section,
          ctx.lang,
          ctx.url,
          count((a) => a.section_id, section.id),
        )
      : null,
    // In an order's answer the service's name is under "service_name".
    service: service
      ? {
          id: service.id,
          service_name: service.name[ctx.lang],
          section_id: service.sectionId,
          sub_img: service.image,
          image_url: ctx.url(service.image),
          order_count: count((a) => a.sub_section_id, service.id),
        }
      : null,
  };
}

const newestFirst = (a: Order, b: Order) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** The client's orders in the given states, newest first, each with its provider. */
function listOf(states: readonly string[]): Handler {
  return (req, store) => {
    const client = signedInClient(req, store);
    if (!isAccount(client)) return client;
    const ctx = context(req, store);
    const rows = store.orders
      .filter((o) => o.user_from === client.id && states.includes(o.order_type))
      .sort(newestFirst)
      .map((o) => {
        const provider = store.account(o.user_to);
        return { ...orderRecord(o), provider: provider ? personRecord(provider, ctx) : null };
      });
    return ok(req, rows);
  };
}

const DECIMAL = /^\d+(\.\d+)?$/;

/** Half up, as the server keeps stars as whole numbers. */
const wholeStars = (stars: number) => Math.floor(stars + 0.5);

export const clientOrderHandlers: Record<string, Handler> = {
  // Every order not yet finished: waiting, accepted or refused.
  order_current: listOf(['wating', 'accept', 'refusal']),
  order_fnish: listOf(['fnish']),

  order_data: (req, store) => {
    const client = signedInClient(req, store);
    if (!isAccount(client)) return client;
    const value = req.field('order_id') ?? '';
    const order = /^[0-9]+$/.test(value)
      ? store.orders.find((o) => o.id === Number(value))
      : undefined;
    // Another client's order is answered as if it did not exist.
    if (!order || order.user_from !== client.id) return refused(say('orderUnknown', req.lang));
    const provider = store.account(order.user_to);
    const ctx = context(req, store);
    return ok(req, {
      ...orderRecord(order),
      provider: provider ? orderProviderRecord(provider, ctx) : null,
    });
  },

  rating_user: (req, store) => {
    const client = signedInClient(req, store);
    if (!isAccount(client)) return client;
    const userTo = req.field('user_to') ?? '';
    const provider = /^[0-9]+$/.test(userTo) ? store.account(Number(userTo)) : undefined;
    const finished =
      provider?.type === 'provider' &&
      store.orders.some(
        (o) => o.user_to === provider.id && o.user_from === client.id && o.order_type === 'fnish',
      );
    if (!provider || !finished) return refused(say('notYourProvider', req.lang));
    const star = req.field('star') ?? '';
    const stars = DECIMAL.test(star) ? Number(star) : NaN;
    if (!(stars >= 0 && stars <= 5)) {
      return refused(message('invalidData', req.lang), { star: [say('starInvalid', req.lang)] });
    }
    const comment = req.field('comment');
    if (comment === undefined || comment === '') {
      return refused(message('invalidData', req.lang), {
        comment: [say('commentRequired', req.lang)],
      });
    }
    const id = store.ratings.reduce((m, r) => Math.max(m, r.id), 0) + 1;
    store.ratings.push({
      id,
      user_to: provider.id,
      user_from: client.id,
      star: wholeStars(stars),
      comment,
      active: 1,
    });
    const received = store.ratings.filter((r) => r.user_to === provider.id);
    provider.rating = wholeStars(received.reduce((n, r) => n + r.star, 0) / received.length);
    // Like the real server, the stored rating echoes the form's texts.
    return ok(
      req,
      { user_from: client.id, user_to: userTo, star, comment, id },
      say('rated', req.lang),
    );
  },
};
