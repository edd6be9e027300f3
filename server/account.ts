// The account paths of the stand-in: the profile update ("edit_user"), the bank accounts, the
// contact form and the application settings (the "about" and usage-policy texts).
import { timeStamp, type Account, type GalleryImage, type Store } from './data';
import { fieldMessages } from './messages';
import { accountRecord, type RecordContext } from './records';
import { Checks, context, ok, refused } from './replies';
import { findCity, findCountry, findHay, findSection, findService, type Lang } from './reference';
import type { ApiRequest, Envelope } from './types';

/**
 * A handler is synchronous and returns its refusals as envelopes like any other answer.
 */
type Handler = (req: ApiRequest, store: Store) => Envelope;

/**
 * "satisfies" makes the compiler demand both languages for each text while keeping the exact keys,
 * so a misspelt TEXTS name does not compile.
 */
const TEXTS = {
  contactSent: { ar: 'تم إرسال رسالتك إلى الإدارة', en: 'Your message was sent to us' },
  profileSaved: { ar: 'تم تعديل البيانات', en: 'The profile was updated' },
  imageAdded: { ar: 'تمت إضافة الصورة', en: 'The picture was added' },
  imageDeleted: { ar: 'تم حذف الصورة', en: 'The picture was deleted' },
  notYours: { ar: 'لا يمكنك حذف هذه الصورة', en: 'This picture is not yours to delete' },
} satisfies Record<string, Record<Lang, string>>;

/**
 * A request without a user and an id that has no account both come out as undefined, so the
 * handlers need a single check.
 */
function signedIn(req: ApiRequest, store: Store): Account | undefined {
  return req.userId === null ? undefined : store.account(req.userId);
}

/** A field that is sent must not be blank; one that is not sent is left as it is. */
function sentText(req: ApiRequest, checks: Checks, field: string): string | undefined {
  // Undefined is returned both for a field that was not sent and for a blank one; the difference
  // is that the blank one has left a refusal in checks. Callers must therefore look at
  // checks.failed before they write anything. A value that passes is returned untrimmed.
  const value = req.field(field);
  if (value === undefined) return undefined;
  if (value.trim() === '') {
    checks.refuse(field, fieldMessages.required(field, req.lang));
    return undefined;
  }
  return value;
}

/** A sent id that must name one of the known rows. */
function sentRow<T>(
  req: ApiRequest,
  checks: Checks,
  field: string,
  find: (id: number) => T | undefined,
): T | undefined {
  const value = sentText(req, checks, field);
  // A blank value has already been refused by sentText, so returning here avoids a second refusal
  // for the same field.
  if (value === undefined) return undefined;
  // The digit test comes before Number, which would also accept ' 1', '1e3' or '1.5'. Leading
  // zeros pass: '007' looks up row 7.
  const found = /^[0-9]+$/.test(value) ? find(Number(value)) : undefined;
  if (found === undefined) checks.refuse(field, fieldMessages.invalid(field, req.lang));
  return found;
}

/** A sent coordinate must be a decimal number; the row keeps it as its text. */
function sentDecimal(req: ApiRequest, checks: Checks, field: string): string | undefined {
  const value = sentText(req, checks, field);
  if (value === undefined) return undefined;
  // '24', '-0.5' and '24.7136' pass, while '.5', '24.', '+1' and '1e3' are refused.
  if (!/^-?\d+(\.\d+)?$/.test(value)) {
    checks.refuse(field, fieldMessages.invalid(field, req.lang));
    return undefined;
  }
  return value;
}

/** The user row as "edit_user" answers it: no nested objects, the form's ids echoed as texts. */
function editedRecord(account: Account, ctx: RecordContext) {
  // A null stays null, since String would turn it into the text 'null'.
  const text = (n: number | null) => (n === null ? null : String(n));
  // The three ids come after the spread so that they replace the numbers from accountRecord: city
  // 2 is answered as '2'.
  return {
    ...accountRecord(account, ctx),
    city_id: text(account.city_id),
    section_id: text(account.section_id),
    sub_section_id: text(account.sub_section_id),
  };
}

