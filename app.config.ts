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

export function appConfig(config: Partial<ExpoConfig>, env: Env): ExpoConfig {
  const problem = env.NODE_ENV === 'production' ? releaseProblem(env) : null;
  if (problem) throw new Error(problem);
  return {
    ...config,
    name: 'Purlox',
    slug: 'purlox',
    version: '1.0.0',
    orientation: 'default',
    icon: './assets/icons/app-icon.png',
    userInterfaceStyle: 'light',
    scheme: 'purlox',
    android: { package: 'com.purlox.app' },
    ios: { bundleIdentifier: 'com.purlox.app', supportsTablet: false },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-secure-store', 'expo-font', 'expo-notifications', 'expo-image-picker'],
  };
}

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config, process.env);
