// The API paths the stand-in answers, each as the real server would.
import { accountHandlers } from './account';
import { chatHandlers } from './chat';
import { clientOrderHandlers } from './clientOrders';
import type { Store } from './data';
import { discoveryHandlers } from './discovery';
import { fieldMessages, message } from './messages';
import { providerOrderHandlers } from './providerOrders';
import { Checks, context, ok, refused } from './replies';
import { loginRecord, ordersOf, profileRecord, registerRecord } from './records';
import {
  cities,
  cityRecord,
  countries,
  countryRecord,
  findCity,
  findCountry,
  findHay,
  findSection,
  findService,
  hayRecord,
  hays,
  sectionRecord,
  sections,
  serviceListRecord,
  services,
} from './reference';
import type { ApiRequest, Envelope, Reply } from './types';

/**
 * A handler that needs no stored data, such as get_countries, can leave out the second parameter
 * and still fit this type.
 */
export type Handler = (req: ApiRequest, store: Store) => Reply;

/** Paths that take the public header set ("app-id", "Accept-Language"). */
export const PUBLIC_PATHS = new Set([
  'get_countries',
  'get_cities',
  'get_hays',
  'get_sections',
  'get_services',
  'login',
  'register',
  'reset_password',
  'change_pass_with_phone',
  'get_settings',
]);

/** A list keyed by a parent id: an id that names nothing gives an empty list. */
function listBy<T>(
  req: ApiRequest,
  field: string,
  rows: readonly T[],
  parentOf: (row: T) => number,
  record: (row: T) => unknown,
): Envelope {
  // A missing or blank parent id is refused as a field error, unlike an unknown id, which is
  // answered with success and no rows.
  const checks = new Checks(req);
  const value = checks.required(field);
  if (value === undefined) return checks.reply();
  // Only plain digits count as an id. Text such as '1.5' or 'abc' becomes NaN, which equals
  // nothing, so the filter below keeps no row and the list comes out empty; '01' still gives 1.
  const id = /^[0-9]+$/.test(value) ? Number(value) : NaN;
  return ok(req, rows.filter((r) => parentOf(r) === id).map(record));
}

/**
 * Spread order matters when two groups share a key, since the later one wins: paths written out
 * here replace those of the three groups spread first, and the two order groups spread further
 * down replace these.
 */