/**
 * Serves both as the check and, through exec, as the source of the stored extension. It has no g
 * flag, so no match position is carried over between calls.
 */
const PICTURE_EXT = /\.(png|jpe?g|gif|webp)$/i;

/**
 * Works in two phases: all fields are checked first, with the refusals collected, and only a form
 * without any is written to the account. Keep new checks above the checks.failed line, or a
 * refused form could leave the account half changed.
 */
const editUser: Handler = (req, store) => {
  const user = signedIn(req, store);
  if (!user) return refused(req, 'unauthenticated');
  const checks = new Checks(req);

  const username = sentText(req, checks, 'username');
  // The account itself is left out of the search, so a form that sends the current name again is
  // accepted.
  if (username !== undefined && store.accounts.some((a) => a !== user && a.username === username)) {
    checks.refuse('username', fieldMessages.taken('username', req.lang));
  }
  const phone = sentText(req, checks, 'phone');
  const phoneOwner = phone === undefined ? undefined : store.byPhone(phone);
  if (phoneOwner && phoneOwner !== user) {
    checks.refuse('phone', fieldMessages.taken('phone', req.lang));
  }
  // The form's key is spelled 'contry_id', and the refusals use the same spelling; with another
  // key here the sent country would be ignored.
  const country = sentRow(req, checks, 'contry_id', findCountry);
  const city = sentRow(req, checks, 'city_id', findCity);
  // A city sent must lie in the country the account has after the update.
  if (city && city.countryId !== (country?.id ?? user.country_id)) {
    // City 3 lies in country 2. An account in country 1 that sends only city_id=3 is refused,
    // while sending contry_id=2 along with it passes.
    checks.refuse('city_id', fieldMessages.notInParent('city_id', 'contry_id', req.lang));
  }
  // For a client the provider fields are not even read: they stay undefined, are neither refused
  // nor written, and the form is still accepted.
  const provider = user.type === 'provider';
  const hay = provider ? sentRow(req, checks, 'hay_id', findHay) : undefined;
  // Compared with the city the account will have after the update, the one sent or else the stored
  // one. The service below is held against the section in the same way.
  if (hay && hay.cityId !== (city?.id ?? user.city_id)) {
    checks.refuse('hay_id', fieldMessages.notInParent('hay_id', 'city_id', req.lang));
  }
  const section = provider ? sentRow(req, checks, 'section_id', findSection) : undefined;
  const service = provider ? sentRow(req, checks, 'service_id', findService) : undefined;
  if (service && service.sectionId !== (section?.id ?? user.section_id)) {
    checks.refuse('service_id', fieldMessages.notInParent('service_id', 'section_id', req.lang));
  }
  const latitude = provider ? sentDecimal(req, checks, 'Latitude') : undefined;
  const longitude = provider ? sentDecimal(req, checks, 'longitude') : undefined;
  const picture = req.files.find((f) => f.name === 'img');
  if (picture && !PICTURE_EXT.test(picture.filename)) {
    checks.refuse('img', fieldMessages.invalid('img', req.lang));
  }
  // Up to here nothing has been changed, and the reply carries the refusals of all fields
  // together.
  if (checks.failed) return checks.reply();

  if (username !== undefined) user.username = username;
  if (phone !== undefined) user.phone = phone;
  if (country) user.country_id = country.id;
  if (city) user.city_id = city.id;
  if (hay) user.hay_id = hay.id;
  if (section) user.section_id = section.id;
  if (service) user.sub_section_id = service.id;
  // Not passed through sentText, so a blank description is stored and the text can be emptied,
  // unlike username or phone.
  const serviceDesc = provider ? req.field('service_desc') : undefined;
  if (serviceDesc !== undefined) user.service_desc = serviceDesc;
  if (latitude !== undefined) user.latitude = latitude;
  if (longitude !== undefined) user.longitude = longitude;
  const password = req.field('password');
  // An empty password means no change and is not refused, and the same goes for an empty device
  // token.
  if (password !== undefined && password !== '') store.setPassword(user, password);
  const deviceToken = req.field('device_token');
  if (deviceToken) user.device_token = deviceToken;
  if (picture) {
    // The match cannot be null because a picture with another extension was refused above.
    // 'me.JPG' gives '.jpg'.
    const ext = PICTURE_EXT.exec(picture.filename)![0].toLowerCase();
    // Numbered from the files held before this one is added: user 7 with 12 files in the store
    // gets users/7-13.png.
    const stored = `users/${user.id}-${store.files.size + 1}${ext}`;
    store.files.set(stored, picture.data);
    user.img = stored;
  }
  // The record is built after the writes, so the answer shows the new values.
  return ok(req, editedRecord(user, context(req, store)), TEXTS.profileSaved[req.lang]);
};

