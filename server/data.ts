// The stand-in's data, kept in memory and made anew by a reset: accounts (with hashed passwords),
// their ratings and gallery pictures, uploaded file bytes and the password-reset codes issued.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import { seedOrders } from './providerOrders';
import type { Lang } from './reference';

export type UserType = 'client' | 'provider';

export type Account = {
  id: number;
  type: UserType;
  username: string;
  email: string | null;
  active: number;
  phone: string;
  /** stored picture path, served under /purlox/uploads/ */
  img: string | null;
  /** ISO-8601, as the server writes its time stamps */
  created_at: string;
  language: Lang;
  country_id: number | null;
  city_id: number | null;
  hay_id: number | null;
  latitude: string | null;
  longitude: string | null;
  section_id: number | null;
  sub_section_id: number | null;
  service_desc: string | null;
  rating: number;
  order_count: number;
  device_token: string | null;
  token: string;
  /** how many times the password was changed or reset since the seed */
  passwordChanges: number;
};

export type Rating = {
  id: number;
  user_to: number;
  user_from: number;
  star: number;
  comment: string;
  active: number;
};

export type GalleryImage = { id: number; user_id: number; image: string; active: number };

/** A client's order to a provider ("add_problem"), with the texts the form sent. */
export type Order = {
  id: number;
  /** the provider */
  user_to: number;
  /** the client */
  user_from: number;
  section_id: number;
  sub_section_id: number;
  fullname: string;
  phone: string;
  address_title: string;
  latitude: string;
  longitude: string;
  order_desc: string;
  map_address: string | null;
  /** "wating", "accept", "refusal" or "fnish" */
  order_type: string;
  active: number;
  order_number: string;
  /** ISO-8601 */
  created_at: string;
  updated_at: string;
};

export type ResetCode = { code: string; attemptsLeft: number };

/** Wrong codes accepted for one issued code before it stops working. */
export const RESET_CODE_ATTEMPTS = 5;

export type NewAccount = Omit<
  Account,
  'id' | 'token' | 'passwordChanges' | 'created_at' | 'active' | 'rating' | 'order_count'
> &
  Partial<Pick<Account, 'token' | 'created_at' | 'active' | 'rating' | 'order_count'>>;

export type Store = {
  accounts: Account[];
  ratings: Rating[];
  images: GalleryImage[];
  orders: Order[];
  /** uploaded bytes by stored path */
  files: Map<string, Buffer>;
  /** the code issued last for an account id */
  resetCodes: Map<number, ResetCode>;
  nextId: number;
  userIdForToken(token: string): number | null;
  account(id: number): Account | undefined;
  byUsername(username: string): Account | undefined;
  /** Finds an account by its phone number, compared by digits only. */
  byPhone(phone: string): Account | undefined;
  addAccount(fields: NewAccount, password: string): Account;
  addImage(userId: number, fileName: string, data: Buffer): GalleryImage;
  setPassword(account: Account, password: string): void;
  checkPassword(account: Account, password: string): boolean;
  issueResetCode(account: Account): string;
  setResetCode(account: Account, code: string): void;
  /** True when the code is the one issued for the account; a right code is used up. */
  useResetCode(account: Account, code: string): boolean;
};

type Secret = { salt: Buffer; hash: Buffer };

// A low scrypt cost keeps seeding fast; these are test accounts, the point is that no
// password is kept in clear.
const SCRYPT = { N: 1024, r: 8, p: 1 };

function hashPassword(password: string): Secret {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT) };
}

function matches(secret: Secret, password: string): boolean {
  return timingSafeEqual(secret.hash, scryptSync(password, secret.salt, 32, SCRYPT));
}

export const digitsOf = (phone: string) => phone.replace(/\D/g, '');

