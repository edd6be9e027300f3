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
  /** The text "Share-App" shares from the client's account tab. */
  clientShareText: string;
  /** The text "Share-App" shares from the provider's account tab. */
  providerShareText: string;
  /** The picture of the client's account header when no avatar is stored. */
  defaultAvatar: string;
  /** The round picture of the conversation page when a user has none. */
  placeholderPicture: string;
  testHooks: boolean;
};

/** The address of a picture the server keeps: under "/purlox/uploads/", beside the API. */
export function uploadsAddress(apiBaseUrl: string, storedPath: string): string {
  return apiBaseUrl.replace(/api\/$/, 'uploads/') + storedPath;
}

const defaultApiBaseUrl = 'https://api.example.com/purlox/api/';
const defaultStoreLink = 'https://play.google.com/store/apps/details?id=com.example.purlox';

/** Both share texts are the store link; the pictures are served beside the API. */
export const defaultSettings: Settings = {
  apiBaseUrl: defaultApiBaseUrl,
  appId: 'app000001',
  mapKey: '',
  mapTiles: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapServiceUrl: 'https://maps.googleapis.com/maps/api/',
  connectivityHost: 'example.com',
  storeLink: defaultStoreLink,
  clientShareText: defaultStoreLink,
  providerShareText: defaultStoreLink,
  defaultAvatar: uploadsAddress(defaultApiBaseUrl, 'users/default.png'),
  placeholderPicture: uploadsAddress(defaultApiBaseUrl, 'users/placeholder.png'),
  testHooks: false,
};

function pick(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

// Each variable is written out in full: the bundler replaces only literal
// `process.env.EXPO_PUBLIC_...` reads.
const apiBaseUrl = pick(process.env.EXPO_PUBLIC_API_BASE_URL, defaultSettings.apiBaseUrl);
const storeLink = pick(process.env.EXPO_PUBLIC_STORE_LINK, defaultSettings.storeLink);

export const settings: Settings = {
  apiBaseUrl,
  appId: pick(process.env.EXPO_PUBLIC_APP_ID, defaultSettings.appId),
  mapKey: pick(process.env.EXPO_PUBLIC_MAP_KEY, defaultSettings.mapKey),
  mapTiles: pick(process.env.EXPO_PUBLIC_MAP_TILES, defaultSettings.mapTiles),
  mapServiceUrl: pick(process.env.EXPO_PUBLIC_MAP_SERVICE_URL, defaultSettings.mapServiceUrl),
  connectivityHost: pick(
    process.env.EXPO_PUBLIC_CONNECTIVITY_HOST,
    defaultSettings.connectivityHost,
  ),
  storeLink,
  clientShareText: pick(process.env.EXPO_PUBLIC_CLIENT_SHARE_TEXT, storeLink),
  providerShareText: pick(process.env.EXPO_PUBLIC_PROVIDER_SHARE_TEXT, storeLink),
  defaultAvatar: pick(
    process.env.EXPO_PUBLIC_DEFAULT_AVATAR,
    uploadsAddress(apiBaseUrl, 'users/default.png'),
  ),
  placeholderPicture: pick(
    process.env.EXPO_PUBLIC_PLACEHOLDER_PICTURE,
    uploadsAddress(apiBaseUrl, 'users/placeholder.png'),
  ),
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
};
