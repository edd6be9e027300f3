// One of the provider's orders and the change of its state, against the stand-in over HTTP.
import { AnswerError, type JsonObject } from '../../Helpers/json';
import { RequestError } from '../../Helpers/net_work';
import { ProviderHomePageController } from '../../Screens/Provider/Home/controller';
import { ChangeProviderOrderTypeController } from '../ChangeProviderOrderType';
import { signInAs, useStandIn } from '../../testing/standIn';
import { orderRecord } from '../../../server/providerOrders';
import { ProviderOrderDetailsController } from '../ProviderOrderDetails';

const server = useStandIn({ language: 'en' });
const last = () => server().requests[server().requests.length - 1]!;
const order = (id: number) => server().store.orders.find((o) => o.id === id)!;

/** An order of another provider, to whom the signed-in provider has no right. */
function othersOrder(): number {
  const other = server().store.addAccount(
    {
      ...server().store.byUsername('provider1')!,
      username: 'provider9',
      phone: '0599999999',
      token: 'token-9',
    },
    'x',
  );
  const id = 99;
  server().store.orders.push({ ...order(1), id, user_to: other.id });
  return id;
}

describe('ProviderOrderDetailsController.getOrderDetails', () => {
  it('posts "order_id" and reads the order with its client, country and city in full', async () => {
    await signInAs(server(), 'provider');
    const controller = new ProviderOrderDetailsController();
    const answer = await controller.getOrderDetails({ orderId: 3 });
    expect(last().path).toBe('provider_order_data');
    expect(last().fields).toEqual([{ name: 'order_id', value: '3' }]);
    expect(last().headers.authorization).toBe('token-provider-2');
    expect(controller.model).toBe(answer);
    expect(answer.status).toBe(true);
    expect(answer.data).toMatchObject({
      id: 3,
      orderType: 'accept',
      orderNumber: '1003',
      latitude: '24.6650',
      client: {
        username: 'salem',
        latitude: '24.7000',
        country: { countryName: 'Saudi Arabia', countryKey: expect.any(String) },
        city: { cityName: 'Riyadh', countryId: 1 },
      },
    });
  });

  it('the server answers another provider’s order as unknown: no record, so the answer fails', async () => {
    const id = othersOrder();
    await signInAs(server(), 'provider');
    await expect(
      new ProviderOrderDetailsController().getOrderDetails({ orderId: id }),
    ).rejects.toBeInstanceOf(AnswerError);
  });

  type Change = (data: JsonObject, client: JsonObject) => void;
  const cases: [string, Change, boolean][] = [
    ['a client "img" that is a number', (_d, c) => void (c.img = 5), true],
    [
      'client point and service fields of any kind',
      (_d, c) => {
        c.section_id = 'x';
        c.service_desc = 4;
        c.Latitude = 24.1;
        c.longitude = null;
      },
      true,
    ],
    ['no client "rating"', (_d, c) => void delete c.rating, true],
    ['a client "rating" as a text', (_d, c) => void (c.rating = '4'), false],
    ['the client\'s "country" null', (_d, c) => void (c.country = null), false],
    ['"client" absent', (d) => void delete d.client, false],
    ['"updated_at" not a date', (d) => void (d.updated_at = 'soon'), false],
  ];

  it.each(cases)('with %s', async (_c, change, parses) => {
    await signInAs(server(), 'provider');
    const controller = new ProviderOrderDetailsController();
    const good = (await controller.getOrderDetails({ orderId: 1 })).toJson();
    const data = good.data as JsonObject;
    change(data, data.client as JsonObject);
    server().scripts.push({ path: 'provider_order_data', json: good });
    const load = controller.getOrderDetails({ orderId: 1 });
    if (parses) await expect(load).resolves.toMatchObject({ status: true });
    else await expect(load).rejects.toBeInstanceOf(AnswerError);
  });

  it.each([
    ['"data" a list', { status: true, data: [] }, AnswerError],
    ['"data" null when refused', { status: false, msg: 'no', data: null }, AnswerError],
    ['a status 404', undefined, RequestError],
  ])('fails on %s and keeps its model', async (_c, json, kind) => {
    await signInAs(server(), 'provider');
    server().scripts.push(
      json
        ? { path: 'provider_order_data', json }
        : { path: 'provider_order_data', httpStatus: 404, body: 'x' },
    );
    const controller = new ProviderOrderDetailsController();
    const before = controller.model;
    await expect(controller.getOrderDetails({ orderId: 1 })).rejects.toBeInstanceOf(kind);
    expect(controller.model).toBe(before);
  });

  it('sends no "order_id" without an id (the refusal names the field, so it fails)', async () => {
    await signInAs(server(), 'provider');
    await expect(new ProviderOrderDetailsController().getOrderDetails({})).rejects.toBeInstanceOf(
      AnswerError,
    );
    expect(last().fields).toEqual([]);
  });
});

describe('ChangeProviderOrderTypeController.changeOrderType', () => {
  it.each([
    ['accept', 1, 'wating', 'accept'],
    ['refusal', 2, 'wating', 'refusal'],
    ['fnish', 3, 'accept', 'fnish'],
  ] as const)(
    '"%s" sends "order_id" then "order_type" and moves order %s from "%s"',
    async (word, id, from, to) => {
      await signInAs(server(), 'provider');
      expect(order(id).order_type).toBe(from);
      const controller = new ChangeProviderOrderTypeController();
      const answer = await controller.changeOrderType({ orderId: id, orderType: word });
      expect(last().fields).toEqual([
        { name: 'order_id', value: String(id) },
        { name: 'order_type', value: word },
      ]);
      expect(answer.status).toBe(true);
      expect(answer.data).toMatchObject({ id, orderType: to });
      expect(controller.model).toBe(answer);
      expect(order(id).order_type).toBe(to);
    },
  );

  it('an accepted order leaves the new orders', async () => {
    await signInAs(server(), 'provider');
    await new ChangeProviderOrderTypeController().changeOrderType({
      orderId: 1,
      orderType: 'accept',
    });
    const now = await new ProviderHomePageController().getHomePageOrders();
    expect((now.data ?? []).map((o) => o.id)).toEqual([2]);
  });

  it('a move the state does not allow is refused with the order as it stands', async () => {
    await signInAs(server(), 'provider');
    const answer = await new ChangeProviderOrderTypeController().changeOrderType({
      orderId: 1,
      orderType: 'fnish',
    });
    expect(answer).toMatchObject({
      status: false,
      msg: expect.any(String),
      data: { id: 1, orderType: 'wating' },
    });
    expect(order(1).order_type).toBe('wating');
  });

  it('another provider’s order is refused without a record, so the answer fails', async () => {
    const id = othersOrder();
    await signInAs(server(), 'provider');
    await expect(
      new ChangeProviderOrderTypeController().changeOrderType({ orderId: id, orderType: 'accept' }),
    ).rejects.toBeInstanceOf(AnswerError);
    expect(order(id).order_type).toBe('wating');
  });

  it.each([
    ['"msg" a number', () => ({ status: false, msg: 3, data: orderRecord(order(1)) })],
    ['"data" absent', () => ({ status: true, msg: 'ok' })],
    ['"data" a text', () => ({ status: false, msg: 'no', data: '' })],
  ])('fails on %s', async (_c, answer) => {
    const json = answer();
    await signInAs(server(), 'provider');
    server().scripts.push({ path: 'provider_change_order_type', json });
    await expect(
      new ChangeProviderOrderTypeController().changeOrderType({ orderId: 1, orderType: 'accept' }),
    ).rejects.toBeInstanceOf(AnswerError);
  });
});
