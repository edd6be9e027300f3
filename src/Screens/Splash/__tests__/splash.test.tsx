// The splash screen: its routing table, the connectivity check with its dialog and "try-again",
// and the start gate that tapped push messages wait for.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { allTranslations } from '../../../Helpers/Language/all_translations';
import { resetPushForTests } from '../../../Helpers/Push_Notifications';
import { whenStartRouted } from '../../../Helpers/startGate';
import { fakeBackKey } from '../../../Platform/fakes/backKey';
import { fakeHostLookup } from '../../../Platform/fakes/hostLookup';
import { DialogHost, openDialogCount } from '../../../Platform/dialogs';
import type { HostAddress } from '../../../Platform/hostLookup';
import { renderFrame, startAppForTests } from '../../../testing/frame';
import { setPagePreloader } from '../../preload';
import { lookupFoundNetwork, startScreenFor } from '../routing';
import { earlyRunCannotGoOn, startEarlyRun, takeEarlyRun } from '../run';
import { SPLASH_WAIT_MS } from '../view';

// The splash is real; every other page is a probe that shows its name.
jest.mock('../../routes', () => {
  const React = require('react');
  const { Text } = require('react-native');
  const names = [
    'MemberShipTypePage',
    'ClientBottomNavigationScreen',
    'ProviderBottomNavigationScreen',
    'ChatPage',
  ];
  const screens: Record<string, unknown> = { SplashView: require('../view').SplashView };
  for (const name of names) {
    screens[name] = () => React.createElement(Text, null, name);
  }
  return { FIRST_PAGE: 'SplashView', screens };
});

describe('startScreenFor', () => {
  it.each([
    ['client', 'ClientBottomNavigationScreen'],
    ['provider', 'ProviderBottomNavigationScreen'],
    [null, 'MemberShipTypePage'],
    // Types that name no shell are treated as nobody signed in.
    ['', 'MemberShipTypePage'],
    ['Client', 'MemberShipTypePage'],
    ['provider ', 'MemberShipTypePage'],
    ['admin', 'MemberShipTypePage'],
  ])('opens for the stored type %j: %s', (type, screenName) => {
    expect(startScreenFor(type)).toBe(screenName);
  });
});

describe('lookupFoundNetwork', () => {
  const address = (bytes: number[]): HostAddress => ({
    address: 'a',
    rawAddress: new Uint8Array(bytes),
  });
  it.each([
    ['an address with bytes', [address([1, 2, 3, 4])], true],
    ['a first address without bytes', [address([]), address([1, 2, 3, 4])], false],
    ['no address', [], false],
  ])('%s: %s', (_case, addresses, found) => {
    expect(lookupFoundNetwork(addresses)).toBe(found);
  });
});

