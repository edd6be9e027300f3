// The back key for tests: `fakeBackKey.press()` presses it, as the phone's button would.
import type { BackKeyService } from '../backKey';
import { createBackKeyStack } from '../backKeyStack';

export type { BackKeyService, BackListener } from '../backKey';

const stack = createBackKeyStack();

export const fakeBackKey = {
  /** Presses the back key; true when a listener handled it. */
  press: (): boolean => stack.press(),
  listenerCount: (): number => stack.listenerCount(),
  reset: (): void => stack.reset(),
};

export const backKey: BackKeyService = {
  addListener: stack.addListener,
  containersHandleBack: false,
  addStackListener: stack.addStackListener,
};
