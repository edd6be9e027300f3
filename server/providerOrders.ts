// The provider's side of orders in the stand-in: the three order lists, one order, the change of
// its state, and the provider's position (reported by the provider, read by the provider's
// clients).
import { timeStamp, type Account, type Order, type Store } from './data';
import { message } from './messages';
import { profileRecord, type RecordContext } from './records';
import { context, ok } from './replies';
import type { Lang } from './reference';
import type { ApiRequest, Envelope, Reply } from './types';

type Handler = (req: ApiRequest, store: Store) => Reply;

const texts = {
  notProvider: { ar: 'هذه الخدمة لمقدمي الخدمة فقط', en: 'This is for providers only' },
  orderUnknown: { ar: 'الطلب غير موجود', en: 'There is no such order' },
  wrongState: {
    ar: 'لا يمكن تغيير حالة هذا الطلب',
    en: 'The state of this order cannot be changed',
  },
  locationSaved: { ar: 'تم تحديث الموقع', en: 'The location was updated' },
  notYourProvider: {
    ar: 'لا يوجد طلب لك عند مقدم الخدمة هذا',
    en: 'You have no order with this provider',
  },
  orderIdRequired: { ar: 'حقل رقم الطلب مطلوب', en: 'The order id field is required.' },
  orderTypeInvalid: { ar: 'حالة الطلب غير صحيحة', en: 'The selected order type is invalid.' },
  coordinateInvalid: {
    ar: 'الإحداثيات غير صحيحة',
    en: 'The latitude and longitude must be decimal degrees.',
  },
} satisfies Record<string, Record<Lang, string>>;

const say = (key: keyof typeof texts, lang: Lang) => texts[key][lang];

/** The server's labels of the states (Arabic whatever the language asked). */
const TYPE_LABELS: Record<string, string> = {
  wating: 'أنتظار',
  accept: 'مقبول',
  refusal: 'مرفوض',
  fnish: 'منتهي',
};

/** The moves a provider may make: from the state on the left to the word it sends. */
const MOVES: Record<string, string[]> = { wating: ['accept', 'refusal'], accept: ['fnish'] };

/** A refusal with a text of this module's own, and the data that goes with it. */
const refused = (req: ApiRequest, msg: string, data: unknown = ''): Envelope => ({
  status: false,
  msg,
  data,
});

/** The order row in the server's key order, without the person on the other side. */
export function orderRecord(order: Order) {
  return {
    id: order.id,
    user_to: order.user_to,
    user_from: order.user_from,
    section_id: order.section_id,
    sub_section_id: order.sub_section_id,
    fullname: order.fullname,
    phone: order.phone,
    address_title: order.address_title,
    Latitude: order.latitude,
    longitude: order.longitude,
    order_desc: order.order_desc,
    order_type: order.order_type,
    active: order.active,
    date_string: order.created_at.slice(0, 10),
    order_type_string: TYPE_LABELS[order.order_type] ?? order.order_type,
    order_number: order.order_number,
    map_address: order.map_address,
    created_at: order.created_at,
    updated_at: order.updated_at,
    deleted_at: null,
  };
}

/** The order as the provider's answers send it: with the client's row, country and city. */
function withClient(order: Order, ctx: RecordContext) {
  const client = ctx.store.account(order.user_from);
  return { ...orderRecord(order), client: client ? profileRecord(client, ctx) : null };
}

/** The signed-in provider, or the refusal to send instead. */
function signedInProvider(req: ApiRequest, store: Store): Account | Envelope {
  const user = req.userId === null ? undefined : store.account(req.userId);
  if (!user) return refused(req, message('unauthenticated', req.lang));
  if (user.type !== 'provider') return refused(req, say('notProvider', req.lang));
  return user;
}

const isAccount = (x: Account | Envelope): x is Account => 'token' in x;

const newestFirst = (a: Order, b: Order) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

