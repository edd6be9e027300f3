// The application root: its frame, its locale, and the three ways a screen restarts it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { allTranslations } from '../Helpers/Language/all_translations';
import type { AppNavigation } from '../Helpers/navigation';
import { Prefs } from '../Helpers/prefs';
import { AppPushNotifications } from '../Helpers/Push_Notifications';
import { restartApp } from '../Helpers/restart';
import { liveRootCount, newestRootNavigation, type RootNavigation } from '../Helpers/roots';
import { PurloxApp } from '../frame';
import { fakeBackKey } from '../Platform/fakes/backKey';
import { stackNames, startAppForTests } from '../testing/frame';

// Every page is a probe that shows its name and its frame's locale, and hands out its
// navigation, so the tests can act as that page.
const mockNavigations = new Map<string, AppNavigation[]>();

jest.mock('../Screens/routes', () => {
  const React = require('react');
  const { Text } = require('react-native');
  const names = [
    'SplashView',
    'MemberShipTypePage',
    'LoginPage',
    'ForgetPasswordPage',
    'ActivationCodePage',
    'NewPasswordConfirmationPage',
    'ClientBottomNavigationScreen',
    'ProviderBottomNavigationScreen',
    'ChatPage',
  ];
  const screens: Record<string, unknown> = {};
  for (const name of names) {
    screens[name] = function Probe({ navigation }: { navigation: AppNavigation }) {
      const list = mockNavigations.get(name) ?? [];
      if (!list.includes(navigation)) mockNavigations.set(name, [...list, navigation]);
      const { locale } = require('../frame').useFrameLocale();
      return React.createElement(Text, null, `${name} ${locale}`);
    };
  }
  return { FIRST_PAGE: 'SplashView', screens };
});

/** The navigation of the newest page of that name. */
function pageNavigation(name: string): AppNavigation {
  const list = mockNavigations.get(name);
  const navigation = list?.[list.length - 1];
  if (!navigation) throw new Error(`no page ${name}`);
  return navigation;
}

function push(root: RootNavigation, name: string, params?: object) {
  act(() => {
    root.dispatch(StackActions.push(name, params));
  });
}

async function newRoot(after: RootNavigation[]): Promise<RootNavigation> {
  let found: RootNavigation | undefined;
  await waitFor(async () => {
    const newest = await newestRootNavigation();
    expect(after).not.toContain(newest);
    found = newest;
  });
  return found!;
}

beforeEach(() => {
  mockNavigations.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the root frame', () => {
  it.each([
    ['nothing saved', 'ar', undefined],
    ['"en" saved', 'en', 'en'],
  ])(
    'with %s the first frame opens on the splash screen with the locale %s',
    async (_, locale, saved) => {
      await startAppForTests(saved ? { prefs: { MyApplication_language: saved } } : {});
      // startAppForTests names a language; a cold start reads the saved one instead.
      allTranslations.resetForTests();
      await allTranslations.init();
      render(<PurloxApp />);
      const root = await newestRootNavigation();
      expect(stackNames(root)).toEqual(['SplashView']);
      expect(screen.getByText(`SplashView ${locale}`)).toBeTruthy();
    },
  );

  it('keeps its locale when the language changes without a new root', async () => {
    await startAppForTests();
    render(<PurloxApp />);
    const root = await newestRootNavigation();
    await act(() => allTranslations.setNewLanguage('en'));
    push(root, 'MemberShipTypePage');
    // A page drawn after the switch still sees the frame's own locale.
    expect(screen.getByText('MemberShipTypePage ar')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('en'));
  });

  it("sets up one push service per root with that root's navigator key", async () => {
    const setup = jest.spyOn(AppPushNotifications.prototype, 'notificationSetup');
    await startAppForTests();
    render(<PurloxApp />);
    const root1 = await newestRootNavigation();
    expect(setup).toHaveBeenCalledTimes(1);
    expect(setup.mock.calls[0]![0]).toBe(root1);
    expect(setup.mock.contexts[0]).toBeInstanceOf(AppPushNotifications);

    await act(() => restartApp(pageNavigation('SplashView'), 'language'));
    const root2 = await newRoot([root1]);
    expect(setup).toHaveBeenCalledTimes(2);
    expect(setup.mock.calls[1]![0]).toBe(root2);
    expect(setup.mock.contexts[1]).not.toBe(setup.mock.contexts[0]);
  });
});

