/**
 * @jest-environment node
 */
// The stand-in's conversations, messages, pushes and notifications, over HTTP.
import { DEFAULT_APP_ID, startStandIn } from '../app';
import { chatData } from '../chat';
import { CLIENT_BLANKS } from '../data';

type Running = Awaited<ReturnType<typeof startStandIn>>;
type Json = Record<string, any>;

/**
 * One server serves the whole file. It is assigned in `beforeAll`, so `s` can be read only inside
 * hooks and tests, not while the `describe` bodies are being run.
 */
let s: Running;

beforeAll(async () => {
  s = await startStandIn(0, { testControl: true });
});
afterAll(() => s.close());
// The tests count stored items from zero and expect exact lists, so what one test adds must be
// gone before the next. The result of `reset` is returned so that Jest waits if it is a promise.
beforeEach(() => s.reset());

/**
 * These tokens sign in accounts 1 (`client1`) and 2 (`provider1`). The expectations below use
 * those ids directly.
 */
const CLIENT = 'token-client-1';
const PROVIDER = 'token-provider-2';

/**
 * Posts form fields and yields the parsed answer. Refusals come with HTTP 200 too, so a test tells
 * success from refusal by `status` in the body, and any other HTTP code fails the test right here.
 */
async function post(path: string, token: string, fields: [string, string][] = []): Promise<Json> {
  let body: FormData | undefined;
  // Without fields the request goes out with no body at all, not with an empty form.
  if (fields.length > 0) {
    // `fetch` sets the multipart content type and its boundary itself, which is why the headers
    // below don't name one.
    body = new FormData();
    for (const [k, v] of fields) body.append(k, v);
  }
  const res = await fetch(s.apiBase + path, {
    method: 'POST',
    headers: { Authorization: token, 'Accept-Language': 'en', 'app-id': DEFAULT_APP_ID },
    body,
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

/** A second client, who takes part in no seeded conversation. */
function otherClient(): string {
  // Writes straight to the store instead of signing up over HTTP, and hands back the token to post
  // with. The `token` stands after the spread of `CLIENT_BLANKS`, so no blank can replace it.
  return s.store.addAccount(
    {
      type: 'client',
      username: 'client9',
      email: null,
      phone: '0500000099',
      img: null,
      language: 'en',
      country_id: 1,
      city_id: 1,
      ...CLIENT_BLANKS,
      token: 'token-client-9',
    },
    'secret9',
  ).token;
}

/**
 * Opens the conversation between client 1 and provider 2 that most tests start from. The `status`
 * check makes a broken setup fail here rather than in a later, unrelated expectation.
 */
async function conversation(): Promise<number> {
  const answer = await post('add_conversation', CLIENT, [['user_to', '2']]);
  expect(answer.status).toBe(true);
  return answer.data as number;
}

describe('add_conversation', () => {
  it('gives one conversation per client and provider, whoever asks', async () => {
    const id = await conversation();
    expect(Number.isInteger(id)).toBe(true);
    expect((await post('add_conversation', CLIENT, [['user_to', '2']])).data).toBe(id);
    // The provider names the client this time, so the pair arrives the other way round (2 to 1
    // instead of 1 to 2) and must still lead to the same id.
    expect((await post('add_conversation', PROVIDER, [['user_to', '1']])).data).toBe(id);
  });

  // A function, because the table below is built before `beforeAll` has set `s`. Id 2 is left out
  // since that is `PROVIDER` itself, and asking for oneself is a case of its own.
  const secondProvider = () =>
    String(s.store.accounts.find((a) => a.type === 'provider' && a.id !== 2)!.id);
  // The fields are given as functions so that `secondProvider` runs inside the test. The cast
  // gives all rows one tuple type, which the mixed literals would not get by themselves.
  it.each([
    ['no user', CLIENT, () => []],
    ['an id that is no number', CLIENT, () => [['user_to', 'x']]],
    ['an unknown user', CLIENT, () => [['user_to', '999']]],
    ['oneself', CLIENT, () => [['user_to', '1']]],
    ['a user of the same side', PROVIDER, () => [['user_to', secondProvider()]]],
    ['no sign-in', '', () => [['user_to', '2']]],
  ] as [string, string, () => [string, string][]][])('refuses %s', async (_c, token, fields) => {
    const answer = await post('add_conversation', token, fields());
    expect(answer.status).toBe(false);
    // Counting to zero works because this test never calls `conversation()`.
    expect(chatData(s.store).conversations).toHaveLength(0);
  });
});

describe('messages', () => {
  it('keeps them in order and pushes each to the other side with a chat notification', async () => {
    const id = await conversation();
    const first = await post('send_message', CLIENT, [
      ['conversation_id', String(id)],
      ['body', 'hello'],
    ]);
    // The spaces around the text are deliberate: the history below must return `'  welcome '`
    // unchanged, so a trim anywhere on the way would fail.
    await post('send_message', PROVIDER, [
      ['conversation_id', String(id)],
      ['body', '  welcome '],
    ]);
    expect(first.status).toBe(true);
    expect(first.data).toMatchObject({ body: 'hello', conversation_id: id, user_id: 1 });
    expect(first.data.sender).toMatchObject({ id: 1, username: 'client1' });

    const history = await post('get_conversation', PROVIDER, [['conversation_id', String(id)]]);
    expect(history.data.map((m: Json) => [m.body, m.sender.id])).toEqual([
      ['hello', 1],
      ['  welcome ', 2],
    ]);

    const pushes = (await (await fetch(`${s.url}/__test/pushes`)).json()) as Json[];
    // Each push goes to the one who did not write: the client's `hello` to 2, then the provider's
    // answer to 1.
    expect(pushes.map((p) => p.to)).toEqual([2, 1]);
    // The ids in the push data are strings, unlike the numbers in the answer to `send_message`,
    // and the sender is itself JSON text. It is compared with `toEqual`, so one additional field,
    // such as a phone number, fails the test.
    const data = pushes[0]!.payload.data;
    expect(data).toMatchObject({
      id: String(first.data.id),
      conversation_id: String(id),
      body: 'hello',
      type: 'text',
    });
    // The push names its sender without his phone or e-mail.
    expect(JSON.parse(data.sender)).toEqual({
      id: 1,
      type: 'client',
      username: 'client1',
      image_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//),
    });

    const forProvider = await post('get_notifications', PROVIDER);
    // The chat notification has to come first, ahead of the `new_order` one the provider already
    // has after a reset.
    expect(forProvider.data[0]).toMatchObject({
      type: 'chat',
      content: 'hello',
      conversation_id: id,
      user_from: 1,
      user: { id: 1, username: 'client1' },
    });
  });

  // Each row receives the id of a real conversation, even where it ignores it. `'other'` is a
  // marker and not a token, because that account can be added only once the test is running.
  it.each([
    [
      'an empty body',
      CLIENT,
      (id: number) => [
        ['conversation_id', String(id)],
        ['body', ''],
      ],
    ],
    ['no conversation', CLIENT, () => [['body', 'x']]],
    [
      'an unknown conversation',
      CLIENT,
      () => [
        ['conversation_id', '77'],
        ['body', 'x'],
      ],
    ],
    [
      "somebody else's conversation",
      'other',
      (id: number) => [
        ['conversation_id', String(id)],
        ['body', 'x'],
      ],
    ],
  ] as [string, string, (id: number) => [string, string][]][])(
    'refuses to send with %s, storing and pushing nothing',
    async (_c, who, fields) => {
      const id = await conversation();
      const token = who === 'other' ? otherClient() : who;
      const answer = await post('send_message', token, fields(id));
      expect(answer.status).toBe(false);
      // Opening the conversation stores no message and sends no push, so anything counted here
      // would come from the refused request.
      expect(chatData(s.store).messages).toHaveLength(0);
      expect(chatData(s.store).pushes).toHaveLength(0);
    },
  );

  it('shows a conversation only to the two who take part', async () => {
    const id = await conversation();
    await post('send_message', CLIENT, [
      ['conversation_id', String(id)],
      ['body', 'private'],
    ]);
    // The outsider gets an empty list along with the refusal, so `data` stays an array.
    const answer = await post('get_conversation', otherClient(), [['conversation_id', String(id)]]);
    expect(answer).toMatchObject({ status: false, data: [] });
  });
});

describe('my_conversations', () => {
  it('lists each conversation once, by its last message, with the other party', async () => {
    const id = await conversation();
    // A conversation without messages is not listed yet, even for the one who opened it.
    expect((await post('my_conversations', CLIENT)).data).toEqual([]);
    await post('send_message', CLIENT, [
      ['conversation_id', String(id)],
      ['body', 'one'],
    ]);
    await post('send_message', PROVIDER, [
      ['conversation_id', String(id)],
      ['body', 'two'],
    ]);
    // Both sides see the same last message, `two` from sender 2. Only `user_to` depends on the
    // reader: `user_id` is the reader and the nested `user_to` the other party, so client 1 finds
    // `provider1` there and provider 2 finds `client1`.
    for (const [token, me, other] of [
      [CLIENT, 1, 'provider1'],
      [PROVIDER, 2, 'client1'],
    ] as const) {
      const list = (await post('my_conversations', token)).data as Json[];
      expect(list).toHaveLength(1);
      expect(list[0]).toMatchObject({ body: 'two', conversation_id: id, sender: { id: 2 } });
      expect(list[0]!.user_to).toMatchObject({ user_id: me, user_to: { username: other } });
      expect(list[0]!.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d+Z$/);
    }
  });
});

describe('notifications', () => {
  it('lists the owner\'s own, newest first, with "status" false', async () => {
    const id = await conversation();
    await post('send_message', PROVIDER, [
      ['conversation_id', String(id)],
      ['body', 'ping'],
    ]);
    const answer = await post('get_notifications', CLIENT);
    // `status` is false although the list is filled, so a caller has to go by `data` here and not
    // by `status`.
    expect(answer.status).toBe(false);
    expect(answer.data.map((n: Json) => [n.type, n.content])).toEqual([
      ['chat', 'ping'],
      ['accept', 'Your order 1004 was accepted'],
    ]);
    // The provider wrote the message and gets no notification of it; only the earlier `new_order`
    // remains.
    const forProvider = (await post('get_notifications', PROVIDER)).data as Json[];
    expect(forProvider.map((n) => [n.type, n.rating_id])).toEqual([['new_order', 1]]);
  });

  it('deletes a notification for its owner only', async () => {
    // After a reset each of the two has exactly one notification. That is why the client's list
    // must be empty at the end and the provider's still hold one.
    const [own] = (await post('get_notifications', CLIENT)).data as Json[];
    const [providers] = (await post('get_notifications', PROVIDER)).data as Json[];
    const refused = await post('delete_notification', CLIENT, [
      ['notification_id', String(providers!.id)],
    ]);
    expect(refused).toMatchObject({ status: false, msg: 'No such notification' });
    // Read again as the provider, since the refusal alone would not prove that the entry was kept.
    expect((await post('get_notifications', PROVIDER)).data).toHaveLength(1);
    const done = await post('delete_notification', CLIENT, [['notification_id', String(own!.id)]]);
    expect(done.status).toBe(true);
    expect((await post('get_notifications', CLIENT)).data).toEqual([]);
  });
});
