// The provider's order screens against the stand-in, with the location service, the map and the
// link launcher played by their fakes: the position gate, the map as drawn, the actions on the
// order and their outcomes.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppTheme } from '../../../Helpers/app_theme';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import type { RootParamList } from '../../../Helpers/route_types';
import { isolated } from '../../../Helpers/typed_text';
import { fakeLauncher } from '../../../Platform/fakes/launcher';
import { fakeLocation } from '../../../Platform/fakes/location';
import { fakeMaps } from '../../../Platform/fakes/maps';
import { fakeToast } from '../../../Platform/fakes/toast';
import { DEFAULT_POSITION } from '../../../Platform/scriptedLocation';
import { renderFrame, type PageEntry } from '../../../testing/frame';
import { signInAs, useStandIn } from '../../../testing/standIn';
import { positionHintText } from '../../widgets/orderScreen';

const server = useStandIn({ language: 'en' });
const t = (key: string) => allTranslations.text(key);
const paths = () => server().requests.map((r) => r.path);
const device = { latitude: DEFAULT_POSITION.latitude, longitude: DEFAULT_POSITION.longitude };

type OrderPage =
  | 'OrderDetailsScreen'
  | 'ProviderOrderDetailsScreen'
  | 'ProviderPreviousOrdersDetailsScreen'
  | 'ProviderOrderTrackingScreen';

async function open(name: OrderPage, params: RootParamList[OrderPage]) {
  await signInAs(server(), 'provider');
  return renderFrame([{ name: 'ProviderBottomNavigationScreen' }, { name, params } as PageEntry]);
}

const drawn = () => fakeMaps.current()!;

describe('the position gate', () => {
  type Gate = [string, () => void, boolean];
  const gates: Gate[] = [
    ['the service off, declined', () => fakeLocation.set({ service: 'off' }), false],
    [
      'the service off, turned on when asked',
      () => fakeLocation.set({ service: 'offUntilAsked' }),
      true,
    ],
    [
      'the permission denied, refused',
      () => fakeLocation.set({ permission: 'denied', askAnswer: 'denied' }),
      false,
    ],
    [
      'the permission denied, granted',
      () => fakeLocation.set({ permission: 'denied', askAnswer: 'granted' }),
      true,
    ],
    [
      'the permission denied for good',
      () => fakeLocation.set({ permission: 'deniedForever' }),
      false,
    ],
    ['a failing reading', () => fakeLocation.set({ position: 'fail' }), false],
  ];

  it.each(gates)('with %s', async (_c, arrange, loads) => {
    arrange();
    await open('ProviderOrderDetailsScreen', { orderId: 3, orderNumber: '1003' });
    if (loads) {
      await screen.findByTestId('order-map');
      expect(paths()).toContain('provider_order_data');
    } else {
      await waitFor(() => expect(fakeLocation.calls.length).toBeGreaterThan(1));
      expect(screen.getByTestId('position-hint')).toBeTruthy();
      expect(paths()).not.toContain('provider_order_data');
    }
    // The title does not wait for the gate.
    expect(screen.getByText(`${t('OrderNumber')}${isolated('1003')}`)).toBeTruthy();
  });

  it('reads at once when permission is granted, and shows the hint, not the spinner, meanwhile', async () => {
    fakeLocation.hold();
    await open('OrderDetailsScreen', { orderId: 1, orderNumber: '1001' });
    await waitFor(() => expect(fakeLocation.calls).toContain('getLocation'));
    expect(fakeLocation.calls).toEqual(expect.arrayContaining(['serviceEnabled', 'hasPermission']));
    expect(fakeLocation.calls).not.toContain('requestPermission');
    expect(screen.getByTestId('position-hint')).toBeTruthy();
    expect(screen.queryByTestId('order-loading')).toBeNull();
    fakeLocation.release();
    await screen.findByTestId('order-map');
  });

  it.each(['en', 'ar'] as const)('words the hint for "%s"', async (language) => {
    await allTranslations.setNewLanguage(language);
    fakeLocation.set({ service: 'off' });
    await open('OrderDetailsScreen', { orderId: 1 });
    const hint = await screen.findByText(positionHintText(language));
    expect(hint).toBeTruthy();
    if (language === 'ar') expect(positionHintText('ar')).toMatch(/^ {18}برجاء.*الخريطه\n {18}$/);
  });

  it('an order that fails to load leaves the bar and an empty body, silently', async () => {
    server().scripts.push({ path: 'provider_order_data', httpStatus: 500, body: 'x' });
    await open('OrderDetailsScreen', { orderId: 1 });
    await screen.findByTestId('order-empty');
    expect(screen.getByText(t('Order-Details'))).toBeTruthy();
    expect(fakeToast.texts()).toEqual([]);
  });
});