/** An ISO-8601 time stamp with microseconds, as the real server writes them. */
export function timeStamp(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/**
 * Makes the seeded data. `onResetCode` hears every reset code issued (a local run prints it, as
 * no text message is sent).
 */
export function createStore(onResetCode?: (phone: string, code: string) => void): Store {
  const accounts: Account[] = [];
  const secrets = new Map<number, Secret>();

  const store: Store = {
    accounts,
    ratings: [],
    images: [],
    orders: [],
    files: new Map(),
    resetCodes: new Map(),
    nextId: 1,
    userIdForToken: (token) => accounts.find((a) => a.token === token)?.id ?? null,
    account: (id) => accounts.find((a) => a.id === id),
    byUsername: (username) => accounts.find((a) => a.username === username),
    byPhone(phone) {
      const digits = digitsOf(phone);
      return digits === '' ? undefined : accounts.find((a) => digitsOf(a.phone) === digits);
    },
    addAccount(fields, password) {
      const account: Account = {
        active: 1,
        rating: 0,
        order_count: 0,
        created_at: timeStamp(new Date()),
        ...fields,
        id: store.nextId++,
        token: fields.token ?? randomBytes(24).toString('hex'),
        passwordChanges: 0,
      };
      accounts.push(account);
      secrets.set(account.id, hashPassword(password));
      return account;
    },
    addImage(userId, fileName, data) {
      const id = store.images.reduce((m, i) => Math.max(m, i.id), 0) + 1;
      const ext = /\.(png|jpe?g|gif|webp)$/i.exec(fileName)?.[0].toLowerCase() ?? '.png';
      const image: GalleryImage = { id, user_id: userId, image: `gallery/${id}${ext}`, active: 1 };
      store.images.push(image);
      store.files.set(image.image, data);
      return image;
    },
    setPassword(account, password) {
      secrets.set(account.id, hashPassword(password));
      account.passwordChanges += 1;
    },
    checkPassword(account, password) {
      const secret = secrets.get(account.id);
      return secret !== undefined && matches(secret, password);
    },
    issueResetCode(account) {
      const code = String(randomInt(1000, 10000));
      store.setResetCode(account, code);
      onResetCode?.(account.phone, code);
      return code;
    },
    setResetCode(account, code) {
      store.resetCodes.set(account.id, { code, attemptsLeft: RESET_CODE_ATTEMPTS });
    },
    useResetCode(account, code) {
      const issued = store.resetCodes.get(account.id);
      if (!issued) return false;
      if (issued.code === code) {
        store.resetCodes.delete(account.id);
        return true;
      }
      issued.attemptsLeft -= 1;
      if (issued.attemptsLeft <= 0) store.resetCodes.delete(account.id);
      return false;
    },
  };

  seed(store);
  return store;
}

/** What a new client account leaves empty: the provider's columns and the push token. */
export const CLIENT_BLANKS = {
  hay_id: null,
  latitude: null,
  longitude: null,
  section_id: null,
  sub_section_id: null,
  service_desc: null,
  device_token: null,
} satisfies Partial<NewAccount>;

/** The seeded accounts: client1 / secret1 (id 1) and provider1 / secret2 (id 2). */
function seed(store: Store) {
  const client = store.addAccount(
    {
      type: 'client',
      username: 'client1',
      email: 'client1@example.com',
      phone: '0500000001',
      img: 'users/1.png',
      created_at: '2026-01-05T10:00:00.000000Z',
      language: 'ar',
      country_id: 1,
      city_id: 1,
      ...CLIENT_BLANKS,
      token: 'token-client-1',
    },
    'secret1',
  );
  const provider = store.addAccount(
    {
      type: 'provider',
      username: 'provider1',
      email: 'provider1@example.com',
      phone: '0500000002',
      img: 'users/2.png',
      created_at: '2026-01-06T11:00:00.000000Z',
      language: 'ar',
      country_id: 1,
      city_id: 1,
      hay_id: 1,
      latitude: '24.6900',
      longitude: '46.6850',
      section_id: 1,
      sub_section_id: 1,
      service_desc: 'تنظيف شامل للمنازل والشقق',
      device_token: null,
      token: 'token-provider-2',
      rating: 4,
      order_count: 3,
    },
    'secret2',
  );
  store.ratings.push({
    id: 1,
    user_to: provider.id,
    user_from: client.id,
    star: 4,
    comment: 'خدمة ممتازة',
    active: 1,
  });
  store.images.push(
    { id: 1, user_id: provider.id, image: 'gallery/1.png', active: 1 },
    { id: 2, user_id: provider.id, image: 'gallery/2.png', active: 1 },
  );
  seedProviders(store, client);
  seedOrders(store, client, provider);
}

type ProviderSeed = {
  username: string;
  city: number;
  hay: number | null;
  section: number;
  service: number;
  rating: number;
  pictures: number;
  desc: string;
  at: [string, string];
};

// Providers of the listing in several cities and districts: with one, several or no gallery
// pictures, with and without ratings.
const PROVIDER_SEEDS: ProviderSeed[] = [
  {
    username: 'Sara Cleaning',
    city: 1,
    hay: 2,
    section: 1,
    service: 1,
    rating: 5,
    pictures: 3,
    desc: 'تنظيف عميق للشقق',
    at: ['24.7480', '46.6310'],
  },
  {
    username: 'Nour Home Care',
    city: 1,
    hay: 1,
    section: 1,
    service: 1,
    rating: 3,
    pictures: 1,
    desc: 'تنظيف يومي وأسبوعي',
    at: ['24.6950', '46.6800'],
  },
  {
    username: 'Jeddah Sparkle',
    city: 2,
    hay: 3,
    section: 1,
    service: 1,
    rating: 4,
    pictures: 0,
    desc: 'تنظيف الفلل',
    at: ['21.5600', '39.1550'],
  },
  {
    username: 'Maadi Fresh',
    city: 3,
    hay: 4,
    section: 1,
    service: 1,
    rating: 2,
    pictures: 2,
    desc: 'تنظيف المكاتب',
    at: ['29.9602', '31.2569'],
  },
  {
    username: 'Zamalek Shine',
    city: 3,
    hay: 5,
    section: 1,
    service: 1,
    rating: 0,
    pictures: 0,
    desc: 'تنظيف بعد التشطيب',
    at: ['30.0609', '31.2197'],
  },
  {
    username: 'Alex Clean',
    city: 4,
    hay: null,
    section: 1,
    service: 1,
    rating: 1,
    pictures: 1,
    desc: 'تنظيف الواجهات',
    at: ['31.2001', '29.9187'],
  },
  {
    username: 'Carpet Masters',
    city: 1,
    hay: 1,
    section: 1,
    service: 2,
    rating: 4,
    pictures: 2,
    desc: 'غسيل السجاد',
    at: ['24.6910', '46.6860'],
  },
  {
    username: 'Riyadh Plumbing',
    city: 1,
    hay: 2,
    section: 2,
    service: 3,
    rating: 5,
    pictures: 2,
    desc: 'سباكة وتسليك',
    at: ['24.7470', '46.6320'],
  },
  {
    username: 'Cairo Pipes',
    city: 3,
    hay: 4,
    section: 2,
    service: 3,
    rating: 3,
    pictures: 0,
    desc: 'إصلاح التسربات',
    at: ['29.9610', '31.2570'],
  },
  {
    username: 'Bright Electric',
    city: 2,
    hay: 3,
    section: 2,
    service: 4,
    rating: 4,
    pictures: 1,
    desc: 'تمديدات كهربائية',
    at: ['21.5610', '39.1560'],
  },
];

/** First id of the listing's providers: accounts made later keep numbering from the first seeds. */
export const LISTING_FIRST_ID = 101;

function seedProviders(store: Store, client: Account) {
  const next = store.nextId;
  store.nextId = LISTING_FIRST_ID;
  PROVIDER_SEEDS.forEach((p, i) => {
    const account = store.addAccount(
      {
        type: 'provider',
        username: p.username,
        email: null,
        phone: `05100000${String(i).padStart(2, '0')}`,
        img: `users/p${i + 1}.png`,
        created_at: '2026-01-10T09:00:00.000000Z',
        language: 'ar',
        country_id: p.city <= 2 ? 1 : 2,
        city_id: p.city,
        hay_id: p.hay,
        latitude: p.at[0],
        longitude: p.at[1],
        section_id: p.section,
        sub_section_id: p.service,
        service_desc: p.desc,
        device_token: null,
        rating: p.rating,
        order_count: i,
      },
      `provider-${i + 1}`,
    );
    for (let n = 0; n < p.pictures; n++) {
      const id = store.images.reduce((m, img) => Math.max(m, img.id), 0) + 1;
      store.images.push({ id, user_id: account.id, image: `gallery/${id}.png`, active: 1 });
    }
    if (p.rating > 0) {
      store.ratings.push({
        id: store.ratings.length + 1,
        user_to: account.id,
        user_from: client.id,
        star: p.rating,
        comment: p.rating >= 4 ? 'عمل متقن وفي الموعد' : 'جيد',
        active: 1,
      });
    }
  });
  store.nextId = next;
}
