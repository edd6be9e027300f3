// The provider's three order lists against the stand-in over HTTP: what each asks, what it reads,
// and which answers it refuses as a whole.
import { AnswerError, type JsonObject } from '../../../Helpers/json';
import { RequestError } from '../../../Helpers/net_work';
import { signInAs, useStandIn } from '../../../testing/standIn';
import { ProviderHomePageController } from '../Home/controller';
import {
  ProviderCurrentOrdersController,
  ProviderPreviousOrdersController,
} from '../MyOrders/controller';

const server = useStandIn({ language: 'en' });

type Loaded = { status?: boolean; msg?: unknown; data?: unknown[]; toJson(): JsonObject };

const lists = [
  {
    name: 'new orders',
    path: 'provider_order_now',
    state: 'wating',
    imgAnyKind: false,
    make: () => {
      const c = new ProviderHomePageController();
      return { load: (): Promise<Loaded> => c.getHomePageOrders(), model: () => c.model };
    },
  },
  {
    name: 'current orders',
    path: 'provider_order_current',
    state: 'accept',
    imgAnyKind: true,
    make: () => {
      const c = new ProviderCurrentOrdersController();
      return { load: (): Promise<Loaded> => c.getCurrentOrders(), model: () => c.model };
    },
  },
  {
    name: 'finished orders',
    path: 'provider_order_fnish',
    state: 'fnish',
    imgAnyKind: true,
    make: () => {
      const c = new ProviderPreviousOrdersController();
      return { load: (): Promise<Loaded> => c.getPreviousOrders(), model: () => c.model };
    },
  },
];

type Change = (answer: JsonObject, order: JsonObject, client: JsonObject) => void;

describe.each(lists)('the $name', ({ path, state, imgAnyKind, make }) => {
  it('posts its path with the signed-in set and no form, and reads the orders with their clients', async () => {
    await signInAs(server(), 'provider');
    const { load, model } = make();
    const answer = await load();
    const sent = server().requests[server().requests.length - 1]!;
    expect(sent.path).toBe(path);
    expect(sent.hasBody).toBe(false);
    expect(sent.headers.authorization).toBe('token-provider-2');
    expect(model()).toBe(answer);
    expect(answer.status).toBe(true);
    const orders = answer.data as {
      orderType: string;
      orderNumber: string;
      createdAt: { utc: boolean };
      client: { username: string; country: { countryName: string }; city: object };
    }[];
    expect(orders.length).toBeGreaterThanOrEqual(2);
    expect(new Set(orders.map((o) => o.client.username)).size).toBeGreaterThan(1);
    for (const order of orders) {
      expect(order.orderType).toBe(state);
      expect(order.orderNumber).toMatch(/^\d+$/);
      expect(order.createdAt.utc).toBe(true);
      expect(order.client.country.countryName).toBeTruthy();
    }
  });

  const cases: [string, Change, 'parses' | 'fails'][] = [
    ['an empty list', (a) => void (a.data = []), 'parses'],
    ['"status" false with a list', (a) => void (a.status = false), 'parses'],
    ['"msg" a number', (a) => void (a.msg = 7), 'parses'],
    ['"msg" an object', (a) => void (a.msg = { a: 1 }), 'parses'],
    ['"id" absent', (_a, o) => void delete o.id, 'parses'],
    ['an empty "rating_data"', (_a, _o, c) => void (c.rating_data = []), 'parses'],
    [
      '"date_string" a full date-time',
      (_a, o) => void (o.date_string = '2026-03-04 10:00:00'),
      'parses',
    ],
    ['"status" the text "true"', (a) => void (a.status = 'true'), 'fails'],
    ['"data" a text', (a) => void (a.data = ''), 'fails'],
    ['"data" absent', (a) => void delete a.data, 'fails'],
    ['a null order', (a) => void (a.data as unknown[]).push(null), 'fails'],
    ['"client" null', (_a, o) => void (o.client = null), 'fails'],
    ['"created_at" not a date', (_a, o) => void (o.created_at = 'yesterday'), 'fails'],
    ['"date_string" absent', (_a, o) => void delete o.date_string, 'fails'],
    ['"id" a quoted number', (_a, o) => void (o.id = '12'), 'fails'],
    ['"rating_data" absent', (_a, _o, c) => void delete c.rating_data, 'fails'],
    ['the client\'s "country" null', (_a, _o, c) => void (c.country = null), 'fails'],
    [
      'a client "img" that is a number',
      (_a, _o, c) => void (c.img = 5),
      imgAnyKind ? 'parses' : 'fails',
    ],
  ];

  it.each(cases)('with %s the answer %s', async (_c, change, outcome) => {
    await signInAs(server(), 'provider');
    const { load, model } = make();
    const good = (await load()).toJson();
    const order = (good.data as JsonObject[])[0]!;
    change(good, order, order.client as JsonObject);
    server().scripts.push({ path, json: good });
    const before = model();
    if (outcome === 'fails') {
      await expect(load()).rejects.toBeInstanceOf(AnswerError);
      expect(model()).toBe(before);
    } else {
      await expect(load()).resolves.toMatchObject({ status: good.status });
    }
  });

  it('writes "date_string" back as its date alone', async () => {
    await signInAs(server(), 'provider');
    const { load } = make();
    const good = (await load()).toJson();
    (good.data as JsonObject[])[0]!.date_string = '2026-03-04T22:30:00';
    server().scripts.push({ path, json: good });
    const again = (await load()).toJson();
    expect((again.data as JsonObject[])[0]!.date_string).toBe('2026-03-04');
  });

  it('fails on a status 500', async () => {
    await signInAs(server(), 'provider');
    server().scripts.push({ path, httpStatus: 500, body: 'down' });
    await expect(make().load()).rejects.toBeInstanceOf(RequestError);
  });
});
