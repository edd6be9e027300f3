// The reference lists the stand-in serves: countries, cities, districts ("hay"), categories
// ("section") and services. Names come in Arabic or English by the request's language.

export type Lang = 'ar' | 'en';
/**
 * Both texts are required, so the record builders can index a name by the request's language
 * without a fallback.
 */
export type Named = { ar: string; en: string };

/**
 * Coordinates are kept as text and sent unchanged; as numbers, a value such as '24.6900' in the
 * district rows would lose its closing zeros.
 */
export type Country = {
  id: number;
  name: Named;
  key: string;
  latitude: string;
  longitude: string;
  /**
   * A stored path, not an address: countryRecord sends it as it stands under "icon" and passed
   * through the url function under "icon_url".
   */
  icon: string;
};
/**
 * The countryId links a city to its country. The get_cities path filters on it, and register
 * refuses a city whose countryId differs from the chosen country.
 */
export type City = {
  id: number;
  countryId: number;
  name: Named;
  latitude: string;
  longitude: string;
};
export type Hay = { id: number; cityId: number; name: Named; latitude: string; longitude: string };
/**
 * The order number is only copied into "section_order" by sectionRecord; get_sections sends the
 * rows in the order of the array, so moving a row changes the answer even when its number stays.
 */
export type Section = { id: number; name: Named; image: string; order: number };
export type Service = { id: number; sectionId: number; name: Named; image: string };

/**
 * Ids are written by hand and cities point at them, so renumbering a country means changing its
 * cities too. Keep ids unique: findCountry returns the first match, and a second row with the same
 * id would never be found.
 */
export const countries: readonly Country[] = [
  {
    id: 1,
    name: { ar: 'السعودية', en: 'Saudi Arabia' },
    key: '+966',
    latitude: '23.8859',
    longitude: '45.0792',
    icon: 'countries/sa.png',
  },
  {
    id: 2,
    name: { ar: 'مصر', en: 'Egypt' },
    key: '+20',
    latitude: '26.8206',
    longitude: '30.8025',
    icon: 'countries/eg.png',
  },
  // A country without cities: its city list comes back empty.
  {
    id: 3,
    name: { ar: 'الكويت', en: 'Kuwait' },
    key: '+965',
    latitude: '29.3117',
    longitude: '47.4818',
    icon: 'countries/kw.png',
  },
];

export const cities: readonly City[] = [
  {
    id: 1,
    countryId: 1,
    name: { ar: 'الرياض', en: 'Riyadh' },
    latitude: '24.7136',
    longitude: '46.6753',
  },
  {
    id: 2,
    countryId: 1,
    name: { ar: 'جدة', en: 'Jeddah' },
    latitude: '21.4858',
    longitude: '39.1925',
  },
  {
    id: 3,
    countryId: 2,
    name: { ar: 'القاهرة', en: 'Cairo' },
    latitude: '30.0444',
    longitude: '31.2357',
  },
  // A city without districts.
  {
    id: 4,
    countryId: 2,
    name: { ar: 'الإسكندرية', en: 'Alexandria' },
    latitude: '31.2001',
    longitude: '29.9187',
  },
];

/**
 * A district reaches its country only through its city: district 4 has cityId 3, and city 3 has
 * countryId 2. A new row therefore needs a cityId that exists in the cities list.
 */
export const hays: readonly Hay[] = [
  {
    id: 1,
    cityId: 1,
    name: { ar: 'العليا', en: 'Al Olaya' },
    latitude: '24.6900',
    longitude: '46.6850',
  },
  {
    id: 2,
    cityId: 1,
    name: { ar: 'النخيل', en: 'Al Nakheel' },
    latitude: '24.7480',
    longitude: '46.6310',
  },
  {
    id: 3,
    cityId: 2,
    name: { ar: 'الروضة', en: 'Al Rawdah' },
    latitude: '21.5600',
    longitude: '39.1550',
  },
  {
    id: 4,
    cityId: 3,
    name: { ar: 'المعادي', en: 'Maadi' },
    latitude: '29.9602',
    longitude: '31.2569',
  },
  {
    id: 5,
    cityId: 3,
    name: { ar: 'الزمالك', en: 'Zamalek' },
    latitude: '30.0609',
    longitude: '31.2197',
  },
];

