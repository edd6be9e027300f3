// Start-up: the fixed order of `main`, and no root before the preference store is open.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import * as fonts from '../Helpers/fonts';
import { allTranslations } from '../Helpers/Language/all_translations';
import { Prefs, resetStoreForTests, type PrefStore } from '../Helpers/prefs';
import { liveRootCount } from '../Helpers/roots';
import { firstRootStarted, main, resetStartupForTests } from '../main';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

// The first page stands for itself here: only that it is drawn matters.
jest.mock('../Screens/routes', () => {
  const React = require('react');
  const { Text } = require('react-native');
  return {
    FIRST_PAGE: 'SplashView',
    screens: { SplashView: () => React.createElement(Text, null, 'SplashView') },
  };
});

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The component `main` registered as the application's entry. */
const entry = (): ComponentType => (registerRootComponent as jest.Mock).mock.calls.at(-1)![0];

beforeEach(async () => {
  (registerRootComponent as jest.Mock).mockClear();
  resetStartupForTests();
  await AsyncStorage.clear();
  resetStoreForTests();
  allTranslations.resetForTests();
});

afterEach(() => jest.restoreAllMocks());

describe('main', () => {
  it('loads the translations, then opens the store, and only then starts the first root', async () => {
    const order: string[] = [];
    const translations = deferred<void>();
    const store = deferred<PrefStore>();
    const realInit = Prefs.init.bind(Prefs);
    jest.spyOn(allTranslations, 'init').mockImplementation(async () => {
      order.push('translations');
      await translations.promise;
    });
    jest.spyOn(Prefs, 'init').mockImplementation(async () => {
      order.push('prefs');
      await store.promise;
      return realInit();
    });

    const started = main();
    const Entry = entry();
    render(<Entry />);
    await Promise.resolve();
    expect(order).toEqual(['translations']);

    await allTranslations.setNewLanguage('ar');
    translations.resolve();
    await waitFor(() => expect(order).toEqual(['translations', 'prefs']));
    // The store is not open yet: nothing is drawn and no root exists.
    expect(firstRootStarted()).toBe(false);
    expect(liveRootCount()).toBe(0);
    expect(screen.toJSON()).toBeNull();

    store.resolve(undefined as unknown as PrefStore);
    await act(() => started);
    expect(await screen.findByText('SplashView')).toBeTruthy();
    expect(liveRootCount()).toBe(1);
  });

  it('ends with the error and starts no root when the translations cannot be loaded', async () => {
    jest.spyOn(allTranslations, 'init').mockRejectedValue(new Error('unreadable asset'));
    const prefsInit = jest.spyOn(Prefs, 'init');
    await expect(main()).rejects.toThrow('unreadable asset');
    expect(prefsInit).not.toHaveBeenCalled();
    const Entry = entry();
    render(<Entry />);
    expect(firstRootStarted()).toBe(false);
    expect(screen.toJSON()).toBeNull();
  });

  it('starts all the same when the application font cannot be loaded', async () => {
    jest.spyOn(fonts, 'loadAppFonts').mockRejectedValue(new Error('font missing'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await main();
    const Entry = entry();
    render(<Entry />);
    expect(await screen.findByText('SplashView')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
  });
});
