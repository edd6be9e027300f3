// The client's road to an order: the providers of a service ("get_providers"), one provider's
// page ("get_provider") and sending an order ("add_problem").
import { timeStamp, type Account, type Order, type Store } from './data';
import { fieldMessages, message } from './messages';
import { accountRecord, type RecordContext } from './records';
import { Checks, context, ok, refused } from './replies';
import { cityRecord, countryRecord, findCity, findCountry } from './reference';
import type { ApiRequest, Envelope } from './types';

/** A provider of the listing: the user row with its country and city. */
function providerRecord(account: Account, ctx: RecordContext) {
  const country = findCountry(account.country_id);
  const city = findCity(account.city_id);
  return {
    ...accountRecord(account, ctx),
    country: country ? countryRecord(country, ctx.lang, ctx.url) : null,
    city: city ? cityRecord(city, ctx.lang) : null,
  };
}

/** A text id, or NaN when the text is not one. */
const idOf = (value: string | undefined) =>
  value !== undefined && /^[0-9]+$/.test(value) ? Number(value) : NaN;

/** Whether `text` holds `term`, ignoring case. A plain text comparison: no pattern is built. */
function holds(text: string | null, term: string): boolean {
  return text !== null && text.toLocaleLowerCase().includes(term.toLocaleLowerCase());
}

function getProviders(req: ApiRequest, store: Store): Envelope {
  const checks = new Checks(req);
  const service = checks.required('service_id');
  if (service === undefined) return checks.reply();
  const serviceId = idOf(service);
  const cityField = req.field('city_id');
  const hayField = req.field('hay_id');
  const term = (req.field('term') ?? '').trim();
  const found = store.accounts.filter(
    (a) =>
      a.type === 'provider' &&
      a.sub_section_id === serviceId &&
      (cityField === undefined || a.city_id === idOf(cityField)) &&
      (hayField === undefined || a.hay_id === idOf(hayField)) &&
      (term === '' || holds(a.username, term) || holds(a.service_desc, term)),
  );
  const ctx = context(req, store);
  return ok(
    req,
    found.map((a) => providerRecord(a, ctx)),
  );
}

function getProvider(req: ApiRequest, store: Store): Envelope {
  const checks = new Checks(req);
  const value = checks.required('user_id');
  if (value === undefined) return checks.reply();
  const account = store.account(idOf(value));
  if (!account || account.type !== 'provider') return refused(req, 'providerUnknown');
  const ctx = context(req, store);
  const images = store.images
    .filter((i) => i.user_id === account.id)
    .map((i) => ({ ...i, image_url: ctx.url(i.image) }));
  return ok(req, { ...providerRecord(account, ctx), images });
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

function addProblem(req: ApiRequest, store: Store): Envelope {
  const client = req.userId === null ? undefined : store.account(req.userId);
  if (!client) return refused(req, 'unauthenticated');
  const checks = new Checks(req);
  const provider = checks.id('provider_id', (id) => {
    const a = store.account(id);
    return a?.type === 'provider' ? a : undefined;
  });
  const section = checks.required('section_id');
  const service = checks.required('service_id');
  const fullname = checks.required('fullname');
  const phone = checks.required('phone');
  const addressTitle = checks.required('address_title');
  const latitude = checks.required('Latitude');
  const longitude = checks.required('longitude');
  for (const [field, value] of [
    ['Latitude', latitude],
    ['longitude', longitude],
  ] as const) {
    if (value !== undefined && !DECIMAL.test(value)) {
      checks.refuse(field, fieldMessages.invalid(field, req.lang));
    }
  }
  const orderDesc = checks.required('order_desc');
  if (
    checks.failed ||
    !provider ||
    section === undefined ||
    service === undefined ||
    fullname === undefined ||
    phone === undefined ||
    addressTitle === undefined ||
    latitude === undefined ||
    longitude === undefined ||
    orderDesc === undefined
  ) {
    return checks.reply();
  }
  const now = new Date();
  const id = store.orders.reduce((m, o) => Math.max(m, o.id), 0) + 1;
  const order: Order = {
    id,
    user_to: provider.id,
    user_from: client.id,
    section_id: idOf(section),
    sub_section_id: idOf(service),
    fullname,
    phone,
    address_title: addressTitle,
    latitude,
    longitude,
    order_desc: orderDesc,
    map_address: req.field('map_address') ?? null,
    order_type: 'wating',
    active: 1,
    order_number: String(1000 + id),
    created_at: timeStamp(now),
    updated_at: timeStamp(now),
  };
  store.orders.push(order);
  // Like the real server, the created order echoes the form's texts.
  return ok(
    req,
    {
      user_to: String(order.user_to),
      user_from: order.user_from,
      section_id: section,
      sub_section_id: service,
      fullname,
      phone,
      address_title: addressTitle,
      Latitude: latitude,
      longitude,
      order_desc: orderDesc,
      order_type: order.order_type,
      updated_at: order.updated_at,
      created_at: order.created_at,
      id: order.id,
      date_string: order.created_at.slice(0, 10),
      order_type_string: 'أنتظار',
      order_number: order.order_number,
    },
    message('orderSent', req.lang),
  );
}

export const discoveryHandlers = {
  get_providers: getProviders,
  get_provider: getProvider,
  add_problem: addProblem,
};
