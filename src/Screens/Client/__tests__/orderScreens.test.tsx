// The client's orders tab and order screens against the stand-in, with the location service and
// the map played by their fakes: the lists and what they open, the order's card and map, the
// live tracking on its timer, and the rating of a finished order.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { openStore } from '../../../Helpers/prefs';
import type { RootParamList } from '../../../Helpers/route_types';
import { isolated } from '../../../Helpers/typed_text';
import { openDialogCount } from '../../../Platform/dialogs';
import { fakeMaps } from '../../../Platform/fakes/maps';
import { fakeToast } from '../../../Platform/fakes/toast';
import { DEFAULT_POSITION } from '../../../Platform/scriptedLocation';
import { renderFrame, type PageEntry } from '../../../testing/frame';
import { signInAs, useStandIn } from '../../../testing/standIn';
import { TRACKING_PERIOD_MS } from '../OrderTracing/view';

const server = useStandIn({ language: 'en' });
const t = (key: string) => allTranslations.text(key);
const paths = () => server().requests.map((r) => r.path);
const device = { latitude: DEFAULT_POSITION.latitude, longitude: DEFAULT_POSITION.longitude };
const drawn = () => fakeMaps.current()!;
const provider = () => server().store.byUsername('provider1')!;
/** The seeded client's current and finished orders with the seeded provider. */
const CURRENT = { id: 4, number: '1004', at: { latitude: 24.69, longitude: 46.68 } };
const FINISHED = { id: 6, number: '1006' };

async function signIn() {
  await signInAs(server(), 'client');
  await (await openStore()).setString('username', 'client1');
}

type ClientPage =
  'ClientOrderDetailsScreen' | 'ClientOrderTracingScreen' | 'ClientPreviousOrdersDetailsScreen';

async function open<K extends ClientPage>(name: K, params: RootParamList[K]) {
  await signIn();
  return renderFrame([{ name: 'ClientBottomNavigationScreen' }, { name, params } as PageEntry]);
}

