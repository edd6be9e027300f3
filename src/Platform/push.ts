// The platform's push-messaging client. On a phone: expo-notifications (Firebase on Android,
// APNs on iOS). It asks for permission, gives the device's push token, and hands every message
// to the one set of handlers registered last.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** A message as the handlers receive it: Android puts its fields under "data", iOS at the top. */
export type PushPayload = Record<string, unknown>;

export type PushHandlers = {
  /** A message arrived while the application is in the foreground. */
  onMessage(message: PushPayload): unknown;
  /** The user tapped a message while the application ran in the background. */
  onResume(message: PushPayload): unknown;
  /** The application was started by a tap on a message. */
  onLaunch(message: PushPayload): unknown;
};

export type PushPermissionRequest = {
  sound: boolean;
  alert: boolean;
  badge: boolean;
  provisional: boolean;
};

export type PushService = {
  /** Asks for permission to show notifications; resolves with the platform's own answer. */
  requestPermission(request: PushPermissionRequest): Promise<unknown>;
  /** The device's push token; null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** Registers the handlers, replacing those registered before. */
  setHandlers(handlers: PushHandlers): void;
};

// The message as the handlers expect it. Android: the Firebase message's own data map (texts,
// as sent) under "data", its notification part beside it. iOS: the fields of the message at the
// top level, as the push service delivered them (its `userInfo`).
export function payloadOf(notification: Notifications.Notification): PushPayload {
  const content = notification.request.content;
  const trigger = notification.request.trigger as
    { type?: string; remoteMessage?: { data?: unknown }; payload?: unknown } | null | undefined;
  const asRecord = (v: unknown): Record<string, unknown> | null =>
    typeof v === 'object' && v !== null && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : null;
  if (Platform.OS === 'ios') {
    return { ...(asRecord(trigger?.payload) ?? asRecord(content.data) ?? {}) };
  }
  const data = asRecord(trigger?.remoteMessage?.data) ?? asRecord(content.data) ?? {};
  return {
    notification: { title: content.title, body: content.body },
    data: { ...data },
  };
}

let subscriptions: { remove(): void }[] = [];
let launchChecked = false;
// A tap is handed over once: the platform may report the tap that started the process both as
// the last response and to the response listener.
const handledTaps = new Set<string>();

function firstTime(response: Notifications.NotificationResponse): boolean {
  const key = `${response.notification.request.identifier}|${response.notification.date}|${response.actionIdentifier}`;
  if (handledTaps.has(key)) return false;
  handledTaps.add(key);
  return true;
}

export const push: PushService = {
  requestPermission(request) {
    return Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: request.alert,
        allowBadge: request.badge,
        allowSound: request.sound,
        allowProvisional: request.provisional,
      },
    });
  },
  async getToken() {
    // The device's own token (Firebase on Android, APNs on iOS), not a relay service's.
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  setHandlers(handlers) {
    for (const s of subscriptions) s.remove();
    subscriptions = [
      Notifications.addNotificationReceivedListener((n) => void handlers.onMessage(payloadOf(n))),
      Notifications.addNotificationResponseReceivedListener((r) => {
        if (firstTime(r)) void handlers.onResume(payloadOf(r.notification));
      }),
    ];
    // The tap that started the process is handed over once, to the first handlers.
    if (!launchChecked) {
      launchChecked = true;
      Notifications.getLastNotificationResponseAsync()
        .then((r) => {
          if (r && firstTime(r)) void handlers.onLaunch(payloadOf(r.notification));
        })
        .catch(() => undefined);
    }
  },
};
