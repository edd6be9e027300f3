// Opening the web build as a phone would start the app, and the test hooks through which the
// browser tests play the phone services (see src/Platform/testHooks.web.ts).
import { expect, type Page } from '@playwright/test';

export type LookupMode = 'ok' | 'empty' | 'fail';
export type PushMode = 'foreground' | 'resume' | 'launch';

export type LocationScript = {
  service?: 'on' | 'off' | 'offUntilAsked';
  permission?: 'granted' | 'denied' | 'deniedForever';
  askAnswer?: 'granted' | 'denied' | 'deniedForever';
  position?: { latitude: number; longitude: number } | 'fail';
};

type Hooks = {
  back(): boolean;
  closeRequests(): number;
  geocoder(mode: 'ok' | 'empty' | 'fail'): void;
  launched(): string[];
  location(script: LocationScript): string[];
  lookup(mode: LookupMode): void;
  positionPeriod(seconds: number): void;
  navigate(name: string, params?: object): Promise<void>;
  push(payload: Record<string, unknown>, mode: PushMode): Promise<void>;
  shared(): string[];
};

/** What the stand-in's first client (id 1) leaves in the store once signed in. */
export const SIGNED_IN_CLIENT = {
  type: 'client',
  username: 'client1',
  phone: '0500000001',
  authToken: 'token-client-1',
  country_id: 1,
};

/** What the stand-in's first provider (id 2) leaves in the store once signed in. */
export const SIGNED_IN_PROVIDER = {
  type: 'provider',
  username: 'provider1',
  email: 'provider1@example.com',
  authToken: 'token-provider-2',
  msgToken: 'web-token-9',
};

export type ColdStartOptions = {
  /** The language an earlier run saved; none: nothing saved (Arabic). */
  language?: 'ar' | 'en';
  /** What the connectivity check finds; 'ok' by default. */
  lookup?: LookupMode;
  /** Preference keys an earlier run stored (texts or integers). */
  prefs?: Record<string, string | number>;
  /** The push message that launched the app. */
  launch?: Record<string, unknown>;
  /** The device's push token; none: the token request fails, as in a plain browser. */
  pushToken?: string;
};

/**
 * Opens the app as a cold start with what an earlier run would have stored, and waits for the
 * test hooks. A reload of the page keeps what this run stored.
 */
export async function coldStart(page: Page, options: ColdStartOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ language, lookup, prefs, launch, pushToken }) => {
      if (sessionStorage.getItem('started')) return;
      sessionStorage.setItem('started', '1');
      localStorage.clear();
      if (language) localStorage.setItem('prefs:MyApplication_language', `s${language}`);
      for (const [key, value] of Object.entries(prefs)) {
        localStorage.setItem(`prefs:${key}`, `${typeof value === 'number' ? 'i' : 's'}${value}`);
      }
      const w = window as {
        __appTestLookup?: string;
        __appTestLaunch?: unknown;
        __appTestPushToken?: string;
      };
      w.__appTestLookup = lookup;
      if (pushToken !== undefined) w.__appTestPushToken = pushToken;
      if (launch) w.__appTestLaunch = launch;
    },
    {
      language: options.language,
      lookup: options.lookup ?? 'ok',
      prefs: options.prefs ?? {},
      launch: options.launch,
      pushToken: options.pushToken,
    },
  );
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as { __appTest?: Hooks }).__appTest));
}

function call(page: Page, name: keyof Hooks, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([hook, hookArgs]) => {
      const w = window as unknown as { __appTest: Record<string, (...a: unknown[]) => unknown> };
      return w.__appTest[hook]!(...hookArgs);
    },
    [name, args] as const,
  );
}

/** The app's test hooks on `page`. */
export function appHooks(page: Page) {
  return {
    /** Presses the back key; true when something handled it. */
    back: () => call(page, 'back') as Promise<boolean>,
    /** How often the app asked to be closed. */
    closeRequests: () => call(page, 'closeRequests') as Promise<number>,
    lookup: (mode: LookupMode) => call(page, 'lookup', mode) as Promise<void>,
    /** Opens a page on the newest application root. */
    navigate: (name: string, params?: object) =>
      call(page, 'navigate', name, params) as Promise<void>,
    push: (payload: Record<string, unknown>, mode: PushMode) =>
      call(page, 'push', payload, mode) as Promise<void>,
    /** Plays the device's location service; answers what was asked of it so far. */
    location: (script: LocationScript) => call(page, 'location', script) as Promise<string[]>,
    geocoder: (mode: 'ok' | 'empty' | 'fail') => call(page, 'geocoder', mode) as Promise<void>,
    /** The links handed to the launcher so far, oldest first. */
    launched: () => call(page, 'launched') as Promise<string[]>,
    /** The period of the provider's position reports, for shells opened later. */
    positionPeriod: (seconds: number) => call(page, 'positionPeriod', seconds) as Promise<void>,
    /** The texts offered to the share sheet so far. */
    shared: () => call(page, 'shared') as Promise<string[]>,
  };
}

/** From the membership choice (once the splash has opened it) to the sign-in page of `choice`. */
export async function toLogin(page: Page, choice: 'client' | 'provider'): Promise<void> {
  await expect(page.getByTestId('MemberShipTypePage').last()).toBeVisible({ timeout: 10_000 });
  await page.getByTestId(`choose-${choice}`).last().click();
  await expect(page.getByTestId('LoginPage').last()).toBeVisible();
}