describe('the orders tab', () => {
  const openTab = async () => {
    const app = await renderFrame([{ name: 'ClientBottomNavigationScreen' }]);
    fireEvent.press(await screen.findByTestId('bottom-tab-1'));
    await screen.findByTestId('ClientOrdersScreen');
    return app;
  };

  it('shows a visitor the two spinners, then "please-login" on both pages', async () => {
    server().scripts.push({ path: 'order_current', delayMs: 200 });
    server().scripts.push({ path: 'order_fnish', delayMs: 200 });
    await openTab();
    expect(screen.getByTestId('current-orders-loading')).toBeTruthy();
    expect(screen.getByTestId('previous-orders-loading')).toBeTruthy();
    await screen.findByTestId('current-orders-login');
    await screen.findByTestId('previous-orders-login');
    expect(screen.getAllByText(t('please-login'))).toHaveLength(2);
  });

  it.each([
    ['en', 'No Orders here'],
    ['ar', 'لا توجد طلبات'],
  ] as const)('with no orders in "%s" says so on both pages', async (language, none) => {
    await allTranslations.setNewLanguage(language);
    server().store.orders.length = 0;
    await signIn();
    await openTab();
    expect(await screen.findByText(none)).toBeTruthy();
    expect(screen.getByText(t('No-previous-orders-here'))).toBeTruthy();
  });

  it('lists the cards and opens the current and the finished order', async () => {
    await signIn();
    const app = await openTab();
    const current = await screen.findByTestId(`order-${CURRENT.id}`);
    expect(screen.getByText(`${t('Order-No')}${isolated(CURRENT.number)}`)).toBeTruthy();
    expect(screen.getAllByText('provider1').length).toBeGreaterThan(0);
    fireEvent.press(current);
    await waitFor(() => expect(app.stack()).toHaveLength(2));
    expect(app.navigation.getCurrentRoute()).toMatchObject({
      name: 'ClientOrderDetailsScreen',
      params: { orderId: CURRENT.id, orderNumber: CURRENT.number },
    });
    act(() => app.navigation.goBack());
    fireEvent.press(await screen.findByTestId(`order-${FINISHED.id}`));
    await waitFor(() => expect(app.stack()).toHaveLength(2));
    expect(app.navigation.getCurrentRoute()).toMatchObject({
      name: 'ClientPreviousOrdersDetailsScreen',
      params: { orderId: FINISHED.id, providerId: provider().id, orderNumber: FINISHED.number },
    });
  });

  const HTML = { body: '<html><body>Service Unavailable</body></html>' };
  it.each([
    ['current', 'a lost connection', { drop: true }, 'please-check-internet-connection'],
    ['current', 'a status 500', { httpStatus: 500, body: 'down' }, 'try-again'],
    ['previous', 'an HTML page', HTML, 'try-again'],
    ['previous', 'a list that does not parse', { json: { status: true, data: 'x' } }, 'try-again'],
    ['current', 'a refusal', { json: { status: false, msg: 'no', data: [] } }, null],
  ] as const)(
    'a %s-orders load that gets %s shows its text on its page; the other page still lists',
    async (page, _kind, answer, key) => {
      const path = page === 'current' ? 'order_current' : 'order_fnish';
      server().scripts.push({ path, ...answer });
      await signIn();
      await openTab();
      const empty = page === 'current' ? 'No Orders here' : t('No-previous-orders-here');
      // A refused list is an empty one; a failed one is never shown as empty.
      const text = key === null ? empty : t(key);
      expect(
        within(await screen.findByTestId(`${page}-orders-empty`)).getByText(text),
      ).toBeTruthy();
      const other = page === 'current' ? FINISHED : CURRENT;
      expect(await screen.findByTestId(`order-${other.id}`)).toBeTruthy();
      expect(fakeToast.texts()).toEqual([]);
    },
  );

  it('a failed list loads again when the tab is shown again', async () => {
    server().scripts.push({ path: 'order_current', times: 1, httpStatus: 500, body: 'down' });
    await signIn();
    await openTab();
    await screen.findByTestId('current-orders-empty');
    fireEvent.press(screen.getByTestId('bottom-tab-0'));
    fireEvent.press(await screen.findByTestId('bottom-tab-1'));
    expect(await screen.findByTestId(`order-${CURRENT.id}`)).toBeTruthy();
    expect(screen.queryByTestId('current-orders-empty')).toBeNull();
  });

  it('follows the strip and a swipe of the pages', async () => {
    await signIn();
    await openTab();
    await screen.findByTestId(`order-${CURRENT.id}`);
    const selected = () =>
      [0, 1].filter(
        (i) => screen.getByTestId(`orders-tab-${i}`).props.accessibilityState?.selected,
      );
    expect(selected()).toEqual([0]);
    fireEvent.press(screen.getByTestId('orders-tab-1'));
    expect(selected()).toEqual([1]);
    const pager = screen.getByTestId('orders-pager');
    fireEvent(pager.parent!.parent!, 'layout', { nativeEvent: { layout: { width: 400 } } });
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(selected()).toEqual([0]);
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
    expect(selected()).toEqual([1]);

    // A tap's slide passes offsets nearer the old page: the strip keeps the tapped tab.
    fireEvent.press(screen.getByTestId('orders-tab-0'));
    for (const x of [380, 250, 120, 0]) {
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
      expect(selected()).toEqual([0]);
    }
    fireEvent.press(screen.getByTestId('orders-tab-1'));
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 150, y: 0 } } });
    expect(selected()).toEqual([1]);
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
    // Arrived: a swipe selects again.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(selected()).toEqual([0]);
  });
});

