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

function payloadOf(notification: Notifications.Notification): PushPayload {
  const data = (notification.request.content.data ?? {}) as Record<string, unknown>;
  if (Platform.OS === 'ios') return { ...data };
  return {
    notification: {
      title: notification.request.content.title,
      body: notification.request.content.body,
    },
    data: { ...data },
  };
}

let subscriptions: { remove(): void }[] = [];
let launchChecked = false;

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
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },
  setHandlers(handlers) {
    for (const s of subscriptions) s.remove();
    subscriptions = [
      Notifications.addNotificationReceivedListener((n) => void handlers.onMessage(payloadOf(n))),
      Notifications.addNotificationResponseReceivedListener(
        (r) => void handlers.onResume(payloadOf(r.notification)),
      ),
    ];
    // The tap that started the process is handed over once, to the first handlers.
    if (!launchChecked) {
      launchChecked = true;
      void Notifications.getLastNotificationResponseAsync().then((r) => {
        if (r) void handlers.onLaunch(payloadOf(r.notification));
      });
    }
  },
};
