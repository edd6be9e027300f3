// Push messages: the routing of tapped messages (both payload shapes), the three handlers, the
// token and the permission request, against the fake push client and a real frame.
import { act, waitFor } from '@testing-library/react-native';

import { fakePush } from '../../Platform/fakes/push';
import type { PushPayload } from '../../Platform/push';
import { renderFrame, startAppForTests, type PageEntry } from '../../testing/frame';
import { openStore } from '../prefs';
import {
  AppPushNotifications,
  resetPushForTests,
  routeOfTappedMessage,
} from '../Push_Notifications';
import { splashStarted } from '../startGate';

// Every page is a probe that shows its name: these tests look at the stacks only.
jest.mock('../../Screens/routes', () => {
  const React = require('react');
  const { Text } = require('react-native');
  const names = [
    'SplashView',
    'MemberShipTypePage',
    'ClientBottomNavigationScreen',
    'ProviderBottomNavigationScreen',
    'ProviderOrderDetailsScreen',
    'ChatPage',
  ];
  const screens: Record<string, unknown> = {};
  for (const name of names) {
    screens[name] = () => React.createElement(Text, null, name);
  }
  return { FIRST_PAGE: 'SplashView', screens };
});

const SENDER = JSON.stringify({ id: 5, username: 'Sara', image_url: 'http://h/5.png' });

/** An Android message: its fields under "data", texts as the push service sends them. */
const android = (data: Record<string, unknown>): PushPayload => ({
  notification: { title: 't', body: 'b' },
  data,
});

const chat = { conversation_id: '12', sender: SENDER, id: '99', body: 'hi', type: 'text' };
const order = { id: '31', order_number: 'A-31' };

describe('routeOfTappedMessage', () => {
  it.each<[string, PushPayload, string | null, unknown]>([
    [
      'a chat message',
      android(chat),
      'provider',
      { name: 'ChatPage', params: { otherName: 'Sara', converstaionId: 12 } },
    ],
    [
      'a chat message for a client',
      android(chat),
      'client',
      { name: 'ChatPage', params: { otherName: 'Sara', converstaionId: 12 } },
    ],
    [
      'an order message for a client',
      android(order),
      'client',
      { name: 'ClientBottomNavigationScreen' },
    ],
    [
      'an order message for a provider',
      android(order),
      'provider',
      { name: 'ProviderOrderDetailsScreen', params: { orderId: 31, orderNumber: 'A-31' } },
    ],
    [
      'an order message with nobody signed in',
      android(order),
      null,
      { name: 'ProviderOrderDetailsScreen', params: { orderId: 31, orderNumber: 'A-31' } },
    ],
    [
      'an order message for a type that is not exactly "client"',
      android(order),
      'Client',
      { name: 'ProviderOrderDetailsScreen', params: { orderId: 31, orderNumber: 'A-31' } },
    ],
    [
      'a conversation id that is no integer, as an order message',
      android({ ...order, conversation_id: 'abc', sender: SENDER }),
      'provider',
      { name: 'ProviderOrderDetailsScreen', params: { orderId: 31, orderNumber: 'A-31' } },
    ],
    [
      'ids with a sign, leading zeros and blanks',
      android({ ...chat, conversation_id: ' +012 ' }),
      'provider',
      { name: 'ChatPage', params: { otherName: 'Sara', converstaionId: 12 } },
    ],
    [
      'an order message without a number',
      android({ id: '31' }),
      'provider',
      { name: 'ProviderOrderDetailsScreen', params: { orderId: 31, orderNumber: '' } },
    ],
  ])('opens the right screen for %s', (_case, message, type, route) => {
    expect(routeOfTappedMessage(message, type)).toEqual(route);
  });

  // Outside input that does not have the expected shape opens nothing.
  it.each<[string, unknown, string | null]>([
    ['the iOS shape (fields at the top level)', { ...chat, aps: { alert: 'x' } }, 'provider'],
    ['an iOS order message', { ...order, aps: {} }, 'client'],
    ['"data" that is a text', { data: JSON.stringify(chat) }, 'provider'],
    ['a message that is not an object', 'hello', 'provider'],
    ['a chat message without "sender"', android({ conversation_id: '12' }), 'provider'],
    ['a "sender" that is not JSON', android({ ...chat, sender: '{oops' }), 'provider'],
    ['a "sender" that is a JSON list', android({ ...chat, sender: '[1]' }), 'provider'],
    [
      'a "sender" without a user name',
      android({ ...chat, sender: JSON.stringify({ id: 5 }) }),
      'provider',
    ],
    ['an order "id" that is no integer', android({ id: 'x31', order_number: 'A' }), 'provider'],
    ['an order "id" with a fraction', android({ id: '31.0' }), 'provider'],
    ['an order message without "id"', android({ order_number: 'A-31' }), null],
  ])('opens nothing for %s', (_case, message, type) => {
    expect(routeOfTappedMessage(message as PushPayload, type)).toBeNull();
  });
});

