// The map services the app reaches besides the API, answered from the stand-in's own small table
// so that tests need no network: map tiles (one plain tile for every address) and the map web
// service's place search and the address of a point, in the geocoding service's JSON form.
import type http from 'node:http';

import { PNG } from 'pngjs';

import { send, sendBytes } from './http';
import type { Lang } from './reference';

export const MAPS_PREFIX = '/maps/';

export type Place = { name: Record<Lang, string>; lat: number; lng: number };

export const PLACES: readonly Place[] = [
  {
    name: { ar: 'برج المملكة، طريق العليا، الرياض', en: 'Kingdom Centre, Olaya St, Riyadh' },
    lat: 24.7113,
    lng: 46.6744,
  },
  {
    name: { ar: 'شارع العليا، حي العليا، الرياض', en: 'Olaya Street, Al Olaya, Riyadh' },
    lat: 24.69,
    lng: 46.685,
  },
  { name: { ar: 'حي النخيل، الرياض', en: 'Al Nakheel, Riyadh' }, lat: 24.748, lng: 46.631 },
  { name: { ar: 'كورنيش جدة، جدة', en: 'Jeddah Corniche, Jeddah' }, lat: 21.5433, lng: 39.1728 },
  {
    name: { ar: 'ميدان التحرير، القاهرة', en: 'Tahrir Square, Cairo' },
    lat: 30.0444,
    lng: 31.2357,
  },
];

/** A point's address: the nearest place within this many kilometres. */
const NEAR_KM = 3;

function km(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

let tile: Buffer | null = null;

/** One 256 by 256 tile in a light land colour with a faint border. */
function plainTile(): Buffer {
  if (tile) return tile;
  const png = new PNG({ width: 256, height: 256 });
  for (let y = 0; y < 256; y++) {
    for (let x = 0; x < 256; x++) {
      const i = (y * 256 + x) * 4;
      const edge = x === 0 || y === 0;
      png.data[i] = edge ? 214 : 232;
      png.data[i + 1] = edge ? 222 : 238;
      png.data[i + 2] = edge ? 206 : 226;
      png.data[i + 3] = 255;
    }
  }
  tile = PNG.sync.write(png);
  return tile;
}

function result(place: Place, lang: Lang) {
  return {
    formatted_address: place.name[lang],
    geometry: { location: { lat: place.lat, lng: place.lng } },
  };
}

/** Answers a request under /maps/; `path` is the part after it. */
export function handleMaps(res: http.ServerResponse, path: string, query: URLSearchParams) {
  if (/^tiles\/\d+\/\d+\/\d+\.png$/.test(path)) return sendBytes(res, plainTile(), 'image/png');
  if (path !== 'api/geocode/json') return send(res, 404, 'not found', 'text/plain');
  const json = (body: unknown) => send(res, 200, JSON.stringify(body), 'application/json');
  if (!query.get('key')) return json({ status: 'REQUEST_DENIED', results: [] });
  const lang: Lang = query.get('language') === 'en' ? 'en' : 'ar';
  const address = query.get('address');
  const latlng = query.get('latlng');
  let found: Place[] = [];
  if (address !== null) {
    // Plain text comparison, no pattern built from what was typed.
    const term = address.trim().toLocaleLowerCase();
    found = term
      ? PLACES.filter((p) =>
          Object.values(p.name).some((n) => n.toLocaleLowerCase().includes(term)),
        )
      : [];
  } else if (latlng !== null) {
    const [lat, lng] = latlng.split(',').map(Number);
    if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return json({ status: 'INVALID_REQUEST', results: [] });
    }
    const nearest = [...PLACES].sort((a, b) => km(a, { lat, lng }) - km(b, { lat, lng }))[0];
    if (nearest && km(nearest, { lat, lng }) <= NEAR_KM) found = [nearest];
  } else {
    return json({ status: 'INVALID_REQUEST', results: [] });
  }
  json({
    status: found.length ? 'OK' : 'ZERO_RESULTS',
    results: found.map((p) => result(p, lang)),
  });
}
