// Push messaging of one application root: the permission request, the device's push token
// (stored under "msgToken", which sign-in, sign-up and the profile editors send as
// "device_token"), and the three handlers of incoming messages. Every message is published on a
// broadcast stream that an open conversation page listens to; a tapped one opens its screen on
// the stack of the root that registered the handlers last.
//
// A message is outside input: its fields are checked, and one that does not have the expected
// shape opens nothing.
import { StackActions } from '@react-navigation/native';

import { push, type PushPayload, type PushService } from '../Platform/push';
import { intFromText, isJsonObject } from './json';
import { openStore, type PrefStore } from './prefs';
import { newestRootNavigation, type RootNavigation } from './roots';
import { resetStartGateForTests, whenStartRouted } from './startGate';

export type { PushPayload } from '../Platform/push';

type Listener = (message: PushPayload) => void;

/** A broadcast stream of push messages: a listener sees what is added after it subscribed. */
export class MessageStream {
  private listeners = new Set<Listener>();

  listen(listener: Listener): { cancel(): void } {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  add(message: PushPayload): void {
    for (const listener of [...this.listeners]) {
      // Delivered asynchronously, in the order added; a listener cancelled in between gets nothing.
      void Promise.resolve().then(() => {
        if (this.listeners.has(listener)) listener(message);
      });
    }
  }
}

// Shared by every root's object, created at first use, never closed.
let onMessageStream: MessageStream | undefined;
let streamController: MessageStream | undefined;

function onMessageStreamController(): MessageStream {
  onMessageStream ??= new MessageStream();
  return onMessageStream;
}

function secondStreamController(): MessageStream {
  streamController ??= new MessageStream();
  return streamController;
}

// ---------------------------------------------------------------------------------------------
// Routing of a tapped message.

/** The screen a tapped message opens. */
export type PushRoute =
  | { name: 'ChatPage'; params: { otherName: string; converstaionId: number } }
  | { name: 'ClientBottomNavigationScreen'; params?: undefined }
  | { name: 'ProviderOrderDetailsScreen'; params: { orderId: number; orderNumber: string } };

/** A field "in text form" read as a decimal integer: "12" and 12 read, "abc", "1.5", "" do not. */
function integerText(value: unknown): number | null {
  if (typeof value === 'string') return intFromText(value);
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return null;
}

/** The user name of the JSON text under "sender", or null when it is not a sender record. */
function senderName(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  let sender: unknown;
  try {
    sender = JSON.parse(value);
  } catch {
    return null;
  }
  if (!isJsonObject(sender)) return null;
  return typeof sender.username === 'string' ? sender.username : null;
}

/**
 * What a tapped message opens, or null for nothing. The message's fields are under "data" (a
 * message without it, the iOS shape, opens nothing). With a "conversation_id" it opens that
 * conversation, titled with the sender's name; without one, the client shell for a stored
 * "client", else the order details of its "id" and "order_number".
 */
export function routeOfTappedMessage(
  message: PushPayload,
  storedType: string | null,
): PushRoute | null {
  if (!isJsonObject(message)) return null;
  const data = message.data;
  if (!isJsonObject(data)) return null;
  const conversationId = integerText(data.conversation_id);
  if (conversationId !== null) {
    const otherName = senderName(data.sender);
    if (otherName === null) return null;
    return { name: 'ChatPage', params: { otherName, converstaionId: conversationId } };
  }
  if (storedType === 'client') return { name: 'ClientBottomNavigationScreen' };
  const orderId = integerText(data.id);
  if (orderId === null) return null;
  const number = data.order_number;
  const orderNumber =
    typeof number === 'string' ? number : typeof number === 'number' ? String(number) : '';
  return { name: 'ProviderOrderDetailsScreen', params: { orderId, orderNumber } };
}

function storedTypeOf(store: PrefStore | null): string | null {
  try {
    return store?.getString('type') ?? null;
  } catch {
    // An integer under "type" is no user type.
    return null;
  }
}

async function storeOrNull(): Promise<PrefStore | null> {
  try {
    return await openStore();
  } catch {
    return null;
  }
}

/** The stack of this root, once it exists; a newer root's when this one has gone meanwhile. */
async function readyStack(navigatorKey: RootNavigation | undefined): Promise<RootNavigation> {
  if (navigatorKey?.isReady()) return navigatorKey;
  const newest = await newestRootNavigation();
  return navigatorKey?.isReady() ? navigatorKey : newest;
}

// ---------------------------------------------------------------------------------------------

export class AppPushNotifications {
  /** The platform's push-messaging client; none before the set-up. */
  messaging: PushService | undefined;
  /** The navigation of the root that owns this object. */
  navigatorKey: RootNavigation | undefined;

  /** Broadcast stream of every message received; conversation pages listen to it. */
  static get notificationSubject(): MessageStream {
    return onMessageStreamController();
  }

  /** The root's set-up: permission, token (not awaited), then the handlers. Nothing is awaited. */
  notificationSetup(navigatorKey: RootNavigation): void {
    this.messaging = push;
    this.navigatorKey = navigatorKey;
    void this.requestPermissions();
    this.getFcmToken().catch(() => {
      // No token: nothing is written and nobody is told.
    });
    this.notificationListeners();
  }

  /** Asks to show notifications (sound, alert and badge; not provisionally). */
  async requestPermissions(): Promise<void> {
    try {
      const answer = await (this.messaging ?? push).requestPermission({
        sound: true,
        alert: true,
        badge: true,
        provisional: false,
      });
      const status =
        isJsonObject(answer) && typeof answer.status === 'string' ? answer.status : 'answered';
      console.log(`notification settings registered: ${status}`);
    } catch {
      // A refused or failed request changes nothing; the token is asked for all the same.
    }
  }

  /** The device's own push token, stored under "msgToken" (none removes the key). */
  async getFcmToken(): Promise<string | null> {
    const store = await openStore();
    const token = await (this.messaging ?? push).getToken();
    store.setString('msgToken', token).catch(() => undefined);
    return token;
  }

  /** Registers this object's handlers, in place of any registered before. */
  notificationListeners(): void {
    (this.messaging ?? push).setHandlers({
      onMessage: (m) => this._onNotificationMessage(m),
      onResume: (m) => this._onNotificationResume(m),
      onLaunch: (m) => this._onNotificationLaunch(m),
    });
  }

  /** In the foreground: only published. */
  async _onNotificationMessage(message: PushPayload): Promise<void> {
    onMessageStreamController().add(message);
  }

  /** Tapped while the application ran in the background. */
  async _onNotificationResume(message: PushPayload): Promise<void> {
    secondStreamController().add(message);
    onMessageStreamController().add(message);
    const store = await storeOrNull();
    await this.routeTapped(message, store);
  }

  /** The tap that started the application. */
  async _onNotificationLaunch(message: PushPayload): Promise<void> {
    const store = await storeOrNull();
    AppPushNotifications.notificationSubject.add(message);
    secondStreamController().add(message);
    await this.routeTapped(message, store);
  }

  private async routeTapped(message: PushPayload, store: PrefStore | null): Promise<void> {
    try {
      await whenStartRouted();
      const route = routeOfTappedMessage(message, storedTypeOf(store));
      if (!route) return;
      const navigation = await readyStack(this.navigatorKey);
      navigation.dispatch(StackActions.push(route.name, route.params));
    } catch {
      // A message that cannot be routed opens nothing.
    }
  }
}

/** Forgets the shared streams and the start gate, as a new process would. For tests only. */
export function resetPushForTests(): void {
  onMessageStream = undefined;
  streamController = undefined;
  resetStartGateForTests();
}
