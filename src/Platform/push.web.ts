// Browsers get no push messages of this application. The browser tests hand messages to the
// handlers through the test hooks (`window.__appTest.push(payload, mode)`); a message set as
// `window.__appTestLaunch` before the page loads is handed over as the one that launched it.
import type { PushService } from './push';
import { createPushQueue, type PushMode } from './pushQueue';

export type { PushHandlers, PushPayload, PushPermissionRequest, PushService } from './push';

const queue = createPushQueue();
let launchChecked = false;

type TestGlobals = { __appTestLaunch?: unknown; __appTestPushToken?: unknown };

export const push: PushService = {
  async requestPermission() {
    return { granted: true };
  },
  async getToken() {
    const token = (globalThis as TestGlobals).__appTestPushToken;
    if (typeof token === 'string') return token;
    throw new Error('no push service in the browser');
  },
  setHandlers(handlers) {
    queue.setHandlers(handlers);
    if (!launchChecked) {
      launchChecked = true;
      const launch = (globalThis as TestGlobals).__appTestLaunch;
      if (launch && typeof launch === 'object') {
        void queue.deliver(launch as Record<string, unknown>, 'launch');
      }
    }
  },
};

/** Hands a message to the current handlers (test hooks only). */
export function deliverPush(message: Record<string, unknown>, mode: PushMode): Promise<void> {
  return queue.deliver(message, mode);
}
