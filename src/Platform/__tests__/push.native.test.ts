// The phone's push client (the real module, over a stand-in of expo-notifications): the two
// payload shapes, the device's own token, and a tap handed over once.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));

const real = jest.requireActual<typeof import('../push')>('../push');
const mocked = Notifications as jest.Mocked<typeof Notifications>;

function notification(
  data: Record<string, unknown>,
  trigger: unknown,
  identifier = 'n1',
): Notifications.Notification {
  return {
    date: 1000,
    request: { identifier, content: { title: 'T', body: 'B', data }, trigger },
  } as unknown as Notifications.Notification;
}

function onOs<T>(os: 'ios' | 'android', run: () => T): T {
  const before = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    return run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: before, configurable: true });
  }
}

const fcmData = { conversation_id: '12', sender: '{"username":"Sara"}', body: 'hi' };

describe('payloadOf', () => {
  it('puts an Android message\'s own data map under "data"', () => {
    const n = notification({ parsed: true }, { type: 'push', remoteMessage: { data: fcmData } });
    expect(onOs('android', () => real.payloadOf(n))).toEqual({
      notification: { title: 'T', body: 'B' },
      data: fcmData,
    });
  });

  it('uses the content data on Android when no message data came with it', () => {
    const n = notification({ id: '31' }, { type: 'push' });
    expect(onOs('android', () => real.payloadOf(n)).data).toEqual({ id: '31' });
  });

  it('keeps an iOS message\'s fields at the top level, so no "data" map', () => {
    const payload = { aps: { alert: 'x' }, ...fcmData };
    const n = notification({}, { type: 'push', payload });
    const message = onOs('ios', () => real.payloadOf(n));
    expect(message).toEqual(payload);
    expect(message.data).toBeUndefined();
  });
});

describe('the phone push client', () => {
  it("gives the device's own token, none for an empty one", async () => {
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'fcm-1' });
    await expect(real.push.getToken()).resolves.toBe('fcm-1');
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: '' });
    await expect(real.push.getToken()).resolves.toBeNull();
  });

  it('hands the tap that started the app over once, as the launch', async () => {
    const response = {
      actionIdentifier: 'default',
      notification: notification({}, { type: 'push', remoteMessage: { data: fcmData } }, 'tap'),
    } as unknown as Notifications.NotificationResponse;
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(response);
    const seen: string[] = [];
    const handlers = {
      onMessage: () => void seen.push('message'),
      onResume: () => void seen.push('resume'),
      onLaunch: () => void seen.push('launch'),
    };
    onOs('android', () => real.push.setHandlers(handlers));
    await new Promise((r) => setTimeout(r, 0));
    // The platform reports the same tap to the response listener as well.
    const listener = mocked.addNotificationResponseReceivedListener.mock.calls.at(-1)![0];
    onOs('android', () => listener(response));
    expect(seen).toEqual(['launch']);
    // A later registration replaces the listeners and does not look for a launch again.
    real.push.setHandlers(handlers);
    expect(mocked.getLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
  });
});
