/**
 * @jest-environment node
 */
import { PNG } from 'pngjs';

import { DEFAULT_APP_ID, startStandIn } from '../app';

/**
 * Derived from startStandIn, so the handle used here (url, apiBase, store, requests, reset, close)
 * follows the server's own type and needs no second declaration.
 */
type Running = Awaited<ReturnType<typeof startStandIn>>;
type Json = Record<string, unknown>;

/**
 * One server serves every test of this file. It is assigned in beforeAll, so read it only inside
 * hooks and test bodies: describe bodies and it.each tables are evaluated earlier, while it is
 * still undefined.
 */
let s: Running;

beforeAll(async () => {
  s = await startStandIn(0, { testControl: true });
});
afterAll(() => s.close());
// Tests rely on the seeded rows, such as account 1 and its password, and several of them change
// those rows. A reset makes a new store, so read s.store inside each test and do not keep a
// reference to it across tests.
beforeEach(() => s.reset());

const PUBLIC = { 'app-id': DEFAULT_APP_ID, 'Accept-Language': 'en' };
/**
 * The token is the whole Authorization value, with no scheme word before it. The key order matters
 * too: the header-order test expects Authorization, Accept-Language, app-id exactly as listed
 * here.
 */
const signedIn = (token: string) => ({
  Authorization: token,
  'Accept-Language': 'en',
  'app-id': DEFAULT_APP_ID,
});

/**
 * Sends a POST and returns the parsed answer. It insists on HTTP 200 because refusals also arrive
 * with 200 and say so in "status"; a test that expects another HTTP status or a body that is not
 * JSON has to call fetch directly.
 */