describe('the current order', () => {
  it('titles with the number at once, then shows the card and the map with its line', async () => {
    await open('ClientOrderDetailsScreen', { orderId: CURRENT.id, orderNumber: CURRENT.number });
    expect(screen.getByText(`${t('Order-No')} ${isolated(CURRENT.number)}`)).toBeTruthy();
    await screen.findByTestId('order-map');
    expect(drawn().initialCamera).toEqual({ target: CURRENT.at, zoom: 12, bearing: 0, tilt: 0 });
    expect(drawn().markers).toEqual([
      { id: 'marker_1', position: device },
      { id: 'marker_2', position: CURRENT.at },
    ]);
    expect(drawn().polylines).toEqual([
      { id: '', points: [device, CURRENT.at], color: hex('#c20d0d'), width: 3 },
    ]);
    expect(screen.getByText('تنظيف السجاد')).toBeTruthy();
    expect(screen.getAllByTestId('star-filled')).toHaveLength(4);
    expect(screen.getByText(/Saudi Arabia.* , .*Riyadh/)).toBeTruthy();
  });

  it('opened with the id alone: the spinner in the title, then the label and the number joined', async () => {
    server().scripts.push({ path: 'order_data', delayMs: 300 });
    const app = await open('ClientOrderDetailsScreen', { orderId: CURRENT.id });
    await screen.findByTestId('title-loading');
    expect(await screen.findByText(`${t('Order-No')}${isolated(CURRENT.number)}`)).toBeTruthy();
    fireEvent.press(await screen.findByTestId('map-card'));
    await waitFor(() => expect(app.stack()).toHaveLength(3));
    expect(app.navigation.getCurrentRoute()).toMatchObject({
      name: 'ClientOrderTracingScreen',
      params: { orderId: CURRENT.id, orderNumber: undefined },
    });
  });

  it('opened with the number "": the label and a blank at once; a tap on the map card opens the tracking', async () => {
    server().scripts.push({ path: 'order_data', delayMs: 300 });
    const app = await open('ClientOrderDetailsScreen', { orderId: CURRENT.id, orderNumber: '' });
    expect(screen.getByText(`${t('Order-No')} `)).toBeTruthy();
    expect(screen.queryByTestId('title-loading')).toBeNull();
    fireEvent.press(await screen.findByTestId('map-card'));
    await waitFor(() => expect(app.stack()).toHaveLength(3));
    expect(app.navigation.getCurrentRoute()).toMatchObject({
      name: 'ClientOrderTracingScreen',
      params: { orderId: CURRENT.id, orderNumber: '' },
    });
  });

  it('after a failed load, without a number, the title is the label alone', async () => {
    server().scripts.push({ path: 'order_data', httpStatus: 500, body: 'x' });
    await open('ClientOrderDetailsScreen', { orderId: CURRENT.id });
    await screen.findByTestId('order-empty');
    expect(screen.getByText(t('Order-No'))).toBeTruthy();
  });

  it('a provider without "rating" fills no star and a null description shows nothing', async () => {
    const p = provider();
    server().store.orders.find((o) => o.id === CURRENT.id)!.order_desc = null as never;
    (p as { rating: unknown }).rating = null;
    await open('ClientOrderDetailsScreen', { orderId: CURRENT.id, orderNumber: CURRENT.number });
    await screen.findByTestId('order-map');
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(0);
    expect(screen.queryByText('null')).toBeNull();
  });
});