describe('AppPushNotifications', () => {
  beforeEach(() => {
    resetPushForTests();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  async function frameWith(pages: PageEntry[], prefs: Record<string, string> = {}) {
    await startAppForTests({ prefs });
    const app = await renderFrame(pages);
    const notifications = new AppPushNotifications();
    act(() => notifications.notificationSetup(app.navigation));
    return app;
  }

  const deliver = (message: PushPayload, mode: 'foreground' | 'resume' | 'launch') =>
    act(() => fakePush.deliver(message, mode));

  function listen() {
    const received: PushPayload[] = [];
    const subscription = AppPushNotifications.notificationSubject.listen((m) => received.push(m));
    return { received, cancel: () => subscription.cancel() };
  }

  it('asks for permission with sound, alert and badge, not provisionally', async () => {
    await frameWith([{ name: 'MemberShipTypePage' }]);
    expect(fakePush.permissionRequests).toEqual([
      { sound: true, alert: true, badge: true, provisional: false },
    ]);
  });

  it.each<[string, string | null | Error, string | null]>([
    ['stores the device token under "msgToken"', 'device-123', 'device-123'],
    ['removes "msgToken" when the platform gives none', null, null],
    ['keeps the earlier token when the token cannot be had', new Error('no service'), 'earlier'],
  ])('%s', async (_case, token, stored) => {
    fakePush.token = token;
    await frameWith([{ name: 'MemberShipTypePage' }], { msgToken: 'earlier' });
    const store = await openStore();
    await waitFor(() => expect(fakePush.tokenRequests).toBe(1));
    await waitFor(() => expect(store.getString('msgToken')).toBe(stored));
  });

  it('only publishes a message that arrives in the foreground', async () => {
    const app = await frameWith([{ name: 'ClientBottomNavigationScreen' }], { type: 'client' });
    const { received } = listen();
    await deliver(android(chat), 'foreground');
    await waitFor(() => expect(received).toEqual([android(chat)]));
    expect(app.stack()).toEqual(['ClientBottomNavigationScreen']);
  });

  it('opens a chat tapped on resume on top of the current screen, after publishing it', async () => {
    const app = await frameWith([{ name: 'ProviderBottomNavigationScreen' }], { type: 'provider' });
    const { received } = listen();
    await deliver(android(chat), 'resume');
    await waitFor(() =>
      expect(app.stack()).toEqual(['ProviderBottomNavigationScreen', 'ChatPage']),
    );
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      otherName: 'Sara',
      converstaionId: 12,
    });
    expect(received).toHaveLength(1);
  });

  it.each<[Record<string, string>, string[]]>([
    [{ type: 'client' }, ['ClientBottomNavigationScreen', 'ClientBottomNavigationScreen']],
    [{ type: 'provider' }, ['ClientBottomNavigationScreen', 'ProviderOrderDetailsScreen']],
    [{}, ['ClientBottomNavigationScreen', 'ProviderOrderDetailsScreen']],
  ])('routes an order message tapped with %j by the stored type', async (prefs, stack) => {
    const app = await frameWith([{ name: 'ClientBottomNavigationScreen' }], prefs);
    await deliver(android(order), 'resume');
    await waitFor(() => expect(app.stack()).toEqual(stack));
  });

  it.each([
    ['the iOS shape', { ...chat }],
    ['a bad sender', android({ ...chat, sender: 'nope' })],
    ['a bad order id', android({ id: 'abc' })],
  ])('publishes but opens nothing for %s', async (_case, message) => {
    const app = await frameWith([{ name: 'ProviderBottomNavigationScreen' }], { type: 'provider' });
    const { received } = listen();
    await deliver(message, 'resume');
    await waitFor(() => expect(received).toHaveLength(1));
    expect(app.stack()).toEqual(['ProviderBottomNavigationScreen']);
  });

  it('opens the message that launched the app only after the splash has opened the shell', async () => {
    // The splash is still choosing the first screen when the launch message comes.
    const routed = splashStarted();
    fakePush.launchMessage = android(chat);
    const app = await frameWith([{ name: 'MemberShipTypePage' }], { type: 'client' });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(app.stack()).toEqual(['MemberShipTypePage']);
    // What the splash does when its wait ends: the shell, then the gate opens.
    act(() => {
      app.navigation.dispatch({ type: 'PUSH', payload: { name: 'ClientBottomNavigationScreen' } });
      routed();
    });
    await waitFor(() =>
      expect(app.stack()).toEqual([
        'MemberShipTypePage',
        'ClientBottomNavigationScreen',
        'ChatPage',
      ]),
    );
  });

  it('hands later messages to the newest root only', async () => {
    await startAppForTests({ prefs: { type: 'provider' } });
    const first = await renderFrame([{ name: 'ProviderBottomNavigationScreen' }]);
    act(() => new AppPushNotifications().notificationSetup(first.navigation));
    first.unmount();
    const second = await renderFrame([{ name: 'ProviderBottomNavigationScreen' }]);
    act(() => new AppPushNotifications().notificationSetup(second.navigation));
    await deliver(android(order), 'resume');
    await waitFor(() =>
      expect(second.stack()).toEqual([
        'ProviderBottomNavigationScreen',
        'ProviderOrderDetailsScreen',
      ]),
    );
    expect(fakePush.handlerRegistrations()).toBe(2);
  });
});