const BANKS = [
  {
    id: 1,
    name: { ar: 'البنك الأهلي', en: 'National Bank' },
    account_number: '10002000300040',
    iba_number: 'SA0310000010002000300040',
    img: 'banks/1.png',
    created_at: '2025-11-01T09:00:00.000000Z',
    updated_at: '2025-11-01T09:00:00.000000Z',
  },
  {
    id: 2,
    name: { ar: 'مصرف الراجحي', en: 'Al Rajhi Bank' },
    account_number: '508000010006080',
    iba_number: 'SA8080000508000010006080',
    img: 'banks/2.png',
    created_at: '2025-11-02T09:00:00.000000Z',
    updated_at: '2025-12-01T12:30:00.000000Z',
  },
];

/**
 * Each row is copied before its name is replaced by the text in the request's language, so the
 * shared BANKS list keeps both languages for later requests.
 */
const getBanks: Handler = (req, store) => {
  if (!signedIn(req, store)) return refused(req, 'unauthenticated');
  return ok(
    req,
    BANKS.map((b) => ({ ...b, name: b.name[req.lang], img_url: req.url(b.img) })),
  );
};

type ContactMessage = {
  name: string;
  phone: string;
  msg: string;
  active: number;
  user_id: number;
  updated_at: string;
  created_at: string;
  id: number;
};

// The messages sent through the contact form, per store (a reset makes a new store).
const contactsOf = new WeakMap<Store, ContactMessage[]>();

const contacts: Handler = (req, store) => {
  const user = signedIn(req, store);
  if (!user) return refused(req, 'unauthenticated');
  const checks = new Checks(req);
  // All three fields are read before any return, so one reply can name each field that is missing.
  // The test for undefined also narrows the values to strings for the entry below.
  const name = checks.required('name');
  const phone = checks.required('phone');
  const msg = checks.required('msg');
  if (name === undefined || phone === undefined || msg === undefined) return checks.reply();
  // The first message to a store starts its list. The WeakMap does not keep a store alive, so the
  // list can be collected together with a store that a reset has replaced.
  const kept = contactsOf.get(store) ?? [];
  contactsOf.set(store, kept);
  const now = timeStamp(new Date());
  // The id is the list length plus one, so numbering starts at 1 again for each new store. Both
  // times come from the same reading and are equal.
  const entry: ContactMessage = {
    name,
    phone,
    msg,
    active: 0,
    user_id: user.id,
    updated_at: now,
    created_at: now,
    id: kept.length + 1,
  };
  kept.push(entry);
  return ok(req, entry, TEXTS.contactSent[req.lang]);
};

