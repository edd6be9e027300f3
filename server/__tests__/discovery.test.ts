/**
 * @jest-environment node
 */
import { DEFAULT_APP_ID, startStandIn } from '../app';

type Running = Awaited<ReturnType<typeof startStandIn>>;
type Json = Record<string, unknown>;

let s: Running;
beforeAll(async () => {
  s = await startStandIn(0, { testControl: true });
});
afterAll(() => s.close());
// Orders added by one test would otherwise change what the next one finds in the store.
beforeEach(() => s.reset());

/**
 * The default headers sign in client 1, which is why new orders below carry `user_from: 1`.
 */
const CLIENT = {
  Authorization: 'token-client-1',
  'Accept-Language': 'en',
  'app-id': DEFAULT_APP_ID,
};

/**
 * Always sends a form, even an empty one, and returns the body without looking at the HTTP code.
 * Passing `headers` replaces the whole set, so a caller that changes one header has to spread
 * `CLIENT` first.
 */
async function post(path: string, fields: [string, string][] = [], headers = CLIENT) {
  const body = new FormData();
  for (const [k, v] of fields) body.append(k, v);
  const res = await fetch(s.apiBase + path, { method: 'POST', headers, body });
  return (await res.json()) as { status: boolean; msg: string; data: unknown };
}

const names = (data: unknown) => (data as Json[]).map((p) => p.username);

describe('get_providers', () => {
  // The filters add up: service 1 alone gives 7 providers, and city 1 leaves 3 of them. District 5
  // has one match together with city 3 but none with city 1, so a district does not override the
  // city. An empty `term` counts as no filter and gives all 7 again.
  it.each([
    ['a service alone', [['service_id', '1']], 7],
    [
      'a city',
      [
        ['service_id', '1'],
        ['city_id', '1'],
      ],
      3,
    ],
    [
      'a city and a district',
      [
        ['service_id', '1'],
        ['city_id', '3'],
        ['hay_id', '5'],
      ],
      1,
    ],
    [
      'a district of another city',
      [
        ['service_id', '1'],
        ['city_id', '1'],
        ['hay_id', '5'],
      ],
      0,
    ],
    [
      'a search text, any case',
      [
        ['service_id', '1'],
        ['term', 'CLEAN'],
      ],
      2,
    ],
    [
      'an empty search text',
      [
        ['service_id', '1'],
        ['term', ''],
      ],
      7,
    ],
    ['another service', [['service_id', '3']], 2],
  ] as const)('filters by %s', async (_case, fields, count) => {
    // `as const` makes the rows readonly tuples, which don't convert directly to the mutable pairs
    // `post` takes, hence the step through `unknown`.
    const answer = await post('get_providers', fields as unknown as [string, string][]);
    expect(answer.status).toBe(true);
    expect(answer.data).toHaveLength(count);
  });

  // Read as a pattern, `.*` or `%` would match all 7 providers of service 1, and `(` would be an
  // invalid regular expression. As plain text none of them occurs, so the answer is an empty list.
  it.each(['.*', '(', "' OR 1=1 --", '../', '%'])(
    'matches the search text %j as plain text',
    async (term) => {
      const answer = await post('get_providers', [
        ['service_id', '1'],
        ['term', term],
      ]);
      // Finding nothing is still a success: `status` stays true.
      expect(answer).toMatchObject({ status: true, data: [] });
    },
  );

  it('sends each provider with its country, city and ratings', async () => {
    const answer = await post('get_providers', [
      ['service_id', '1'],
      ['term', 'Sara'],
    ]);
    // Proves there is exactly one hit before the next check reads element 0.
    expect(names(answer.data)).toEqual(['Sara Cleaning']);
    // `toMatchObject` ignores additional fields but wants arrays of equal length, so there must be
    // exactly one rating. The user inside it has an empty `rating_data`, which keeps ratings from
    // nesting further.
    expect((answer.data as Json[])[0]).toMatchObject({
      type: 'provider',
      rating: 5,
      country: { country_name: 'Saudi Arabia' },
      city: { city_name: 'Riyadh' },
      rating_data: [{ star: 5, user: { username: 'client1', rating_data: [] } }],
    });
  });

  it('asks for a signed-in user', async () => {
    const answer = await post('get_providers', [['service_id', '1']], {
      ...CLIENT,
      Authorization: '',
    });
    expect(answer.status).toBe(false);
  });
});

describe('get_provider', () => {
  it('sends the provider with its gallery, and refuses an id that is no provider', async () => {
    const answer = await post('get_provider', [['user_id', '2']]);
    // The image address is built from `s.url`, as the server's address is known only at run time.
    // The list must hold exactly two images, in this order.
    expect(answer.data).toMatchObject({
      id: 2,
      username: 'provider1',
      images: [
        {
          id: 1,
          user_id: 2,
          image: 'gallery/1.png',
          image_url: `${s.url}/purlox/uploads/gallery/1.png`,
        },
        { id: 2 },
      ],
    });
    // Account 1 exists but is a client, so an existing id is not enough.
    expect((await post('get_provider', [['user_id', '1']])).status).toBe(false);
  });
});

