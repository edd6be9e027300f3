// `window.__appTest`: the browser tests play the phone services that a browser lacks through it.
// Installed only when the build has the test hooks turned on (EXPO_PUBLIC_TEST_HOOKS=1).
import { closeRequestCount } from './appControl.web';
import { pressBack } from './backKey.web';
import { setGeocoderMode } from './geocoder.web';
import { setLookupMode } from './hostLookup.web';
import { launchedUrls } from './launcher.web';
import { scriptLocation } from './location.web';
import { isLookupMode } from './lookupAnswers';
import { deliverPush } from './push.web';
import { isPushMode } from './pushQueue';
import { isGeocoderMode, type GeocoderMode, type LocationScript } from './scriptedLocation';
import { sharedTexts } from './share.web';
import type { TestHookExtras } from './testHooks';

export type { TestHookExtras } from './testHooks';

export type AppTestHooks = {
  /** Presses the back key; true when something handled it. */
  back(): boolean;
  /** Sets what the connectivity check finds from now on. */
  lookup(mode: 'ok' | 'empty' | 'fail'): void;
  /** Hands a push message to the handlers, as the phone would in that state. */
  push(payload: Record<string, unknown>, mode: 'foreground' | 'resume' | 'launch'): Promise<void>;
  /** How often the application asked to be closed. */
  closeRequests(): number;
  /** Opens a page on the newest application root. */
  navigate(name: string, params?: object): Promise<void>;
  /**
   * Plays the device's location service from now on (the fields given change; the rest stay):
   * the service 'on', 'off' or 'offUntilAsked', the permission and the answer to its prompt
   * ('granted', 'denied', 'deniedForever'), the position or 'fail'. Answers the operations
   * asked of it so far.
   */
  location(script: Partial<LocationScript>): string[];
  /** Sets what the reverse geocoder finds: one address, none, or a failure. */
  geocoder(mode: GeocoderMode): void;
  /** Sets the period of the provider's position reports, in seconds, for shells opened later. */
  positionPeriod(seconds: number): void;
  /** The texts offered to the share sheet so far. */
  shared(): string[];
  /** The links handed to the launcher so far (a telephone link), oldest first. */
  launched(): string[];
};

export function installTestHooks(extras: TestHookExtras): void {
  const hooks: AppTestHooks = {
    back: () => pressBack(),
    lookup: (mode) => {
      if (!isLookupMode(mode)) throw new Error(`unknown lookup mode: ${String(mode)}`);
      setLookupMode(mode);
    },
    push: (payload, mode) => {
      if (!isPushMode(mode)) throw new Error(`unknown push mode: ${String(mode)}`);
      return deliverPush(payload, mode);
    },
    closeRequests: () => closeRequestCount(),
    navigate: (name, params) => extras.navigate(name, params),
    location: (script) => [...scriptLocation(script).calls],
    geocoder: (mode) => {
      if (!isGeocoderMode(mode)) throw new Error(`unknown geocoder mode: ${String(mode)}`);
      setGeocoderMode(mode);
    },
    launched: () => launchedUrls(),
    positionPeriod: (seconds) => {
      if (!(typeof seconds === 'number' && seconds > 0)) throw new Error('a period is positive');
      extras.setPositionPeriod(seconds);
    },
    shared: () => sharedTexts(),
  };
  (globalThis as { __appTest?: AppTestHooks }).__appTest = hooks;
}
