import type { ConfigContext, ExpoConfig } from 'expo/config';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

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
  if (parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname)) return null;
  return 'EXPO_PUBLIC_API_BASE_URL must use https (plain http only for a loopback host)';
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const url = process.env.EXPO_PUBLIC_API_BASE_URL;
  const problem = url ? apiBaseUrlProblem(url) : null;
  if (problem && process.env.NODE_ENV === 'production') {
    throw new Error(problem);
  }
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
};