describe('the order map', () => {
  it('opens on the order at zoom 12 with the two markers and the line from the client to the device', async () => {
    await open('OrderDetailsScreen', { orderId: 1, orderNumber: '1001' });
    await screen.findByTestId('order-map');
    expect(drawn().initialCamera).toEqual({
      target: { latitude: 24.695, longitude: 46.685 },
      zoom: 12,
      bearing: 0,
      tilt: 0,
    });
    expect(drawn().markers).toEqual([
      { id: 'marker_1', position: device },
      { id: 'marker_2', position: { latitude: 24.695, longitude: 46.685 } },
    ]);
    expect(drawn().polylines).toEqual([
      {
        id: '',
        points: [{ latitude: 24.7, longitude: 46.7 }, device],
        color: AppTheme.primaryColor,
        width: 3,
      },
    ]);
  });

  it('draws no line for a client without a point of its own', async () => {
    const orderId = 4;
    await open('ProviderOrderDetailsScreen', { orderId, orderNumber: '1004' });
    await screen.findByTestId('order-map');
    expect(drawn().markers!.map((m) => m.id)).toEqual(['marker_1', 'marker_2']);
    expect(drawn().polylines).toEqual([]);
  });

  it('an order point that is no decimal leaves out its marker and opens on the device', async () => {
    server().store.orders.find((o) => o.id === 1)!.latitude = '24,69';
    await open('OrderDetailsScreen', { orderId: 1 });
    await screen.findByTestId('order-map');
    expect(drawn().markers!.map((m) => m.id)).toEqual(['marker_1']);
    expect(drawn().initialCamera.target).toEqual(device);
    expect(screen.getByText('Deep cleaning of a three-room flat')).toBeTruthy();
  });

  it('the finished order shows the two markers, no line, and its map opens nothing', async () => {
    const app = await open('ProviderPreviousOrdersDetailsScreen', {
      orderId: 5,
      orderNumber: '1005',
    });
    await screen.findByTestId('order-map');
    expect(drawn().markers!.map((m) => m.id)).toEqual(['marker_1', 'marker_2']);
    expect(drawn().polylines).toEqual([]);
    expect(screen.queryByTestId('map-card')).toBeNull();
    expect(app.stack()).toHaveLength(2);
  });
});

describe('the new order', () => {
  it('accepting: the toast, and a shell on the orders tab above the screen', async () => {
    const app = await open('OrderDetailsScreen', { orderId: 1, orderNumber: '1001' });
    fireEvent.press(await screen.findByTestId('accept-order'));
    await waitFor(() => expect(app.stack()).toHaveLength(3));
    expect(app.stack()).toEqual([
      'ProviderBottomNavigationScreen',
      'OrderDetailsScreen',
      'ProviderBottomNavigationScreen',
    ]);
    expect(app.navigation.getCurrentRoute()!.params).toEqual({ pageIndex: 1 });
    expect(fakeToast.texts()).toEqual([t('Order-accepted-successfully')]);
    const change = server().requests.find((r) => r.path === 'provider_change_order_type')!;
    expect(change.fields).toEqual([
      { name: 'order_id', value: '1' },
      { name: 'order_type', value: 'accept' },
    ]);
  });

  it('rejecting: the toast, and a shell on the new orders in the screen’s place', async () => {
    const app = await open('OrderDetailsScreen', { orderId: 2, orderNumber: '1002' });
    fireEvent.press(await screen.findByTestId('reject-order'));
    await waitFor(() =>
      expect(app.stack()).toEqual([
        'ProviderBottomNavigationScreen',
        'ProviderBottomNavigationScreen',
      ]),
    );
    expect(app.navigation.getCurrentRoute()!.params).toBeUndefined();
    expect(fakeToast.texts()).toEqual([t('Order-rejected-successfully')]);
    expect(
      server().requests.find((r) => r.path === 'provider_change_order_type')!.fields[1],
    ).toEqual({ name: 'order_type', value: 'refusal' });
  });

  it.each([
    ['a refusal with the order', 'shows its "msg"', true],
    ['a refusal without an order', 'shows nothing', false],
  ])('%s %s and keeps the screen with both buttons', async (_c, _s, withOrder) => {
    await signInAs(server(), 'provider');
    const { orderRecord } = jest.requireActual<typeof import('../../../../server/providerOrders')>(
      '../../../../server/providerOrders',
    );
    const data = withOrder ? orderRecord(server().store.orders[0]!) : '';
    server().scripts.push({
      path: 'provider_change_order_type',
      json: { status: false, msg: 'Not now', data },
    });
    const app = await open('OrderDetailsScreen', { orderId: 1 });
    fireEvent.press(await screen.findByTestId('accept-order'));
    await screen.findByTestId('reject-order');
    expect(fakeToast.texts()).toEqual(withOrder ? ['Not now'] : []);
    expect(app.stack()).toEqual(['ProviderBottomNavigationScreen', 'OrderDetailsScreen']);
  });

  it('a second tap while the change runs sends nothing', async () => {
    server().scripts.push({ path: 'provider_change_order_type', delayMs: 300, times: 1 });
    await open('OrderDetailsScreen', { orderId: 1 });
    const accept = await screen.findByTestId('accept-order');
    fireEvent.press(accept);
    fireEvent.press(accept);
    await waitFor(() => expect(fakeToast.texts()).toHaveLength(1));
    expect(paths().filter((p) => p === 'provider_change_order_type')).toHaveLength(1);
  });

  it('the map card opens the full map with the same order', async () => {
    const app = await open('OrderDetailsScreen', { orderId: 1, orderNumber: '1001' });
    fireEvent.press(await screen.findByTestId('map-card'));
    await waitFor(() => expect(app.stack()).toHaveLength(3));
    expect(app.navigation.getCurrentRoute()).toMatchObject({
      name: 'ProviderOrderTrackingScreen',
      params: { orderId: 1, orderNumber: '1001' },
    });
  });
});