function listOf(orderType: string): Handler {
  return (req, store) => {
    const provider = signedInProvider(req, store);
    if (!isAccount(provider)) return provider;
    const ctx = context(req, store);
    const rows = store.orders
      .filter((o) => o.user_to === provider.id && o.order_type === orderType)
      .sort(newestFirst)
      .map((o) => withClient(o, ctx));
    return ok(req, rows);
  };
}

/** The provider's own order named by "order_id", or the refusal to send instead. */
function ownOrder(req: ApiRequest, store: Store, provider: Account): Order | Envelope {
  const value = req.field('order_id');
  if (value === undefined || value.trim() === '') {
    return refused(req, message('invalidData', req.lang), {
      order_id: [say('orderIdRequired', req.lang)],
    });
  }
  const order = /^[0-9]+$/.test(value)
    ? store.orders.find((o) => o.id === Number(value))
    : undefined;
  // Another provider's order is answered as if it did not exist.
  if (!order || order.user_to !== provider.id) return refused(req, say('orderUnknown', req.lang));
  return order;
}

const isOrder = (x: Order | Envelope): x is Order => 'user_to' in x;

const DECIMAL = /^-?\d+(\.\d+)?$/;

export const providerOrderHandlers: Record<string, Handler> = {
  provider_order_now: listOf('wating'),
  provider_order_current: listOf('accept'),
  provider_order_fnish: listOf('fnish'),

  provider_order_data: (req, store) => {
    const provider = signedInProvider(req, store);
    if (!isAccount(provider)) return provider;
    const order = ownOrder(req, store, provider);
    if (!isOrder(order)) return order;
    return ok(req, withClient(order, context(req, store)));
  },

  provider_change_order_type: (req, store) => {
    const provider = signedInProvider(req, store);
    if (!isAccount(provider)) return provider;
    const order = ownOrder(req, store, provider);
    if (!isOrder(order)) return order;
    const next = req.field('order_type');
    if (next === undefined || !['accept', 'refusal', 'fnish'].includes(next)) {
      return refused(req, message('invalidData', req.lang), {
        order_type: [say('orderTypeInvalid', req.lang)],
      });
    }
    // A move the order's state does not allow is refused with the order as it stands.
    if (!(MOVES[order.order_type] ?? []).includes(next)) {
      return refused(req, say('wrongState', req.lang), orderRecord(order));
    }
    order.order_type = next;
    order.updated_at = timeStamp(new Date());
    return ok(req, orderRecord(order));
  },

  provider_set_location: (req, store) => {
    const provider = signedInProvider(req, store);
    if (!isAccount(provider)) return provider;
    const latitude = req.field('latitude');
    const longitude = req.field('longitude');
    const valid = (v: string | undefined, limit: number): v is string =>
      v !== undefined && DECIMAL.test(v) && Math.abs(Number(v)) <= limit;
    if (!valid(latitude, 90) || !valid(longitude, 180)) {
      return refused(req, message('invalidData', req.lang), {
        latitude: [say('coordinateInvalid', req.lang)],
      });
    }
    provider.latitude = latitude;
    provider.longitude = longitude;
    const saved = say('locationSaved', req.lang);
    return ok(req, saved, saved);
  },

  // Only a client with an order with that provider may read where the provider is.
  provider_get_location: (req, store) => {
    const user = req.userId === null ? undefined : store.account(req.userId);
    if (!user) return refused(req, message('unauthenticated', req.lang));
    const value = req.field('provider_id') ?? '';
    const provider = /^[0-9]+$/.test(value) ? store.account(Number(value)) : undefined;
    const allowed =
      provider?.type === 'provider' &&
      store.orders.some((o) => o.user_to === provider.id && o.user_from === user.id);
    if (!provider || !allowed) return refused(req, say('notYourProvider', req.lang));
    return ok(req, { latitude: provider.latitude, longitude: provider.longitude });
  },
};