describe('SplashView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetPushForTests();
  });
  afterEach(() => {
    jest.useRealTimers();
    setPagePreloader(null);
  });

  async function start(prefs: Record<string, string | number> = {}, language: 'ar' | 'en' = 'ar') {
    await startAppForTests({ prefs, language });
    return renderFrame([{ name: 'SplashView' }]);
  }

  /** Lets the lookup and the store read answer. */
  const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));
  const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  it.each([
    [{ type: 'client' }, ['SplashView', 'ClientBottomNavigationScreen']],
    [{ type: 'provider' }, ['SplashView', 'ProviderBottomNavigationScreen']],
    [{}, ['SplashView', 'MemberShipTypePage']],
    [{ type: 'Client' }, ['SplashView', 'MemberShipTypePage']],
    [{ type: 7 }, ['SplashView', 'MemberShipTypePage']],
    // The token plays no part.
    [{ type: 'client', authToken: '' }, ['SplashView', 'ClientBottomNavigationScreen']],
  ])('with %j stored opens its screen two seconds after the check', async (prefs, stack) => {
    const preloaded: string[] = [];
    setPagePreloader((name) => preloaded.push(name));
    const app = await start(prefs);
    await settle();
    expect(fakeHostLookup.hosts).toEqual(['example.com']);
    // The screen it will open is fetched while it waits.
    expect(preloaded).toEqual([stack[1]]);
    await wait(SPLASH_WAIT_MS - 10);
    expect(app.stack()).toEqual(['SplashView']);
    await wait(10);
    expect(app.stack()).toEqual(stack);
    expect(app.navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it.each([
    ['fails (no network)', 'fail'],
    ['finds no address', 'empty'],
    ['fails otherwise', 'other'],
  ] as const)('asks to try again when the check %s, and opens nothing', async (_c, mode) => {
    fakeHostLookup.setMode(mode);
    const app = await start({ type: 'client' });
    await settle();
    expect(screen.getByText(allTranslations.text('Attention'))).toBeTruthy();
    expect(screen.getByText(allTranslations.text('please-check-internet-connection'))).toBeTruthy();
    await wait(3 * SPLASH_WAIT_MS);
    expect(app.stack()).toEqual(['SplashView']);
  });

  it('"try-again" with the network back opens the shell over two splash pages', async () => {
    fakeHostLookup.setMode('fail');
    const app = await start({ type: 'provider' }, 'en');
    await settle();
    // The back key does not dismiss the dialog: only "try-again" leads on.
    act(() => void fakeBackKey.press());
    expect(openDialogCount()).toBe(1);

    fakeHostLookup.setMode('ok');
    fireEvent.press(screen.getByText('Try again'));
    expect(openDialogCount()).toBe(0);
    await settle();
    expect(app.stack()).toEqual(['SplashView', 'SplashView']);
    await wait(SPLASH_WAIT_MS);
    expect(app.stack()).toEqual(['SplashView', 'SplashView', 'ProviderBottomNavigationScreen']);
    expect(fakeHostLookup.hosts).toHaveLength(2);
  });

  it('holds tapped messages back until a splash has opened the first screen', async () => {
    fakeHostLookup.setMode('fail');
    await start({ type: 'client' });
    await settle();
    let released = false;
    void whenStartRouted().then(() => {
      released = true;
    });
    // Still waiting while the dialog is up and across "try-again".
    fakeHostLookup.setMode('ok');
    fireEvent.press(screen.getByText(allTranslations.text('try-again')));
    await settle();
    expect(released).toBe(false);
    await wait(SPLASH_WAIT_MS);
    expect(released).toBe(true);
  });

  it('does nothing after it has closed', async () => {
    fakeHostLookup.hold();
    const app = await start({ type: 'client' });
    await settle();
    app.unmount();
    fakeHostLookup.release();
    await wait(3 * SPLASH_WAIT_MS);
    expect(openDialogCount()).toBe(0);
    await waitFor(() => expect(whenStartRouted()).resolves.toBeUndefined());
  });
});

// The web build's first splash runs before the navigation code is there; the stack's first
// splash page then goes on with that run.
describe('a splash run started before its page', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetPushForTests();
  });
  afterEach(() => {
    takeEarlyRun()?.close();
    jest.useRealTimers();
    setPagePreloader(null);
  });

  const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));
  const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  it.each([
    ['after the wait has ended', SPLASH_WAIT_MS + 500, 0],
    ['during the wait', 500, SPLASH_WAIT_MS - 500],
  ])(
    'the page that comes %s opens the screen when the wait ends, without a second check',
    async (_case, pageAfter, stillToWait) => {
      const preloaded: string[] = [];
      await startAppForTests({ prefs: { type: 'client' } });
      startEarlyRun();
      await wait(pageAfter);
      // The page the run will open is asked for at once and fetched when the page table comes.
      setPagePreloader((name) => preloaded.push(name));
      expect(preloaded).toEqual(['ClientBottomNavigationScreen']);
      const app = await renderFrame([{ name: 'SplashView' }]);
      await settle();
      if (stillToWait > 0) {
        await wait(stillToWait - 10);
        expect(app.stack()).toEqual(['SplashView']);
        await wait(10);
      }
      expect(app.stack()).toEqual(['SplashView', 'ClientBottomNavigationScreen']);
      expect(fakeHostLookup.hosts).toEqual(['example.com']);
      await expect(whenStartRouted()).resolves.toBeUndefined();
    },
  );

  it('"try-again" before any page shows it starts a new run in its place', async () => {
    fakeHostLookup.setMode('fail');
    await startAppForTests({ prefs: { type: 'provider' }, language: 'en' });
    const tappedAgain = jest.fn();
    startEarlyRun(tappedAgain);
    render(<DialogHost />);
    await settle();
    let released = false;
    void whenStartRouted().then(() => {
      released = true;
    });
    fakeHostLookup.setMode('ok');
    fireEvent.press(screen.getByText('Try again'));
    expect(tappedAgain).toHaveBeenCalledTimes(1);
    await settle();
    expect(openDialogCount()).toBe(0);
    expect(fakeHostLookup.hosts).toHaveLength(2);
    await wait(SPLASH_WAIT_MS);
    // Tapped messages still wait: the new run has chosen, but no page has opened it yet.
    expect(released).toBe(false);
    const app = await renderFrame([{ name: 'SplashView' }]);
    await settle();
    expect(app.stack()).toEqual(['SplashView', 'ProviderBottomNavigationScreen']);
    expect(released).toBe(true);
  });

  it('when its page cannot be fetched it shows the network dialog once and opens nothing', async () => {
    await startAppForTests({ prefs: { type: 'client' } });
    const tappedAgain = jest.fn();
    startEarlyRun(tappedAgain);
    render(<DialogHost />);
    await wait(500);
    earlyRunCannotGoOn();
    earlyRunCannotGoOn();
    expect(openDialogCount()).toBe(1);
    await wait(3 * SPLASH_WAIT_MS);
    fireEvent.press(screen.getByText(allTranslations.text('try-again')));
    expect(tappedAgain).toHaveBeenCalledTimes(1);
    // The new run checks again and opens its screen once a page shows it.
    await wait(SPLASH_WAIT_MS);
    const app = await renderFrame([{ name: 'SplashView' }]);
    await settle();
    expect(app.stack()).toEqual(['SplashView', 'ClientBottomNavigationScreen']);
  });
});