describe('the current order', () => {
  it('dials the client, opens the conversation, and finishing puts a shell in its place', async () => {
    const app = await open('ProviderOrderDetailsScreen', { orderId: 3, orderNumber: '1003' });
    fireEvent.press(await screen.findByTestId('order-phone'));
    expect(fakeLauncher.urls).toEqual(['tel:+0559876543']);

    fireEvent.press(screen.getByTestId('order-message'));
    await waitFor(() => expect(app.stack()).toHaveLength(3));
    expect(app.navigation.getCurrentRoute()).toMatchObject({
      name: 'ChatPage',
      params: { otherId: server().store.byUsername('salem')!.id, otherName: 'salem' },
    });
    app.act(() => app.navigation.goBack());

    fireEvent.press(await screen.findByTestId('finish-order'));
    await waitFor(() =>
      expect(app.stack()).toEqual([
        'ProviderBottomNavigationScreen',
        'ProviderBottomNavigationScreen',
      ]),
    );
    expect(fakeToast.texts()).toEqual([t('Order-finished-successfully')]);
    expect(server().store.orders.find((o) => o.id === 3)!.order_type).toBe('fnish');
  });

  it('a refused finish shows the server’s "msg" and keeps the screen', async () => {
    const app = await open('ProviderOrderDetailsScreen', { orderId: 1, orderNumber: '1001' });
    fireEvent.press(await screen.findByTestId('finish-order'));
    await screen.findByTestId('finish-order');
    expect(fakeToast.texts()).toHaveLength(1);
    expect(app.stack()).toEqual(['ProviderBottomNavigationScreen', 'ProviderOrderDetailsScreen']);
  });

  it('without a number the title is the label until the order tells it', async () => {
    await open('ProviderOrderDetailsScreen', { orderId: 3, orderNumber: '' });
    expect(screen.getByText(t('OrderNumber'))).toBeTruthy();
    expect(await screen.findByText(`${t('OrderNumber')}${isolated('1003')}`)).toBeTruthy();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });
});

describe('the finished order and the full map', () => {
  it('opened from a notification: a spinner in the title, then the label and the number', async () => {
    server().scripts.push({ path: 'provider_order_data', delayMs: 200, times: 1 });
    await open('ProviderPreviousOrdersDetailsScreen', { orderId: 5 });
    expect(await screen.findByTestId('title-loading')).toBeTruthy();
    expect(await screen.findByText(`${t('Order-No')}${isolated('1005')}`)).toBeTruthy();
  });

  it('opened from the list: the label, a space and the number from the first frame', async () => {
    await open('ProviderPreviousOrdersDetailsScreen', { orderId: 5, orderNumber: '1005' });
    expect(screen.getByText(`${t('Order-No')} ${isolated('1005')}`)).toBeTruthy();
    expect(screen.queryByTestId('title-loading')).toBeNull();
  });

  it('the full map shows only the hint, without a bar, until the position is known', async () => {
    fakeLocation.set({ service: 'off' });
    await open('ProviderOrderTrackingScreen', { orderId: 1, orderNumber: '1001' });
    await screen.findByTestId('position-hint');
    expect(screen.queryByText(`${t('OrderNumber')}${isolated('1001')}`)).toBeNull();
  });

  it('the full map: the title, then the map with both markers and the line', async () => {
    await open('ProviderOrderTrackingScreen', { orderId: 1, orderNumber: '1001' });
    await screen.findByTestId('order-map');
    expect(screen.getByText(`${t('OrderNumber')}${isolated('1001')}`)).toBeTruthy();
    expect(drawn().markers!.map((m) => m.id)).toEqual(['marker_1', 'marker_2']);
    expect(drawn().polylines!.map((l) => l.id)).toEqual(['']);
  });
});