const SETTINGS: Record<Lang, { terms: string; about: string }> = {
  ar: {
    about:
      'بورلوكس تطبيق يجمع العملاء بمقدمي خدمات التنظيف والخدمات المنزلية العامة في مدينتهم وحيّهم.\n' +
      'اختر الخدمة، وتصفح مقدميها وتقييماتهم، وأرسل طلبك مع العنوان وموقعه على الخريطة.',
    terms:
      '1. يلتزم المستخدم بتقديم بيانات صحيحة عند التسجيل.\n' +
      '2. الدفع لمقدم الخدمة يتم عبر الحسابات البنكية المعلنة في التطبيق.\n' +
      '3. يحق للإدارة إيقاف أي حساب يخالف شروط الاستخدام.',
  },
  en: {
    about:
      'Purlox brings clients together with providers of cleaning and general home services in ' +
      'their city and district.\n' +
      'Choose a service, browse its providers and their ratings, and send your order with an ' +
      'address and its point on the map.',
    terms:
      '1. Users give true details when they sign up.\n' +
      '2. Providers are paid through the bank accounts listed in the app.\n' +
      '3. The operator may suspend any account that breaks these terms.',
  },
};

/**
 * Takes no store and looks for no user, so these texts can be read before signing in.
 */
const getSettings: Handler = (req) =>
  ok(req, {
    phone: '920000000',
    email: 'support@example.com',
    terms: SETTINGS[req.lang].terms,
    about: SETTINGS[req.lang].about,
  });

/** One picture of a gallery, as the gallery paths send it. */
const galleryRecord = (image: GalleryImage, req: ApiRequest) => ({
  id: image.id,
  image: image.image,
  user_id: image.user_id,
  active: image.active,
  image_url: req.url(image.image),
});

const getImages: Handler = (req, store) => {
  const user = signedIn(req, store);
  if (!user) return refused(req, 'unauthenticated');
  // An account without pictures gets an empty list and not a refusal.
  return ok(
    req,
    store.images.filter((i) => i.user_id === user.id).map((i) => galleryRecord(i, req)),
  );
};

const addImage: Handler = (req, store) => {
  const user = signedIn(req, store);
  if (!user) return refused(req, 'unauthenticated');
  const checks = new Checks(req);
  // Only the part named 'image[0]' is taken, so one request adds one picture. Refusals go under
  // 'image', without the index.
  const file = req.files.find((f) => f.name === 'image[0]');
  if (!file) checks.refuse('image', fieldMessages.required('image', req.lang));
  else if (!PICTURE_EXT.test(file.filename)) {
    checks.refuse('image', fieldMessages.invalid('image', req.lang));
  }
  // A missing file has already been refused, so the second condition only tells the compiler that
  // file is defined below.
  if (checks.failed || !file) return checks.reply();
  const image = store.addImage(user.id, file.filename, file.data);
  const { id, image: path, user_id, active } = image;
  return ok(
    req,
    { user_id, image: path, active, id, image_url: req.url(path) },
    TEXTS.imageAdded[req.lang],
  );
};

const deleteImage: Handler = (req, store) => {
  const user = signedIn(req, store);
  if (!user) return refused(req, 'unauthenticated');
  const checks = new Checks(req);
  const image = checks.id('image_id', (id) => store.images.find((i) => i.id === id));
  // An id that matches no picture ends here; the test for image narrows its type for the owner
  // check.
  if (checks.failed || !image) return checks.reply();
  // Only the provider whose gallery holds the picture may delete it.
  if (image.user_id !== user.id) {
    // Built by hand because the message is specific to this case, but with the status, msg and
    // data keys of the other refusals.
    return { status: false, msg: TEXTS.notYours[req.lang], data: '' };
  }
  // The row was found in this same array, so indexOf cannot give -1, with which splice would
  // remove the last picture.
  store.images.splice(store.images.indexOf(image), 1);
  // The bytes are held apart from the row, so both must go; otherwise the file would stay in the
  // store with no gallery entry.
  store.files.delete(image.image);
  return ok(req, '', TEXTS.imageDeleted[req.lang]);
};

/**
 * The keys are the path names that clients call, so renaming one changes the interface, while the
 * handler names are free to change.
 */
export const accountHandlers: Record<string, Handler> = {
  add_image: addImage,
  contacts,
  delete_image: deleteImage,
  edit_user: editUser,
  get_banks: getBanks,
  get_images: getImages,
  get_settings: getSettings,
};