type OrderSeed = {
  client: Account;
  type: string;
  fullname: string;
  phone: string;
  address: string;
  at: [string, string];
  desc: string;
  /** minutes after 2026-12-26 06:00 UTC */
  minutes: number;
};

/**
 * Orders of several clients to the seeded provider, in every state: two new, two current, two
 * finished and one refused (which no list shows). The first client has no point of its own.
 */
export function seedOrders(store: Store, client: Account, provider: Account): void {
  const other = (
    username: string,
    phone: string,
    latitude: string | null,
    longitude: string | null,
  ) =>
    store.addAccount(
      {
        type: 'client',
        username,
        email: `${username}@example.com`,
        phone,
        img: null,
        language: 'ar',
        country_id: 1,
        city_id: 1,
        hay_id: null,
        latitude,
        longitude,
        section_id: null,
        sub_section_id: null,
        service_desc: null,
        device_token: null,
        created_at: '2026-02-01T08:00:00.000000Z',
      },
      `${username}-secret`,
    );
  const client2 = other('salem', '0500000011', '24.7000', '46.7000');
  const client3 = other('huda', '0500000012', '24.8000', '46.6200');

  const seeds: OrderSeed[] = [
    {
      client: client2,
      type: 'wating',
      fullname: 'Ahmad Saleh',
      phone: '0551234567',
      address: 'Al Olaya, King Fahd Road',
      at: ['24.6950', '46.6850'],
      desc: 'Deep cleaning of a three-room flat',
      minutes: 485,
    },
    {
      client: client3,
      type: 'wating',
      fullname: 'منى العتيبي',
      phone: '+966 55 765 4321',
      address: 'حي الملقا، شارع أنس بن مالك',
      at: ['24.8050', '46.6100'],
      desc: 'تنظيف المطبخ والحمامات',
      minutes: 250,
    },
    {
      client: client2,
      type: 'accept',
      fullname: 'Omar Khalid',
      phone: '0559876543',
      address: 'Al Malaz, Salah Al Din Street',
      at: ['24.6650', '46.7300'],
      desc: 'Window cleaning, two floors',
      minutes: 130,
    },
    {
      client,
      type: 'accept',
      fullname: 'أحمد صالح',
      phone: '0551234567',
      address: 'حي العليا',
      at: ['24.6900', '46.6800'],
      desc: 'تنظيف السجاد',
      minutes: 65,
    },
    {
      client: client2,
      type: 'fnish',
      fullname: 'Omar Khalid',
      phone: '0559876543',
      address: 'Al Malaz',
      at: ['24.6660', '46.7310'],
      desc: 'Sofa cleaning',
      minutes: 20,
    },
    {
      client,
      type: 'fnish',
      fullname: 'Ahmad Saleh',
      phone: '0551234567',
      address: 'Al Olaya',
      at: ['24.6955', '46.6855'],
      desc: 'Move-out cleaning',
      minutes: 5,
    },
    {
      client: client3,
      type: 'refusal',
      fullname: 'منى العتيبي',
      phone: '0557654321',
      address: 'حي الملقا',
      at: ['24.8050', '46.6100'],
      desc: 'تنظيف الواجهات',
      minutes: 0,
    },
  ];
  const start = Date.UTC(2026, 11, 26, 6, 0);
  seeds.forEach((seed, i) => {
    const at = timeStamp(new Date(start + seed.minutes * 60_000));
    store.orders.push({
      id: store.orders.reduce((m, o) => Math.max(m, o.id), 0) + 1,
      user_to: provider.id,
      user_from: seed.client.id,
      section_id: provider.section_id ?? 1,
      sub_section_id: provider.sub_section_id ?? 1,
      fullname: seed.fullname,
      phone: seed.phone,
      address_title: seed.address,
      latitude: seed.at[0],
      longitude: seed.at[1],
      order_desc: seed.desc,
      map_address: seed.address,
      order_type: seed.type,
      active: 1,
      order_number: String(1001 + i),
      created_at: at,
      updated_at: at,
    });
  });
}