export const sections: readonly Section[] = [
  { id: 1, name: { ar: 'تنظيف', en: 'Cleaning' }, image: 'sections/1.png', order: 1 },
  {
    id: 2,
    name: { ar: 'خدمات عامة', en: 'General services' },
    image: 'sections/2.png',
    order: 2,
  },
  { id: 3, name: { ar: 'صيانة', en: 'Maintenance' }, image: 'sections/3.png', order: 3 },
];

/**
 * The sectionId decides which category lists a service: asking get_services for section_id 1 gives
 * services 1 and 2.
 */
export const services: readonly Service[] = [
  {
    id: 1,
    sectionId: 1,
    name: { ar: 'تنظيف المنازل', en: 'House cleaning' },
    image: 'services/1.png',
  },
  {
    id: 2,
    sectionId: 1,
    name: { ar: 'تنظيف السجاد', en: 'Carpet cleaning' },
    image: 'services/2.png',
  },
  { id: 3, sectionId: 2, name: { ar: 'سباكة', en: 'Plumbing' }, image: 'services/3.png' },
  { id: 4, sectionId: 2, name: { ar: 'كهرباء', en: 'Electrical work' }, image: 'services/4.png' },
  {
    id: 5,
    sectionId: 3,
    name: { ar: 'صيانة المكيفات', en: 'Air-conditioner repair' },
    image: 'services/5.png',
  },
];

/**
 * These lookups accept null because account columns may be empty. No row has a null id, so null
 * gives undefined just as an unknown id does, and callers handle both cases with one test.
 */
export const findCountry = (id: number | null) => countries.find((c) => c.id === id);
export const findCity = (id: number | null) => cities.find((c) => c.id === id);
export const findHay = (id: number | null) => hays.find((h) => h.id === id);
export const findSection = (id: number | null) => sections.find((s) => s.id === id);
export const findService = (id: number | null) => services.find((s) => s.id === id);

/** Turns a stored path into the address the stand-in serves it under. */
export type UrlOf = (storedPath: string) => string;

// The records as the list paths send them. Nested "country", "city", "hay", "section" objects
// of user records carry the same keys; a user's "service" has its own shape (below).

export function countryRecord(c: Country, lang: Lang, url: UrlOf) {
  // The capital in "Latitude" beside the small "longitude" is part of the answer's shape, so keep
  // both spellings. The value of "active" is fixed at 1, as the rows hold no such state.
  return {
    id: c.id,
    country_name: c.name[lang],
    country_key: c.key,
    active: 1,
    longitude: c.longitude,
    Latitude: c.latitude,
    icon: c.icon,
    icon_url: url(c.icon),
  };
}

export function cityRecord(c: City, lang: Lang) {
  return {
    id: c.id,
    city_name: c.name[lang],
    active: 1,
    Latitude: c.latitude,
    longitude: c.longitude,
    country_id: c.countryId,
  };
}

/**
 * The city's id goes out as "area_id" here, while cityRecord names its own parent plainly as
 * "country_id".
 */
export function hayRecord(h: Hay, lang: Lang) {
  return {
    id: h.id,
    hay_name: h.name[lang],
    area_id: h.cityId,
    Latitude: h.latitude,
    longitude: h.longitude,
    active: 1,
  };
}

/**
 * The order count comes from the caller, because it is summed from the accounts in the store and
 * this module holds only fixed lists.
 */
export function sectionRecord(s: Section, lang: Lang, url: UrlOf, orderCount: number) {
  return {
    id: s.id,
    section_name: s.name[lang],
    image: s.image,
    active: 1,
    section_order: s.order,
    image_url: url(s.image),
    order_count: orderCount,
  };
}

/** A service in the "get_services" list: its name under "section_name". */
export function serviceListRecord(s: Service, lang: Lang, url: UrlOf, orderCount: number) {
  // The parent category's id is sent as "shop_id" in this shape; userServiceRecord sends the same
  // value as "section_id".
  return {
    id: s.id,
    section_name: s.name[lang],
    image: s.image,
    active: 1,
    shop_id: s.sectionId,
    image_url: url(s.image),
    order_count: orderCount,
  };
}

/** A provider's own service inside a user record: its name under "sub_name". */
export function userServiceRecord(s: Service, lang: Lang, url: UrlOf, orderCount: number) {
  // Unlike the list shape, this one has no "active" key and sends the stored image path as
  // "sub_img", so the two builders can't stand in for each other.
  return {
    id: s.id,
    sub_name: s.name[lang],
    section_id: s.sectionId,
    sub_img: s.image,
    image_url: url(s.image),
    order_count: orderCount,
  };
}