export const handlers: Record<string, Handler> = {
  ...accountHandlers,
  ...chatHandlers,
  ...discoveryHandlers,

  get_countries: (req) =>
    ok(
      req,
      countries.map((c) => countryRecord(c, req.lang, req.url)),
    ),

  // For example, country_id 2 gives cities 3 and 4, while country_id 3 gives an empty list.
  get_cities: (req) =>
    listBy(
      req,
      'country_id',
      cities,
      (c) => c.countryId,
      (c) => cityRecord(c, req.lang),
    ),

  get_hays: (req) =>
    listBy(
      req,
      'city_id',
      hays,
      (h) => h.cityId,
      (h) => hayRecord(h, req.lang),
    ),

  // Order counts are worked out anew for each request by ordersOf, which goes through the accounts
  // once per category, so they follow the store's current numbers.
  get_sections: (req, store) =>
    ok(
      req,
      sections.map((s) =>
        sectionRecord(
          s,
          req.lang,
          req.url,
          ordersOf(store, (a) => a.section_id, s.id),
        ),
      ),
    ),

  // The count matches on sub_section_id, the account column in which register stores the chosen
  // service's id.
  get_services: (req, store) =>
    listBy(
      req,
      'section_id',
      services,
      (s) => s.sectionId,
      (s) =>
        serviceListRecord(
          s,
          req.lang,
          req.url,
          ordersOf(store, (a) => a.sub_section_id, s.id),
        ),
    ),

  login: (req, store) => {
    const checks = new Checks(req);
    const username = checks.required('username');
    const password = checks.required('password');
    // The undefined tests add nothing at run time, since a missing field has already been recorded
    // as a refusal; they let the compiler treat both values as strings below.
    if (checks.failed || username === undefined || password === undefined) return checks.reply();
    const user = store.byUsername(username);
    // An unknown username and a wrong password get the same answer.
    if (!user || !store.checkPassword(user, password)) return refused(req, 'wrongLogin');
    const deviceToken = req.field('device_token');
    // Stored only after the password has matched. A missing or empty device token leaves the
    // earlier one in place.
    if (deviceToken) user.device_token = deviceToken;
    return ok(req, loginRecord(user, context(req, store)), message('loggedIn', req.lang));
  },

  // Field checks collect their refusals instead of stopping at the first, so one answer names
  // every field at fault. Nothing is written to the store until they have passed.
  register: (req, store) => {
    const checks = new Checks(req);
    // The provider's form sends "provider " with a trailing blank.
    const type = req.field('type')?.trim();
    const provider = type === 'provider';

    const username = checks.required('username');
    if (username !== undefined && store.byUsername(username)) {
      checks.refuse('username', fieldMessages.taken('username', req.lang));
    }
    const phone = checks.required('phone');
    if (phone !== undefined && store.byPhone(phone)) {
      checks.refuse('phone', fieldMessages.taken('phone', req.lang));
    }
    const country = checks.id('country_id', (id) => findCountry(id));
    const city = checks.id('city_id', (id) => findCity(id));
    // The parent is compared only when both ids named a row; otherwise the bad id already has its
    // own refusal. For example, country_id 1 with city_id 3 is refused under city_id, because that
    // city has countryId 2.
    if (country && city && city.countryId !== country.id) {
      checks.refuse('city_id', fieldMessages.notInParent('city_id', 'country_id', req.lang));
    }
    // The last argument makes the district optional: a missing or blank one passes, but a
    // filled-in value that names no district is still refused. For a client the field is not read
    // at all.
    const hay = provider ? checks.id('hay_id', (id) => findHay(id), true) : undefined;
    if (city && hay && hay.cityId !== city.id) {
      checks.refuse('hay_id', fieldMessages.notInParent('hay_id', 'city_id', req.lang));
    }
    const section = provider ? checks.id('section_id', (id) => findSection(id)) : undefined;
    // The form calls this field service_id, but the account keeps it as sub_section_id.
    const service = provider ? checks.id('service_id', (id) => findService(id)) : undefined;
    if (section && service && service.sectionId !== section.id) {
      checks.refuse('service_id', fieldMessages.notInParent('service_id', 'section_id', req.lang));
    }
    const password = checks.required('password');
    // Tests the raw field, so an absent type is refused as required, while a blank one trims to an
    // empty text and falls to the invalid case below.
    if (req.field('type') === undefined) {
      checks.refuse('type', fieldMessages.required('type', req.lang));
    } else if (type !== 'client' && !provider) {
      checks.refuse('type', fieldMessages.invalid('type', req.lang));
    }
    if (checks.failed || username === undefined || phone === undefined || password === undefined) {
      return checks.reply();
    }

    const serviceDesc = req.field('service_desc');
    // Past the checks, country and city are known rows, so their ids are set. The district may
    // still be undefined and is stored as null, as are the section and service of a client.
    const account = store.addAccount(
      {
        type: provider ? 'provider' : 'client',
        username,
        email: null,
        phone,
        img: null,
        language: req.lang,
        country_id: country?.id ?? null,
        city_id: city?.id ?? null,
        hay_id: hay?.id ?? null,
        latitude: null,
        longitude: null,
        section_id: section?.id ?? null,
        sub_section_id: service?.id ?? null,
        service_desc: provider && serviceDesc !== undefined ? serviceDesc : null,
        device_token: req.field('device_token') || null,
      },
      password,
    );
    if (provider) {
      // Runs after addAccount because images are stored under the new account's id. Only indexed
      // names are taken: "images[0]" matches, "images[]" and "images" do not, and other files are
      // passed over.
      for (const file of req.files.filter((f) => /^images\[\d+\]$/.test(f.name))) {
        store.addImage(account.id, file.filename, file.data);
      }
    }
    // The token sits beside "data" in this answer, since registerRecord leaves it out; login sends
    // it inside the record instead.
    return {
      ...ok(req, registerRecord(account, context(req, store)), message('registered', req.lang)),
      access_token: account.token,
    };
  },

  reset_password: (req, store) => {
    const checks = new Checks(req);
    const phone = checks.required('phone');
    if (phone === undefined) return checks.reply();
    const user = store.byPhone(phone);
    if (!user) return refused(req, 'phoneUnknown');
    const code = store.issueResetCode(user);
    // Like the real server, the answer names the number as stored and the code it sent.
    return { ...ok(req, '', message('codeSent', req.lang)), phone: user.phone, code };
  },

  change_pass_with_phone: (req, store) => {
    const checks = new Checks(req);
    const phone = checks.required('phone');
    const password = checks.required('password');
    const code = checks.required('code');
    // All three fields must be present before the code is tried, so a form without a new password
    // never reaches useResetCode.
    if (checks.failed || phone === undefined || password === undefined || code === undefined) {
      return checks.reply();
    }
    const user = store.byPhone(phone);
    if (!user) return refused(req, 'phoneUnknown');
    // The code has to be accepted before the password is set; swapping the two steps would change
    // the password even on a wrong code. Blanks around the code are trimmed off first.
    if (!store.useResetCode(user, code.trim())) return refused(req, 'codeWrong');
    store.setPassword(user, password);
    return ok(req, '', message('passwordReset', req.lang));
  },

  change_password: (req, store) => {
    // A request without a user id and one whose id has no account end the same way, as
    // unauthenticated, before any field is checked.
    const user = req.userId === null ? undefined : store.account(req.userId);
    if (!user) return refused(req, 'unauthenticated');
    const checks = new Checks(req);
    const oldPassword = checks.required('old_password');
    const newPassword = checks.required('new_password');
    if (checks.failed || oldPassword === undefined || newPassword === undefined) {
      return checks.reply();
    }
    // The old password is compared before the new one is stored, so a mismatch leaves the account
    // unchanged.
    if (!store.checkPassword(user, oldPassword)) return refused(req, 'oldPasswordWrong');
    store.setPassword(user, newPassword);
    return ok(req, '', message('passwordReset', req.lang));
  },

  ...clientOrderHandlers,

  ...providerOrderHandlers,

  get_user_data: (req, store) => {
    const user = req.userId === null ? undefined : store.account(req.userId);
    if (!user) return refused(req, 'unauthenticated');
    return ok(req, profileRecord(user, context(req, store)));
  },
};