describe('add_problem', () => {
  // Yields a complete, valid order with the fields in `over` changed. A field set to `undefined`
  // is dropped by the filter; without that, `FormData` would send the text "undefined" and the
  // field would not be missing at all.
  const form = (over: Record<string, string | undefined> = {}): [string, string][] =>
    Object.entries({
      provider_id: '2',
      section_id: '1',
      service_id: '1',
      fullname: 'client1',
      phone: '0500000001',
      address_title: 'Home',
      Latitude: '24.7136',
      longitude: '30.0',
      order_desc: 'The sink leaks',
      map_address: 'Olaya St',
      ...over,
    }).filter((e): e is [string, string] => e[1] !== undefined);

  it('keeps the order and echoes the form texts', async () => {
    // The count marks where the new order begins: `slice(0, before)` is what was there,
    // `slice(before)` what was added.
    const before = s.store.orders.length;
    const answer = await post('add_problem', form());
    // The form values come back as the texts that were sent, so `'30.0'` keeps its zero and
    // `user_to` is `'2'`, while `user_from` is a number taken from the sign-in. The new id is the
    // highest earlier one plus 1; the 0 in `Math.max` makes that 1 if there were no orders.
    expect(answer).toMatchObject({
      status: true,
      data: {
        user_to: '2',
        user_from: 1,
        section_id: '1',
        Latitude: '24.7136',
        longitude: '30.0',
        order_type: 'wating',
        id: Math.max(0, ...s.store.orders.slice(0, before).map((o) => o.id)) + 1,
        date_string: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      },
    });
    // The store keeps `user_to` as the number 2, unlike the echoed text. Comparing with a list of
    // one also proves that a single order was added.
    expect(s.store.orders.slice(before)).toMatchObject([
      { user_to: 2, user_from: 1, map_address: 'Olaya St' },
    ]);
  });

  // Each row spoils one field of a valid form, so the answer must name that field and no other.
  it.each([
    ['a missing description', { order_desc: undefined }, 'order_desc'],
    ['a latitude that is no decimal', { Latitude: '24,7' }, 'Latitude'],
    ['an account that is no provider', { provider_id: '1' }, 'provider_id'],
  ])('refuses %s field by field', async (_case, over, field) => {
    // A copy, because comparing the store's array with itself would pass even after an order had
    // been added to it.
    const before = [...s.store.orders];
    const answer = await post('add_problem', form(over));
    expect(answer.status).toBe(false);
    expect(Object.keys(answer.data as Json)).toEqual([field]);
    expect(s.store.orders).toEqual(before);
  });
});

describe('the map services', () => {
  // The query is put into the address as it stands, so callers must percent-encode it themselves.
  // No sign-in headers are sent; the `key` in the query is what counts here.
  const geocode = async (query: string) =>
    (await (await fetch(`${s.url}/maps/api/geocode/json?${query}`)).json()) as {
      status: string;
      results: {
        formatted_address: string;
        geometry: { location: { lat: number; lng: number } };
      }[];
    };

  it('serves one plain PNG tile for every tile address, and nothing else', async () => {
    const res = await fetch(`${s.url}/maps/tiles/12/2650/1710.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with a byte that is not ASCII, followed by the letters `PNG`, so bytes 1
    // to 3 are compared.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    // `fetch` resolves the `..` before sending, so the path requested is `/maps/x.png`, which lies
    // outside the tiles.
    expect((await fetch(`${s.url}/maps/tiles/../x.png`)).status).toBe(404);
  });

  // The encoded text in the second row is جدة, and it finds an Arabic address although no language
  // is given. `.*` finds nothing, as it is taken literally.
  it.each([
    ['a place search', 'address=kingdom&language=en&key=k', ['Kingdom Centre, Olaya St, Riyadh']],
    ['a search in Arabic', 'address=%D8%AC%D8%AF%D8%A9&key=k', ['كورنيش جدة، جدة']],
    ['a search text that is a pattern', 'address=.*&key=k', []],
    [
      'the address of a point near a place',
      'latlng=24.7115,46.6740&language=en&key=k',
      ['Kingdom Centre, Olaya St, Riyadh'],
    ],
    ['the address of a point far from all', 'latlng=10,10&key=k', []],
  ])('answers %s from its table', async (_case, query, addresses) => {
    const answer = await geocode(query);
    // An empty result has a status of its own, so the expected one follows from the number of
    // addresses: one gives `OK`, none gives `ZERO_RESULTS`.
    expect(answer.status).toBe(addresses.length ? 'OK' : 'ZERO_RESULTS');
    expect(answer.results.map((r) => r.formatted_address)).toEqual(addresses);
  });

  it('refuses a request without its key', async () => {
    // The same word finds a place in the first row above, so the refusal doesn't come from the
    // search text.
    expect((await geocode('address=kingdom')).status).toBe('REQUEST_DENIED');
  });
});
