import type { ConfigContext, ExpoConfig } from 'expo/config';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

type Env = Record<string, string | undefined>;

function isLoopback(url: string): boolean {
  try {
    return LOOPBACK.test(new URL(url).hostname);
  } catch {
    return false;
  }
}

/** Why the API base address cannot be used in a release, or null when it can. */
export function apiBaseUrlProblem(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'EXPO_PUBLIC_API_BASE_URL is not an address';
  }
  if (!parsed.pathname.endsWith('/purlox/api/')) {
    return 'EXPO_PUBLIC_API_BASE_URL must end in "/purlox/api/"';
  }
  if (parsed.protocol === 'https:') return null;
  if (parsed.protocol === 'http:' && isLoopback(url)) return null;
  return 'EXPO_PUBLIC_API_BASE_URL must use https (plain http only for a loopback host)';
}

/**
 * Why a release build with these settings must not be made, or null when it may. The test hooks
 * are for the browser tests, which build against the stand-in on a loopback address; with any
 * other address (the default one included) the build could reach users.
 */
export function releaseProblem(env: Env): string | null {
  const url = env.EXPO_PUBLIC_API_BASE_URL;
  const problem = url ? apiBaseUrlProblem(url) : null;
  if (problem) return problem;
  if (env.EXPO_PUBLIC_TEST_HOOKS === '1' && !(url && isLoopback(url))) {
    return 'EXPO_PUBLIC_TEST_HOOKS=1 is only for builds against a loopback EXPO_PUBLIC_API_BASE_URL';
  }
  return null;
}

/**
 * The texts iOS shows when the app asks for a permission, per language; the English ones are also
 * the Info.plist's own. The app asks only for these: the camera and the photo library for the
 * pictures of an account, the position while the app is in use.
 */
export const USAGE_TEXTS = {
  en: {
    NSCameraUsageDescription:
      'Purlox uses the camera to take the pictures you add to your account.',
    NSPhotoLibraryUsageDescription:
      'Purlox opens your photo library so that you can choose the pictures you add to your account.',
    NSLocationWhenInUseUsageDescription:
      "Purlox uses your location while you use it, for an order's place and a provider's position.",
  },
  ar: {
    NSCameraUsageDescription: 'يستخدم Purlox الكاميرا لالتقاط الصور التي تضيفها إلى حسابك.',
    NSPhotoLibraryUsageDescription:
      'يفتح Purlox مكتبة الصور لتختار منها الصور التي تضيفها إلى حسابك.',
    NSLocationWhenInUseUsageDescription:
      'يستخدم Purlox موقعك أثناء استخدامه، لتحديد مكان الطلب وموقع مقدم الخدمة.',
  },
};

/**
 * Android permissions no part of the app uses, removed even when a library's manifest asks for
 * them: the microphone, drawing over other apps, the old shared storage.
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

export function appConfig(config: Partial<ExpoConfig>, env: Env): ExpoConfig {
  const problem = env.NODE_ENV === 'production' ? releaseProblem(env) : null;
  if (problem) throw new Error(problem);
  // The native map views take their key from the same setting as the rest of the app.
  const mapKey = env.EXPO_PUBLIC_MAP_KEY || undefined;
  const en = USAGE_TEXTS.en;
  return {
    ...config,
    name: 'Purlox',
    slug: 'purlox',
    version: '1.0.0',
    orientation: 'default',
    icon: './assets/icons/app-icon.png',
    userInterfaceStyle: 'light',
    scheme: 'purlox',
    android: {
      package: 'com.purlox.app',
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      ...(mapKey ? { config: { googleMaps: { apiKey: mapKey } } } : {}),
    },
    ios: {
      bundleIdentifier: 'com.purlox.app',
      supportsTablet: false,
      // Lets the system show the permission texts in the phone's language.
      infoPlist: { CFBundleAllowMixedLocalizations: true },
      ...(mapKey ? { config: { googleMapsApiKey: mapKey } } : {}),
    },
    locales: USAGE_TEXTS,
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-font',
      'expo-notifications',
      [
        'expo-image-picker',
        {
          cameraPermission: en.NSCameraUsageDescription,
          photosPermission: en.NSPhotoLibraryUsageDescription,
          microphonePermission: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: en.NSLocationWhenInUseUsageDescription,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
    ],
  };
}

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config, process.env);