describe('the tracking page', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  const tick = async (ms = TRACKING_PERIOD_MS) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };
  const lookups = () => server().requests.filter((r) => r.path === 'provider_get_location');
  const marker2 = () => drawn().markers!.find((m) => m.id === 'marker_2')?.position;

  it('asks for the order’s provider every 10 seconds and moves "marker_2" to each answer', async () => {
    provider().latitude = '24.5';
    provider().longitude = '46.5';
    await open('ClientOrderTracingScreen', { orderId: CURRENT.id, orderNumber: '105' });
    expect(screen.getByText(`${t('Order-No')}${isolated('105')}`)).toBeTruthy();
    await screen.findByTestId('order-map');
    expect(drawn().initialCamera).toEqual({ target: device, zoom: 12, bearing: 0, tilt: 0 });
    expect(drawn().polylines).toEqual([
      { id: 'delegate', points: [device, CURRENT.at], color: AppTheme.primaryColor, width: 3 },
    ]);
    expect(marker2()).toEqual({ latitude: 24.5, longitude: 46.5 });
    await tick(TRACKING_PERIOD_MS - 100);
    expect(lookups()).toHaveLength(0);
    provider().latitude = '24.7';
    provider().longitude = '46.6';
    await tick(100);
    await waitFor(() => expect(marker2()).toEqual({ latitude: 24.7, longitude: 46.6 }));
    expect(lookups()[0]!.fields).toEqual([{ name: 'provider_id', value: String(provider().id) }]);
    // A refusal that still carries a position moves the marker; a failure leaves it.
    server().scripts.push({
      path: 'provider_get_location',
      times: 1,
      json: { status: false, msg: 'no', data: { latitude: '25.1', longitude: '46.9' } },
    });
    await tick();
    await waitFor(() => expect(marker2()).toEqual({ latitude: 25.1, longitude: 46.9 }));
    server().scripts.push({ path: 'provider_get_location', times: 1, httpStatus: 500, body: 'x' });
    await tick();
    await waitFor(() => expect(lookups()).toHaveLength(3));
    expect(marker2()).toEqual({ latitude: 25.1, longitude: 46.9 });
  });

  it('sends nothing once closed, also for a tick whose answer comes late', async () => {
    const app = await open('ClientOrderTracingScreen', { orderId: CURRENT.id });
    await screen.findByTestId('order-map');
    expect(screen.getByText(t('Order-No'))).toBeTruthy();
    server().scripts.push({ path: 'provider_get_location', delayMs: 50 });
    await tick();
    await waitFor(() => expect(lookups()).toHaveLength(1));
    act(() => app.navigation.goBack());
    await tick(50);
    await tick(5 * TRACKING_PERIOD_MS);
    expect(lookups()).toHaveLength(1);
  });

  it('an order answer that arrives after the page closed starts no timer', async () => {
    server().scripts.push({ path: 'order_data', delayMs: 100 });
    const app = await open('ClientOrderTracingScreen', { orderId: CURRENT.id });
    await waitFor(() => expect(paths()).toContain('order_data'));
    act(() => app.navigation.goBack());
    await tick(200);
    await tick(3 * TRACKING_PERIOD_MS);
    expect(lookups()).toHaveLength(0);
  });

  it('a refused order starts no timer', async () => {
    server().scripts.push({ path: 'order_data', json: { status: false, msg: 'no', data: '' } });
    await open('ClientOrderTracingScreen', { orderId: CURRENT.id });
    await screen.findByTestId('order-empty');
    await tick(3 * TRACKING_PERIOD_MS);
    expect(lookups()).toHaveLength(0);
  });
});

