// Browsers have no back key of the application's own: the browser tests press it through the
// test hooks (`window.__appTest.back()`).
import type { BackKeyService } from './backKey';
import { createBackKeyStack } from './backKeyStack';

export type { BackKeyService, BackListener } from './backKey';

const stack = createBackKeyStack();

export const backKey: BackKeyService = {
  addListener: stack.addListener,
  containersHandleBack: false,
  addStackListener: stack.addStackListener,
};

/** Presses the back key; true when a listener handled it. */
export function pressBack(): boolean {
  return stack.press();
}
