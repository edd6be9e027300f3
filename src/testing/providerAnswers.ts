// Answer texts of the provider records for model tests: a provider of the providers list (also
// the base of the provider page's record), with keys replaced or left out as a test needs.
import { parseJsonText } from '../Helpers/json';

export const RATER = `{"id": 1, "username": "c1", "img": null, "image_url": "http://h/u/1.png", "rating": 0, "rating_data": [{"id": 9, "star": 4.5}], "order_count": "3"}`;
export const RATING = `{"id": 1, "comment": "ok", "user_from": 1, "star": 4, "active": 1, "user": ${RATER}}`;
export const COUNTRY = `{"id": 1, "country_name": "KSA", "country_key": "+966", "active": 1, "longitude": "45.0", "Latitude": "23.8", "icon": "c.png", "icon_url": "http://h/c.png"}`;
export const CITY = `{"id": 1, "city_name": "Riyadh", "active": 1, "Latitude": "24.7", "longitude": "46.6", "country_id": 1}`;

/** A JSON object text from key-to-JSON-text pairs; '' leaves the key out. */
export const jsonObject = (keys: Record<string, string>) =>
  `{${Object.entries(keys)
    .filter(([, v]) => v !== '')
    .map(([k, v]) => `"${k}": ${v}`)
    .join(', ')}}`;

/** A provider with some of its keys replaced (JSON texts; '' leaves the key out). */
export const providerJson = (changes: Record<string, string> = {}) =>
  jsonObject({
    id: '2',
    type: '"provider"',
    username: '"p1"',
    email: '"p@x"',
    active: '1',
    phone: '"05"',
    img: '"u/2.png"',
    language: '"ar"',
    country_id: '1',
    city_id: '1',
    image_url: '"http://h/u/2.png"',
    Latitude: '"24.69"',
    longitude: '46.68',
    section_id: '1',
    sub_section_id: '1',
    rating: '4',
    rating_data: `[${RATING}]`,
    order_count: '3',
    country: COUNTRY,
    city: CITY,
    hay_id: '1',
    ...changes,
  });

/** The decoded reply envelope around `data` (a JSON text). */
export const envelope = (data: string, top = '"status": true, "msg": "ok", ') =>
  parseJsonText(`{${top}"data": ${data}}`);