describe('restartApp', () => {
  it('log-out clears the store and leaves the new root alone on the stack', async () => {
    await startAppForTests({ prefs: { authToken: 'secret-token', type: 'client', id: 7 } });
    render(<PurloxApp />);
    const root1 = await newestRootNavigation();
    push(root1, 'MemberShipTypePage');
    push(root1, 'LoginPage', { memberShipType: 0 });
    push(root1, 'ClientBottomNavigationScreen');

    await act(() => restartApp(pageNavigation('ClientBottomNavigationScreen'), 'logout'));

    expect(stackNames(root1)).toEqual(['PurloxApp']);
    const root2 = await newRoot([root1]);
    expect(stackNames(root2)).toEqual(['SplashView']);
    expect(liveRootCount()).toBe(2);
    // Nothing of the session is left; the new root's own push set-up may store its token again.
    const left = () => [...Prefs.getKeys()].filter((k) => k !== 'msgToken');
    expect(left()).toEqual([]);
    // (The installation's own mark is no preference: it outlives every log-out.)
    const stored = async () =>
      (await AsyncStorage.getAllKeys()).filter(
        (k) => !k.endsWith('msgToken') && k !== 'installation:started',
      );
    await waitFor(async () => expect(await stored()).toEqual([]));
  });

  it('a completed reset replaces its own page and keeps the pages below', async () => {
    await startAppForTests();
    render(<PurloxApp />);
    const root1 = await newestRootNavigation();
    push(root1, 'MemberShipTypePage');
    push(root1, 'LoginPage', { memberShipType: 1 });
    push(root1, 'NewPasswordConfirmationPage', { activationCode: '1234' });

    await act(() => restartApp(pageNavigation('NewPasswordConfirmationPage'), 'reset'));

    expect(stackNames(root1)).toEqual([
      'SplashView',
      'MemberShipTypePage',
      'LoginPage',
      'PurloxApp',
    ]);
    const root2 = await newRoot([root1]);
    expect(stackNames(root2)).toEqual(['SplashView']);
  });

  it('a language switch keeps every page, and the new root has the new locale', async () => {
    await startAppForTests();
    render(<PurloxApp />);
    const root1 = await newestRootNavigation();
    push(root1, 'ProviderBottomNavigationScreen');

    await act(() => allTranslations.setNewLanguage('en', true));
    await act(() => restartApp(pageNavigation('ProviderBottomNavigationScreen'), 'language'));

    expect(stackNames(root1)).toEqual([
      'SplashView',
      'ProviderBottomNavigationScreen',
      'PurloxApp',
    ]);
    const root2 = await newRoot([root1]);
    expect(stackNames(root2)).toEqual(['SplashView']);
    expect(screen.getByText('SplashView en')).toBeTruthy();
    // The earlier frame and its pages are still mounted beneath, with their own locale.
    expect(
      screen.getByText('ProviderBottomNavigationScreen ar', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('after two restarts three roots are nested, and the newest one takes new pages', async () => {
    await startAppForTests();
    render(<PurloxApp />);
    const root1 = await newestRootNavigation();
    push(root1, 'ClientBottomNavigationScreen');
    await act(() => restartApp(pageNavigation('ClientBottomNavigationScreen'), 'language'));
    const root2 = await newRoot([root1]);
    push(root2, 'LoginPage', { memberShipType: 0 });
    push(root2, 'NewPasswordConfirmationPage', { activationCode: '9999' });
    await act(() => restartApp(pageNavigation('NewPasswordConfirmationPage'), 'reset'));
    const root3 = await newRoot([root1, root2]);
    expect(liveRootCount()).toBe(3);

    // What a tapped push message does: push onto the newest root's stack.
    const target = await newestRootNavigation();
    expect(target).toBe(root3);
    push(target, 'ChatPage', { otherName: 'Sara', converstaionId: 12 });

    expect(stackNames(root3)).toEqual(['SplashView', 'ChatPage']);
    expect(stackNames(root2)).toEqual(['SplashView', 'LoginPage', 'PurloxApp']);
    expect(stackNames(root1)).toEqual(['SplashView', 'ClientBottomNavigationScreen', 'PurloxApp']);
  });

  it('log-out inside a nested root removes every earlier root, so back leads nowhere', async () => {
    await startAppForTests({ prefs: { type: 'provider' } });
    render(<PurloxApp />);
    const root1 = await newestRootNavigation();
    push(root1, 'ProviderBottomNavigationScreen');
    await act(() => restartApp(pageNavigation('ProviderBottomNavigationScreen'), 'language'));
    const root2 = await newRoot([root1]);
    push(root2, 'ProviderBottomNavigationScreen');

    await act(() => restartApp(pageNavigation('ProviderBottomNavigationScreen'), 'logout'));

    expect(stackNames(root1)).toEqual(['PurloxApp']);
    const root3 = await newRoot([root1, root2]);
    await waitFor(() => expect(liveRootCount()).toBe(2));
    expect(stackNames(root3)).toEqual(['SplashView']);
    expect(
      screen.queryAllByText(/ProviderBottomNavigationScreen/, { includeHiddenElements: true }),
    ).toHaveLength(0);

    // Nothing is left to go back to.
    let handled = true;
    act(() => {
      handled = fakeBackKey.press();
    });
    expect(handled).toBe(false);
    expect(stackNames(root1)).toEqual(['PurloxApp']);
    expect(stackNames(root3)).toEqual(['SplashView']);
  });

  it("the back key pops the newest root's stack first, then the page that holds it", async () => {
    await startAppForTests();
    render(<PurloxApp />);
    const root1 = await newestRootNavigation();
    push(root1, 'MemberShipTypePage');
    await act(() => restartApp(pageNavigation('MemberShipTypePage'), 'language'));
    const root2 = await newRoot([root1]);
    push(root2, 'LoginPage', { memberShipType: 0 });

    act(() => void fakeBackKey.press());
    expect(stackNames(root2)).toEqual(['SplashView']);
    expect(stackNames(root1)).toEqual(['SplashView', 'MemberShipTypePage', 'PurloxApp']);

    act(() => void fakeBackKey.press());
    expect(stackNames(root1)).toEqual(['SplashView', 'MemberShipTypePage']);
    await waitFor(() => expect(liveRootCount()).toBe(1));
  });
});
