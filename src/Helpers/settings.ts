// Build settings. Expo inlines EXPO_PUBLIC_* variables into the bundle at build time;
// app.config.ts refuses an unsafe API address before a release build.

export type Settings = {
  apiBaseUrl: string;
  appId: string;
  mapKey: string;
  /** The web build's map tiles: an address with {z}, {x} and {y}. */
  mapTiles: string;
  /** The map web service (place search and the address of a point). */
  mapServiceUrl: string;
  connectivityHost: string;
  storeLink: string;
  testHooks: boolean;
};

export const defaultSettings: Settings = {
  apiBaseUrl: 'https://api.example.com/purlox/api/',
  appId: 'app000001',
  mapKey: '',
  mapTiles: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapServiceUrl: 'https://maps.googleapis.com/maps/api/',
  connectivityHost: 'example.com',
  storeLink: 'https://play.google.com/store/apps/details?id=com.example.purlox',
  testHooks: false,
};

function pick(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

// Each variable is written out in full: the bundler replaces only literal
// `process.env.EXPO_PUBLIC_...` reads.
export const settings: Settings = {
  apiBaseUrl: pick(process.env.EXPO_PUBLIC_API_BASE_URL, defaultSettings.apiBaseUrl),
  appId: pick(process.env.EXPO_PUBLIC_APP_ID, defaultSettings.appId),
  mapKey: pick(process.env.EXPO_PUBLIC_MAP_KEY, defaultSettings.mapKey),
  mapTiles: pick(process.env.EXPO_PUBLIC_MAP_TILES, defaultSettings.mapTiles),
  mapServiceUrl: pick(process.env.EXPO_PUBLIC_MAP_SERVICE_URL, defaultSettings.mapServiceUrl),
  connectivityHost: pick(
    process.env.EXPO_PUBLIC_CONNECTIVITY_HOST,
    defaultSettings.connectivityHost,
  ),
  storeLink: pick(process.env.EXPO_PUBLIC_STORE_LINK, defaultSettings.storeLink),
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
};