async function post(
  path: string,
  headers: Record<string, string>,
  fields: [string, string][] = [],
  files: [string, string, Buffer][] = [],
): Promise<Json> {
  // Stays undefined when there is nothing to send. An empty FormData would still produce a
  // multipart body, and the recorded hasBody could then not be false.
  let body: FormData | undefined;
  if (fields.length + files.length > 0) {
    // No content-type is set by hand: fetch writes it together with the multipart boundary, and a
    // header given here would lack that boundary.
    body = new FormData();
    for (const [k, v] of fields) body.append(k, v);
    // The Buffer is copied into a plain Uint8Array for the Blob, and the third argument becomes
    // the filename of the multipart part.
    for (const [k, name, data] of files) body.append(k, new Blob([new Uint8Array(data)]), name);
  }
  const res = await fetch(s.apiBase + path, { method: 'POST', headers, body });
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

/**
 * Without a body the command goes out as GET, otherwise as POST with JSON, so control('reset') is
 * a GET. The HTTP status is not checked, and the result is unknown, which makes each caller state
 * the shape it expects.
 */
const control = async (cmd: string, body?: unknown) =>
  (await fetch(`${s.url}/__test/${cmd}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json())) as unknown;

function png(width: number, height: number): Buffer {
  return PNG.sync.write(new PNG({ width, height }));
}

describe('header sets', () => {
  it.each([
    ['no app-id', { 'Accept-Language': 'en' }],
    ['a wrong app-id', { 'app-id': 'other0000', 'Accept-Language': 'en' }],
  ])('a public path with %s is refused', async (_, headers) => {
    const answer = await post('get_countries', headers);
    expect(answer).toEqual({ status: false, msg: expect.any(String), data: '' });
  });

  // The token in the last row is valid by itself, so the word in front of it is the sole cause of
  // that refusal.
  it.each([
    ['no Authorization', PUBLIC],
    ['an empty Authorization', signedIn('')],
    ['an unknown Authorization', signedIn('token-nobody')],
    ['a scheme word before the token', signedIn('Bearer token-client-1')],
  ])('an authenticated path with %s answers status false', async (_, headers) => {
    const answer = await post('get_user_data', headers);
    expect(answer).toEqual({ status: false, msg: 'Unauthenticated', data: '' });
  });

  it('answers "msg" in Arabic unless English is asked for', async () => {
    // The later key wins in the spread, so "ar" replaces the "en" that signedIn puts in. The token
    // belongs to no account, which brings up the same refusal as above, now in Arabic.
    const answer = await post('get_user_data', { ...signedIn('x'), 'Accept-Language': 'ar' });
    expect(answer.msg).toBe('يجب تسجيل الدخول أولا');
  });

  it('records the headers in the order they were sent, and a form-less POST as bodiless', async () => {
    await post('get_user_data', signedIn('token-client-1'));
    // The first entry is this test's own request only because the reset before each test empties
    // the list.
    const [recorded] = s.requests;
    // The filter drops the headers that fetch adds by itself. It ignores letter case, but the
    // comparison does not, so the recorded names must also keep the case they were sent in.
    expect(
      recorded?.headerNames.filter((h) => /^(authorization|accept-language|app-id)$/i.test(h)),
    ).toEqual(['Authorization', 'Accept-Language', 'app-id']);
    expect(recorded?.hasBody).toBe(false);
  });
});

describe('sign-in and profile records', () => {
  it('signs in with ids as integers and the token inside "data"', async () => {
    const answer = await post('login', PUBLIC, [
      ['username', 'client1'],
      ['password', 'secret1'],
      ['device_token', 'push-1'],
    ]);
    expect(answer.status).toBe(true);
    // Ids are numbers here, while register answers them as texts. toMatchObject ignores fields
    // that are not listed, yet compares arrays by length, so rating_data has to be empty.
    expect(answer.data).toMatchObject({
      id: 1,
      type: 'client',
      country_id: 1,
      city_id: 1,
      token: 'token-client-1',
      rating_data: [],
    });
    expect(s.store.account(1)?.device_token).toBe('push-1');
  });

  // The first row pairs a known user with a wrong password, the second an unknown user with a
  // password that is valid for someone else. Both expect the same message, so the answer does not
  // tell which part was wrong. The cast is needed because the pairs would otherwise be inferred as
  // plain string arrays.
  it.each([
    [
      'a wrong password',
      [
        ['username', 'client1'],
        ['password', 'secret2'],
      ],
    ],
    [
      'an unknown user',
      [
        ['username', 'nobody'],
        ['password', 'secret1'],
      ],
    ],
  ] as [string, [string, string][]][])('refuses %s with status false', async (_, fields) => {
    const answer = await post('login', PUBLIC, fields);
    expect(answer).toMatchObject({ status: false, msg: 'Wrong login data' });
  });

  it("gives a provider's profile its country, city, category, service and district", async () => {
    const answer = await post('get_user_data', signedIn('token-provider-2'));
    const data = answer.data as Json;
    // The fraction of the second may have any number of digits, but it must be there, and the time
    // must end in Z for UTC.
    expect(data.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d+Z$/);
    expect(data.country).toMatchObject({ id: 1, country_name: 'Saudi Arabia' });
    expect(data.city).toMatchObject({ id: 1, city_name: 'Riyadh', country_id: 1 });
    expect(data.section).toMatchObject({ id: 1, section_name: 'Cleaning' });
    expect(data.service).toMatchObject({ id: 1, sub_name: 'House cleaning', section_id: 1 });
    expect(data.hay).toMatchObject({ id: 1, hay_name: 'Al Olaya' });
    // The rater comes as a nested user with an empty rating list, so the nesting ends at this
    // level.
    expect((data.rating_data as Json[])[0]?.user).toMatchObject({ id: 1, rating_data: [] });
  });

  it("gives a client's profile no provider objects", async () => {
    const data = (await post('get_user_data', signedIn('token-client-1'))).data as Json;
    expect(data).toMatchObject({ id: 1, type: 'client' });
    // The property has to be absent: a section of null would still count as present and fail this
    // check.
    expect(data).not.toHaveProperty('section');
    expect(data).not.toHaveProperty('hay');
  });
});

describe('reference lists', () => {
  // Each row holds the path, the parent field, its value and the expected ids in order. A parent
  // without rows, an unknown one and text that is no number all answer status true with an empty
  // list; leaving the field out is what gets refused, as the next test shows.
  it.each([
    ['get_cities', 'country_id', '1', [1, 2]],
    ['get_cities', 'country_id', '3', []],
    ['get_cities', 'country_id', '99', []],
    ['get_hays', 'city_id', '3', [4, 5]],
    ['get_hays', 'city_id', '4', []],
    ['get_services', 'section_id', '2', [3, 4]],
    ['get_services', 'section_id', 'abc', []],
  ])('%s with %s=%s lists %j', async (path, field, value, ids) => {
    const answer = await post(path, PUBLIC, [[field, value]]);
    expect(answer.status).toBe(true);
    expect((answer.data as Json[]).map((r) => r.id)).toEqual(ids);
  });

  it('refuses a dependent list without its parent id, field by field', async () => {
    const answer = await post('get_cities', PUBLIC);
    expect(answer).toMatchObject({ status: false, data: { country_id: [expect.any(String)] } });
  });
});

describe('register', () => {
  // Builds a valid client form with changes on top. An override of undefined removes the field
  // from the form, while an empty text is still sent. Replaced fields keep their place and new
  // ones, such as section_id, go to the end, which matters to tests that check the order of
  // refusals.
  const clientForm = (over: Record<string, string | undefined> = {}): [string, string][] =>
    Object.entries({
      username: 'client2',
      phone: '0500000009',
      country_id: '1',
      city_id: '2',
      password: 'pw',
      device_token: '',
      type: 'client',
      ...over,
    }).filter((e): e is [string, string] => e[1] !== undefined);

  it('refuses field by field, in form order, with a list of messages per field', async () => {
    // Four fields are wrong at once: the username is taken, phone and password are left out, and
    // city 3 belongs to country 2 while the form says country 1. All of them must be reported
    // together.
    const answer = await post(
      'register',
      PUBLIC,
      clientForm({ username: 'client1', phone: undefined, city_id: '3', password: undefined }),
    );
    expect(answer).toEqual({
      status: false,
      msg: expect.any(String),
      data: {
        username: ['The username has already been taken.'],
        phone: ['The phone field is required.'],
        city_id: ['The selected city is not in the selected country.'],
        password: ['The password field is required.'],
      },
    });
    // toEqual does not look at key order, so the order of the refusals needs this separate
    // comparison of the key list.
    expect(Object.keys(answer.data as Json)).toEqual(['username', 'phone', 'city_id', 'password']);
    expect(s.store.accounts.filter((a) => a.username === 'client2')).toEqual([]);
  });

  it('refuses a phone already registered in another form', async () => {
    // This is the first client's number, 0500000001, with spaces put in, so the lookup has to
    // ignore the spacing.
    const answer = await post('register', PUBLIC, clientForm({ phone: '050 000 0001' }));
    expect(answer.data).toEqual({ phone: ['The phone has already been taken.'] });
  });

  it('creates a client: ids as texts, an ISO created_at and "access_token" at the top', async () => {
    // Read before the request, since creating the account uses this id up.
    const id = s.store.nextId;
    const answer = await post('register', PUBLIC, clientForm());
    expect(answer).toMatchObject({ status: true, access_token: expect.any(String) });
    // The answer echoes the form's ids as texts ('2'), whereas the profile fetched below gives the
    // same city as the number 2.
    expect(answer.data).toMatchObject({
      username: 'client2',
      country_id: '1',
      city_id: '2',
      type: 'client',
      language: 'en',
      id,
      rating_data: [],
    });
    expect(new Date((answer.data as Json).created_at as string).getTime()).not.toBeNaN();
    // The token from the registration must work at once, with no login in between.
    const profile = await post('get_user_data', signedIn(answer.access_token as string));
    expect(profile.data).toMatchObject({ id, username: 'client2', city_id: 2 });
  });

  it('creates a provider from "provider " and keeps its photos', async () => {
    // The widths differ so that the two pictures have different bytes and a mix-up would show.
    const photos = [png(40, 10), png(30, 10)];
    const answer = await post(
      'register',
      PUBLIC,
      [
        ['username', 'provider2'],
        ['phone', '0500000010'],
        ['country_id', '2'],
        ['city_id', '3'],
        ['hay_id', '5'],
        ['section_id', '2'],
        ['service_id', '4'],
        ['service_desc', 'Wiring'],
        ['password', 'pw'],
        ['device_token', 'push-2'],
        ['type', 'provider '],
      ],
      [
        ['images[0]', 'a.png', photos[0]!],
        ['images[1]', 'b.png', photos[1]!],
      ],
    );
    // The type was sent with a trailing space and comes back without it. The form's service_id
    // returns as sub_section_id, a text here and a number in the store.
    expect(answer.data).toMatchObject({
      type: 'provider',
      section_id: '2',
      sub_section_id: '4',
      service_desc: 'Wiring',
    });
    const account = s.store.byUsername('provider2');
    expect(account).toMatchObject({ type: 'provider', hay_id: 5, sub_section_id: 4 });

    const gallery = s.store.images.filter((i) => i.user_id === account?.id);
    expect(gallery).toHaveLength(2);
    // The second picture is fetched, so the check also fails if the uploads were stored in the
    // wrong order.
    const served = await fetch(`${s.url}/purlox/uploads/${gallery[1]?.image}`);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(photos[1]);

    const recorded = (await control('requests')) as {
      files: { name: string; filename: string; base64: string }[];
    }[];
    // The last entry has to be the registration, which holds only if neither the picture fetch
    // above nor the control call itself is added to the list.
    const files = recorded.at(-1)?.files ?? [];
    expect(files.map((f) => [f.name, f.filename])).toEqual([
      ['images[0]', 'a.png'],
      ['images[1]', 'b.png'],
    ]);
    // Decoding the recorded base64 and finding width 40 shows that the first upload arrived whole.
    expect(PNG.sync.read(Buffer.from(files[0]!.base64, 'base64')).width).toBe(40);
  });

  it('refuses a provider whose service is not in the category, or whose type is unknown', async () => {
    // Service 4 belongs to category 2, as the reference list test shows, and the form says
    // category 1. The form also lacks hay_id and service_desc, yet service_id is the one field
    // reported.
    const answer = await post(
      'register',
      PUBLIC,
      clientForm({ type: 'provider ', section_id: '1', service_id: '4' }),
    );
    expect(Object.keys(answer.data as Json)).toEqual(['service_id']);
    const other = await post('register', PUBLIC, clientForm({ type: 'admin' }));
    expect(Object.keys(other.data as Json)).toEqual(['type']);
  });
});

describe('password reset and change', () => {
  // Returns just the status, so the tests can ask which password is valid now.
  const login = async (password: string) =>
    (
      await post('login', PUBLIC, [
        ['username', 'client1'],
        ['password', password],
      ])
    ).status;

  it('issues a code for a known phone and takes it once with the new password', async () => {
    // The phone is sent with a leading space and must come back without it.
    const reset = await post('reset_password', PUBLIC, [['phone', ' 0500000001']]);
    expect(reset).toMatchObject({ status: true, phone: '0500000001', code: expect.any(String) });
    expect(reset.code).toMatch(/^\d{4}$/);

    const form = (code: string): [string, string][] => [
      ['phone', '0500000001'],
      ['password', 'fresh1'],
      ['code', code],
    ];
    // The code is not known in advance, so the wrong one is chosen to differ from it: '1111' if
    // the code happens to be '0000', otherwise '0000'.
    const wrong = reset.code === '0000' ? '1111' : '0000';
    // The order of the three tries matters. A wrong code must not use up the right one, the right
    // one then works, and sending it again fails because it has been spent.
    expect((await post('change_pass_with_phone', PUBLIC, form(wrong))).status).toBe(false);
    expect((await post('change_pass_with_phone', PUBLIC, form(reset.code as string))).status).toBe(
      true,
    );
    expect((await post('change_pass_with_phone', PUBLIC, form(reset.code as string))).status).toBe(
      false,
    );
    expect(await login('fresh1')).toBe(true);
    expect(await login('secret1')).toBe(false);
  });

  it('refuses an unknown phone', async () => {
    const answer = await post('reset_password', PUBLIC, [['phone', '0599999999']]);
    expect(answer).toMatchObject({ status: false, msg: 'This mobile number is not registered' });
    expect(answer).not.toHaveProperty('code');
  });

  it('drops a code after five wrong tries', async () => {
    // Plants a known code, so that the five tries with 1234 are certain to be wrong.
    await control('reset_codes', { phone: '0500000001', code: '4321' });
    for (let i = 0; i < 5; i++) {
      await post('change_pass_with_phone', PUBLIC, [
        ['phone', '0500000001'],
        ['password', 'x'],
        ['code', '1234'],
      ]);
    }
    // The sixth try carries the right code and is still refused, since the five misses before it
    // removed the code. The old password therefore keeps working.
    const answer = await post('change_pass_with_phone', PUBLIC, [
      ['phone', '0500000001'],
      ['password', 'x'],
      ['code', '4321'],
    ]);
    expect(answer.status).toBe(false);
    expect(await login('secret1')).toBe(true);
  });

  it('changes a password only with the right old one', async () => {
    const change = (old: string) =>
      post('change_password', signedIn('token-client-1'), [
        ['old_password', old],
        ['new_password', 'next1'],
      ]);
    expect(await change('wrong')).toMatchObject({
      status: false,
      msg: 'The old password is wrong',
    });
    expect((await change('secret1')).status).toBe(true);
    expect(await control('check_password', { username: 'client1', password: 'next1' })).toEqual({
      matches: true,
    });
    const accounts = (await control('accounts')) as Json[];
    // The count is 1 after two requests, so the refused change was not counted.
    expect(accounts[0]).toMatchObject({ username: 'client1', passwordChanges: 1 });
    expect(accounts[0]).not.toHaveProperty('token');
  });
});

describe('scripted answers', () => {
  it('answers a 404 with a JSON body, then the real handler again', async () => {
    await control('script', {
      path: 'get_countries',
      times: 1,
      httpStatus: 404,
      json: { status: false },
    });
    // Uses fetch directly because post would fail on the 404. With times set to 1 the script is
    // used up here, and the next request reaches the real handler.
    const first = await fetch(s.apiBase + 'get_countries', { method: 'POST', headers: PUBLIC });
    expect(first.status).toBe(404);
    expect(await first.json()).toEqual({ status: false });
    expect((await post('get_countries', PUBLIC)).status).toBe(true);
  });

  it('answers an HTML page with status 200', async () => {
    // No httpStatus is given, so the answer keeps 200, and "body" is sent as HTML where "json"
    // would be sent as JSON.
    await control('script', { path: 'login', body: '<html>down</html>' });
    const res = await fetch(s.apiBase + 'login', { method: 'POST', headers: PUBLIC });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    expect(await res.text()).toBe('<html>down</html>');
  });

  it('delays the real answer', async () => {
    // With neither "json" nor "body" in the script, only the waiting is added and the real handler
    // still answers.
    await control('script', { path: 'get_sections', delayMs: 300 });
    const start = Date.now();
    const answer = await post('get_sections', PUBLIC);
    // The limit is a little under the 300 ms asked for, because timers and Date.now() may round
    // differently.
    expect(Date.now() - start).toBeGreaterThanOrEqual(280);
    expect((answer.data as Json[]).map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('is cleared by a reset, with the data', async () => {
    // The scripted status is the number 1, which toBe(true) rejects, so the check after the reset
    // passes only if the script is gone.
    await control('script', { path: 'get_sections', json: { status: 1 } });
    await post('change_password', signedIn('token-client-1'), [
      ['old_password', 'secret1'],
      ['new_password', 'n'],
    ]);
    await control('reset');
    expect((await post('get_sections', PUBLIC)).status).toBe(true);
    expect(await control('check_password', { username: 'client1', password: 'secret1' })).toEqual({
      matches: true,
    });
  });
});