describe('the finished order and its rating', () => {
  const openFinished = () =>
    open('ClientPreviousOrdersDetailsScreen', {
      orderId: FINISHED.id,
      providerId: provider().id,
      orderNumber: FINISHED.number,
    });
  const ratings = () => server().requests.filter((r) => r.path === 'rating_user');

  it('shows the card and a map that opens nothing; the title joins label and number', async () => {
    const app = await openFinished();
    expect(screen.getByText(`${t('Order-No')}${isolated(FINISHED.number)}`)).toBeTruthy();
    await screen.findByTestId('order-map');
    expect(screen.getByText('Move-out cleaning')).toBeTruthy();
    expect(screen.queryByTestId('map-card')).toBeNull();
    expect(drawn().markers!.map((m) => m.id)).toEqual(['marker_1', 'marker_2']);
    expect(app.stack()).toHaveLength(2);
  });

  it('an order point that is not a pair of decimal texts leaves the body empty', async () => {
    server().store.orders.find((o) => o.id === FINISHED.id)!.latitude = '24,69';
    await openFinished();
    await screen.findByTestId('order-empty');
    expect(screen.queryByTestId('evaluate-service')).toBeNull();
  });

  it('keeps the stars and the comment between openings, and sends "4.5" with the comment', async () => {
    await openFinished();
    fireEvent.press(await screen.findByTestId('evaluate-service'));
    expect(screen.getAllByTestId('star-filled')).toHaveLength(3 + 4);
    fireEvent.press(screen.getByTestId('rate-4.5'));
    const bar = within(screen.getByTestId('rating-bar'));
    expect([
      bar.getAllByTestId('star-filled').length,
      bar.getAllByTestId('star-half').length,
    ]).toEqual([4, 1]);
    fireEvent.changeText(screen.getByLabelText(t('Write-your-comment-here')), 'Very good');
    // A tap beside the dialog closes it; the next opening starts from what was chosen.
    fireEvent.press(screen.getByTestId('alert-dialog'));
    await waitFor(() => expect(screen.queryByTestId('rating-dialog')).toBeNull());
    fireEvent.press(screen.getByTestId('evaluate-service'));
    const dialog = await screen.findByTestId('rating-dialog');
    expect(dialog).toBeTruthy();
    expect(screen.getByDisplayValue('Very good')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rating-send'));
    fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() => expect(ratings()).toHaveLength(1));
    await waitFor(() => expect(openDialogCount()).toBe(0));
    expect(ratings()).toHaveLength(1);
    expect(ratings()[0]!.fields).toEqual([
      { name: 'user_to', value: String(provider().id) },
      { name: 'star', value: '4.5' },
      { name: 'comment', value: 'Very good' },
    ]);
    expect(fakeToast.last()).toEqual({
      text: 'Your rating was sent',
      position: 'center',
      length: 'short',
    });
    expect(screen.getByTestId('evaluate-service')).toBeTruthy();
  });

  it('an empty comment asks for one and sends nothing; unchanged stars go as "3.0"', async () => {
    await openFinished();
    fireEvent.press(await screen.findByTestId('evaluate-service'));
    fireEvent.press(screen.getByTestId('rating-send'));
    expect(fakeToast.last()).toMatchObject({ text: t('Comment-is-required'), position: 'center' });
    expect(ratings()).toHaveLength(0);
    await act(async () => undefined);
    fireEvent.changeText(screen.getByLabelText(t('Write-your-comment-here')), '   ');
    fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() => expect(ratings()).toHaveLength(1));
    expect(ratings()[0]!.fields[1]).toEqual({ name: 'star', value: '3.0' });
  });

  it('a dialog closed and opened again while the rating is sent sends nothing more', async () => {
    await openFinished();
    fireEvent.press(await screen.findByTestId('evaluate-service'));
    fireEvent.changeText(screen.getByLabelText(t('Write-your-comment-here')), 'ok');
    server().scripts.push({ path: 'rating_user', times: 1, delayMs: 300 });
    fireEvent.press(screen.getByTestId('rating-send'));
    fireEvent.press(screen.getByTestId('alert-dialog'));
    await waitFor(() => expect(screen.queryByTestId('rating-dialog')).toBeNull());
    fireEvent.press(screen.getByTestId('evaluate-service'));
    await screen.findByTestId('rating-dialog');
    expect(screen.queryByText(t('send'))).toBeNull(); // the page's send still runs
    fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() => expect(fakeToast.texts()).toEqual(['Your rating was sent']));
    // The outcome closes the dialog open now.
    expect(openDialogCount()).toBe(0);
    expect(ratings()).toHaveLength(1);
  });

  it.each([
    ['a refusal', { json: { status: false, msg: 'no', data: '' } }],
    ['a failed request', { httpStatus: 500, body: 'x' }],
    ['an accepted answer without its record', { json: { status: true, msg: 'ok', data: null } }],
  ])('after %s the dialog stays open, silently, and may send again', async (_c, script) => {
    await openFinished();
    fireEvent.press(await screen.findByTestId('evaluate-service'));
    fireEvent.changeText(screen.getByLabelText(t('Write-your-comment-here')), 'ok');
    server().scripts.push({ path: 'rating_user', times: 1, ...script });
    fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() => expect(ratings()).toHaveLength(1));
    // The spinner gives way to "send" again once the outcome is in.
    await screen.findByText(t('send'));
    expect(fakeToast.texts()).toEqual([]);
    fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() => expect(fakeToast.texts()).toEqual(['Your rating was sent']));
    expect(openDialogCount()).toBe(0);
    expect(ratings()).toHaveLength(2);
  });
});
