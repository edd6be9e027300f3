// `window.__appTest`: the browser tests play the phone services that a browser lacks through it.
// Installed only when the build has the test hooks turned on (EXPO_PUBLIC_TEST_HOOKS=1).
import { closeRequestCount } from './appControl.web';
import { pressBack } from './backKey.web';
import { setLookupMode } from './hostLookup.web';
import { isLookupMode } from './lookupAnswers';
import { deliverPush } from './push.web';
import { isPushMode } from './pushQueue';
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
  };
  (globalThis as { __appTest?: AppTestHooks }).__appTest = hooks;
}
