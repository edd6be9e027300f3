// The push client for tests: `fakePush.deliver(message, mode)` hands a message to the handlers
// registered last; `fakePush.token` is what the device's token request gives (a text, null, or
// an Error to fail with); `fakePush.launchMessage` set before the handlers are registered is
// handed over as the message that launched the application.
import type { PushHandlers, PushPayload, PushPermissionRequest, PushService } from '../push';
import { createPushQueue, type PushMode } from '../pushQueue';

export type { PushHandlers, PushPayload, PushPermissionRequest, PushService } from '../push';

const queue = createPushQueue();

type FakePushState = {
  token: string | null | Error;
  permission: unknown;
  permissionRequests: PushPermissionRequest[];
  tokenRequests: number;
  launchMessage: PushPayload | null;
  deliver(message: PushPayload, mode: PushMode): Promise<void>;
  /** How many times handlers were registered. */
  handlerRegistrations(): number;
  reset(): void;
};

export const fakePush: FakePushState = {
  token: 'fake-device-token',
  permission: { granted: true },
  permissionRequests: [],
  tokenRequests: 0,
  launchMessage: null,
  deliver: (message, mode) => queue.deliver(message, mode),
  handlerRegistrations: () => queue.handlersSet(),
  reset() {
    fakePush.token = 'fake-device-token';
    fakePush.permission = { granted: true };
    fakePush.permissionRequests = [];
    fakePush.tokenRequests = 0;
    fakePush.launchMessage = null;
    queue.reset();
  },
};

export const push: PushService = {
  async requestPermission(request) {
    fakePush.permissionRequests.push(request);
    return fakePush.permission;
  },
  async getToken() {
    fakePush.tokenRequests += 1;
    if (fakePush.token instanceof Error) throw fakePush.token;
    return fakePush.token;
  },
  setHandlers(handlers: PushHandlers) {
    queue.setHandlers(handlers);
    const launch = fakePush.launchMessage;
    if (launch) {
      fakePush.launchMessage = null;
      void queue.deliver(launch, 'launch');
    }
  },
};
