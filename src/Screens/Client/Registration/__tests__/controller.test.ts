import { AnswerError } from '../../../../Helpers/json';
import { RequestError } from '../../../../Helpers/net_work';
import { openStore, Prefs } from '../../../../Helpers/prefs';
import { useStandIn } from '../../../../testing/standIn';
import { ClientRegistrationController } from '../controller';
import { allTranslations } from '../../../../Helpers/Language/all_translations';
import { refusalText, refusedText } from '../../../widgets/signUp';

const server = useStandIn({ language: 'en' });

const last = () => server().requests[server().requests.length - 1]!;

const newClient = {
  userName: 'sara',
  mobile: '0555000111',
  countryId: 1,
  cityId: 2,
  password: 'secret-1',
};

/** The keys and values of the preference store, as a sign-up left them. */
async function session() {
  const store = await openStore();
  const out: Record<string, string | number | null> = {};
  for (const key of [...store.keys()].sort()) {
    out[key] = key === 'country_id' || key === 'city_id' ? store.getInt(key) : store.getString(key);
  }
  return out;
}

/** An accepted answer with some of its account fields replaced. */
function accepted(data: Record<string, unknown>) {
  return {
    status: true,
    msg: 'ok',
    access_token: 'token-9',
    data: {
      username: 'sara',
      country_id: '1',
      city_id: '2',
      phone: '0555000111',
      type: 'client',
      language: 'en',
      created_at: '2024-05-01T10:00:00.000000Z',
      id: 40,
      image_url: 'http://h/a.png',
      rating: 0,
      rating_data: [],
      order_count: 0,
      ...data,
    },
  };
}

describe('registerNewClient', () => {
  it('sends the fields in order with the push token and the public header set', async () => {
    await (await openStore()).setString('msgToken', 'push-7');
    await new ClientRegistrationController().registerNewClient(newClient);
    expect(last().path).toBe('register');
    expect(last().fields).toEqual([
      { name: 'username', value: 'sara' },
      { name: 'phone', value: '0555000111' },
      { name: 'country_id', value: '1' },
      { name: 'city_id', value: '2' },
      { name: 'password', value: 'secret-1' },
      { name: 'device_token', value: 'push-7' },
      { name: 'type', value: 'client' },
    ]);
    expect(last().headers).not.toHaveProperty('authorization');
    expect(last().headers['accept-language']).toBe('en');
  });

  it('leaves out the ids not chosen and sends an empty push token when none is stored', async () => {
    await new ClientRegistrationController().registerNewClient({
      ...newClient,
      countryId: undefined,
      cityId: null,
    });
    expect(last().fields.map((f) => f.name)).toEqual([
      'username',
      'phone',
      'password',
      'device_token',
      'type',
    ]);
    expect(last().fields.find((f) => f.name === 'device_token')?.value).toBe('');
  });

  it('stores the session of an accepted sign-up, ids as integers, and nothing else', async () => {
    const store = await openStore();
    await store.setString('email', 'old@example.com');
    const controller = new ClientRegistrationController();
    const model = await controller.registerNewClient(newClient);
    expect(model.status).toBe(true);
    expect(model.msg).toBe('Registered successfully');
    expect(controller.model).toBe(model);
    const account = server().store.byUsername('sara')!;
    expect(await session()).toEqual({
      authToken: account.token,
      avatar: model.data!.imageUrl,
      city_id: 2,
      country_id: 1,
      email: 'old@example.com',
      phone: '0555000111',
      type: 'client',
      username: 'sara',
    });
    expect(Prefs.getString('authToken')).toBe(account.token);
  });

  it.each([
    ['a country id that is no integer text', { country_id: '1.5' }],
    ['a city id that is an integer', { city_id: 2 }],
    ['an id given as a text', { id: '40' }],
    ['no created_at', { created_at: null }],
    ['a created_at that is no date-time', { created_at: 'yesterday' }],
    ['no rating_data', { rating_data: null }],
  ])('stores nothing and fails on an accepted answer with %s', async (_case, data) => {
    server().scripts.push({ path: 'register', json: accepted(data) });
    const controller = new ClientRegistrationController();
    const empty = controller.model;
    await expect(controller.registerNewClient(newClient)).rejects.toBeInstanceOf(AnswerError);
    expect(await session()).toEqual({});
    expect(controller.model).toBe(empty);
  });

  it('stores nothing and fails when "data" is no object', async () => {
    server().scripts.push({ path: 'register', json: { status: true, msg: 'ok', data: [] } });
    await expect(new ClientRegistrationController().registerNewClient(newClient)).rejects.toThrow(
      AnswerError,
    );
    expect(await session()).toEqual({});
  });

  it('fails on a request that does not get through', async () => {
    server().scripts.push({ path: 'register', httpStatus: 500, body: 'oops' });
    await expect(
      new ClientRegistrationController().registerNewClient(newClient),
    ).rejects.toBeInstanceOf(RequestError);
  });

  it('hands back a refusal with the refused fields as JSON text, storing nothing', async () => {
    const controller = new ClientRegistrationController();
    const kept = controller.model;
    const model = await controller.registerNewClient({ ...newClient, userName: 'client1' });
    expect(model.status).toBe(false);
    expect(model.serverMsg).toBe('The given data was invalid');
    expect(refusalText(model.msg)).toBe('[The username has already been taken.]');
    expect(controller.model).toBe(kept);
    expect(await session()).toEqual({});
  });

  it('writes a parsed answer back with the same keys in the same order', async () => {
    const model = await new ClientRegistrationController().registerNewClient(newClient);
    const json = model.toJson() as { data: Record<string, unknown> };
    expect(Object.keys(model.toJson())).toEqual(['status', 'msg', 'access_token', 'data']);
    expect(Object.keys(json.data)).toEqual([
      'username',
      'country_id',
      'city_id',
      'phone',
      'type',
      'language',
      'created_at',
      'id',
      'image_url',
      'rating',
      'rating_data',
      'order_count',
    ]);
    expect(json.data.country_id).toBe('1');
    expect(new Date(json.data.created_at as string).getTime()).toBe(
      model.data!.createdAt.value.getTime(),
    );
  });
});

describe('refusalText', () => {
  it.each([
    [
      'the first message of each field, in the order of the answer',
      '{"phone": ["taken", "too short"], "username": ["required"]}',
      '[taken, required]',
    ],
    ['an empty map', '{}', '[]'],
    ['a field with an empty list is skipped', '{"a": [], "b": ["x"]}', '[x]'],
  ])('%s', (_case, text, expected) => {
    expect(refusalText(text)).toBe(expected);
  });

  it.each([
    ['a text', '""'],
    ['a list', '["x"]'],
    ['null', 'null'],
    ['a field that holds a text', '{"phone": "taken"}'],
    ['a message that is no text', '{"phone": [3]}'],
    ['nothing', undefined],
  ])('is null for data that is %s', (_case, text) => {
    expect(refusalText(text)).toBeNull();
  });
});

describe('refusedText', () => {
  it.each([
    ['the field messages', { msg: '{"phone": ["taken"]}', serverMsg: 'invalid' }, '[taken]'],
    [
      "the server's message for data that names no fields",
      { msg: '""', serverMsg: 'Closed' },
      'Closed',
    ],
    ['a translated text when there is neither', { msg: 'null', serverMsg: '' }, 'try-again'],
  ])('shows %s', (_case, model, expected) => {
    const text = expected === 'try-again' ? allTranslations.text('try-again') : expected;
    expect(refusedText(model)).toBe(text);
  });
});
