// Test support for screens: the process state that start-up leaves (translations and the
// preference store open), and an application frame with a chosen stack of pages.
//
//   await startAppForTests({ language: 'en', prefs: { type: 'client' } });
//   const app = renderFrame([{ name: 'SplashView' }, { name: 'LoginPage', params: { memberShipType: 0 } }]);
//   app.stack()                     // ['SplashView', 'LoginPage']
//   app.navigation.dispatch(...)    // the frame's navigator key
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, type InitialState } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';

import { allTranslations } from '../Helpers/Language/all_translations';
import { openStore, Prefs, resetStoreForTests } from '../Helpers/prefs';
import type { RootNavigation } from '../Helpers/roots';
import { PurloxFrame } from '../frame';
import type { RootParamList } from '../Screens/routes';

export type StartOptions = {
  /** The language loaded at start-up; 'ar' by default. */
  language?: 'ar' | 'en';
  /** Preference keys stored before the store opens (texts or integers). */
  prefs?: Record<string, string | number>;
};

/** Resets the process state and runs the start-up steps of `main` (without drawing a root). */
export async function startAppForTests(options: StartOptions = {}): Promise<void> {
  await AsyncStorage.clear();
  resetStoreForTests();
  allTranslations.resetForTests();
  const store = await openStore();
  await store.clear(); // the secure store keeps the session token apart
  for (const [key, value] of Object.entries(options.prefs ?? {})) {
    if (typeof value === 'number') await store.setInt(key, value);
    else await store.setString(key, value);
  }
  await allTranslations.init(options.language ?? 'ar');
  await Prefs.init();
}

export type PageEntry = {
  [K in keyof RootParamList]: undefined extends RootParamList[K]
    ? { name: K; params?: RootParamList[K] }
    : { name: K; params: RootParamList[K] };
}[keyof RootParamList];

/** The route names of a root's stack, bottom first. */
export function stackNames(navigation: RootNavigation): string[] {
  return navigation.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Draws one frame whose stack holds `pages` (the last on top), and waits until it is ready. */
export async function renderFrame(pages: PageEntry[] = [{ name: 'SplashView' }]) {
  const navigation = createNavigationContainerRef<RootParamList>();
  const initialState = { index: pages.length - 1, routes: pages } as InitialState;
  const utils = render(<PurloxFrame navigatorKey={navigation} initialState={initialState} />);
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return {
    ...utils,
    navigation,
    stack: () => stackNames(navigation),
    /** Runs a navigation step inside act(). */
    act: (step: () => void) => act(step),
  };
}
