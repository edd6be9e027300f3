// The conversation page against the stand-in: opening, history, sending and the push feed.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { chatData } from '../../../../server/chat';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { openStore } from '../../../Helpers/prefs';
import { AppPushNotifications } from '../../../Helpers/Push_Notifications';
import { isolated } from '../../../Helpers/typed_text';
import { renderFrame } from '../../../testing/frame';
import { signInAs, useStandIn } from '../../../testing/standIn';

const server = useStandIn({ language: 'en' });
const CLIENT = 1;
const PROVIDER = 2;

const paths = () => server().requests.map((r) => r.path);
const fieldsOf = (path: string) =>
  server()
    .requests.filter((r) => r.path === path)
    .map((r) => r.fields.map((f) => [f.name, f.value]));

/** A conversation of the seeded client and provider with `bodies` sent alternately. */
function seedConversation(bodies: string[]): number {
  const data = chatData(server().store);
  const id = data.nextConversation++;
  data.conversations.push({ id, user_from: CLIENT, user_to: PROVIDER });
  bodies.forEach((body, i) => {
    const at = new Date(Date.UTC(2026, 0, 10, 9, i)).toISOString();
    data.messages.push({
      id: data.nextMessage++,
      conversation_id: id,
      user_id: i % 2 === 0 ? CLIENT : PROVIDER,
      body,
      type: 'text',
      created_at: at,
      updated_at: at,
    });
  });
  return id;
}

async function openAsClient(params: {
  otherId?: number;
  otherName?: string;
  converstaionId?: number;
}) {
  await signInAs(server(), 'client');
  await (await openStore()).setInt('id', CLIENT);
  return renderFrame([{ name: 'ClientBottomNavigationScreen' }, { name: 'ChatPage', params }]);
}

const bubbles = (mine: boolean) =>
  screen.queryAllByTestId(mine ? 'bubble-mine' : 'bubble-theirs').length;

/** A push as the platform hands it over: the fields under "data", or at the top on iOS. */
function push(fields: Record<string, unknown>) {
  const event = Platform.OS === 'ios' ? fields : { data: fields };
  act(() => AppPushNotifications.notificationSubject.add(event));
}

const sender = (id: unknown, extra: object = {}) =>
  JSON.stringify({ id, username: 'x', image_url: 'http://127.0.0.1/p.png', ...extra });

describe('ChatPage opening', () => {
  it('creates the conversation with the other user, then loads it; send waits for its id', async () => {
    const existing = seedConversation(['hello', 'welcome']);
    server().scripts.push({ path: 'add_conversation', delayMs: 300, times: 1 });
    await openAsClient({ otherId: PROVIDER, otherName: 'provider1' });
    expect(screen.getByText(isolated('provider1'))).toBeTruthy();
    await waitFor(() => expect(paths()).toEqual(['add_conversation']));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'early');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(screen.getByText(isolated('welcome'))).toBeTruthy());
    expect(paths()).toEqual(['add_conversation', 'get_conversation']);
    expect(fieldsOf('add_conversation')).toEqual([[['user_to', '2']]]);
    expect(fieldsOf('get_conversation')).toEqual([[['conversation_id', String(existing)]]]);
    expect([bubbles(true), bubbles(false)]).toEqual([1, 1]);
  });

  it('opens a known conversation with one load, and shows an empty one as an empty page', async () => {
    const id = seedConversation([]);
    await openAsClient({ otherName: 'provider1', converstaionId: id });
    await waitFor(() => expect(paths()).toEqual(['get_conversation']));
    expect(fieldsOf('get_conversation')).toEqual([[['conversation_id', String(id)]]]);
    await waitFor(() =>
      expect(screen.getByTestId('chat-send').props.accessibilityState.disabled).toBe(false),
    );
    expect(screen.queryByTestId('chat-spinner')).toBeNull();
    expect(screen.queryByTestId('chat-messages')).toBeNull();
  });

  it('says when a known conversation’s history fails, and loads it again on "try-again"', async () => {
    const id = seedConversation(['hello', 'welcome']);
    server().scripts.push({ path: 'get_conversation', times: 1, httpStatus: 500, body: 'x' });
    await openAsClient({ otherName: 'provider1', converstaionId: id });
    const failed = await screen.findByTestId('chat-failed');
    expect(
      within(failed).getByText(allTranslations.text('please-check-internet-connection')),
    ).toBeTruthy();
    expect(screen.getByTestId('chat-send').props.accessibilityState.disabled).toBe(true);
    server().scripts.push({ path: 'get_conversation', times: 1, delayMs: 200 });
    fireEvent.press(screen.getByTestId('chat-reload'));
    expect(screen.getByTestId('chat-spinner')).toBeTruthy();
    await waitFor(() => expect(screen.getByText(isolated('welcome'))).toBeTruthy());
    expect(screen.queryByTestId('chat-failed')).toBeNull();
    expect(fieldsOf('get_conversation')).toEqual([
      [['conversation_id', String(id)]],
      [['conversation_id', String(id)]],
    ]);
    expect(screen.getByTestId('chat-send').props.accessibilityState.disabled).toBe(false);
  });

  it.each([
    ['a lost connection', { drop: true }],
    ['a status 500', { httpStatus: 500, body: 'down' }],
    ['an HTML page', { body: '<html><body>Service Unavailable</body></html>' }],
    ['an id that is no integer', { json: { status: true, msg: '', data: 'x' } }],
    ['a refusal', { json: { status: false, msg: 'no', data: { user_to: ['bad'] } } }],
    ['no "status"', { json: { msg: '', data: 5 } }],
    ['no conversation id', { json: { status: true, msg: '', data: null } }],
  ])(
    'says when "add_conversation" gets %s, sends nothing, and asks again on "try-again"',
    async (_c, script) => {
      const existing = seedConversation(['hello']);
      server().scripts.push({ path: 'add_conversation', times: 1, ...script });
      await openAsClient({ otherId: PROVIDER, otherName: 'provider1' });
      const failed = await screen.findByTestId('chat-failed');
      expect(
        within(failed).getByText(allTranslations.text('please-check-internet-connection')),
      ).toBeTruthy();
      expect(screen.queryByTestId('chat-spinner')).toBeNull();
      fireEvent.changeText(screen.getByTestId('chat-input'), 'hi');
      fireEvent.press(screen.getByTestId('chat-send'));
      expect(screen.getByTestId('chat-send').props.accessibilityState.disabled).toBe(true);

      server().scripts.push({ path: 'add_conversation', times: 1, delayMs: 200 });
      fireEvent.press(screen.getByTestId('chat-reload'));
      expect(screen.getByTestId('chat-spinner')).toBeTruthy();
      await waitFor(() => expect(screen.getByText(isolated('hello'))).toBeTruthy());
      expect(screen.queryByTestId('chat-failed')).toBeNull();
      expect(paths()).toEqual(['add_conversation', 'add_conversation', 'get_conversation']);
      expect(fieldsOf('add_conversation')).toEqual([[['user_to', '2']], [['user_to', '2']]]);
      expect(fieldsOf('get_conversation')).toEqual([[['conversation_id', String(existing)]]]);
      expect(screen.getByTestId('chat-send').props.accessibilityState.disabled).toBe(false);
    },
  );

  it('a try-again whose opening fails again shows the failure again', async () => {
    server().scripts.push({ path: 'add_conversation', times: 2, httpStatus: 500, body: 'down' });
    await openAsClient({ otherId: PROVIDER, otherName: 'provider1' });
    await screen.findByTestId('chat-failed');
    fireEvent.press(screen.getByTestId('chat-reload'));
    await waitFor(() => expect(paths()).toEqual(['add_conversation', 'add_conversation']));
    await screen.findByTestId('chat-failed');
    expect(screen.queryByTestId('chat-spinner')).toBeNull();
    expect(screen.getByTestId('chat-send').props.accessibilityState.disabled).toBe(true);
  });
});

describe('ChatPage sending', () => {
  it('posts the text unchanged, shows it trimmed as own, and clears the field', async () => {
    const id = seedConversation([]);
    await openAsClient({ otherName: 'provider1', converstaionId: id });
    await waitFor(() =>
      expect(screen.getByTestId('chat-send').props.accessibilityState.disabled).toBe(false),
    );
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.changeText(screen.getByTestId('chat-input'), '  see you  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(screen.getByText(isolated('see you'))).toBeTruthy());
    expect(fieldsOf('send_message')).toEqual([
      [
        ['conversation_id', String(id)],
        ['body', '  see you  '],
      ],
    ]);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(bubbles(true)).toBe(1);
  });

  it('sends once for two quick taps', async () => {
    const id = seedConversation([]);
    await openAsClient({ otherName: 'provider1', converstaionId: id });
    await waitFor(() =>
      expect(screen.getByTestId('chat-send').props.accessibilityState.disabled).toBe(false),
    );
    server().scripts.push({ path: 'send_message', delayMs: 200, times: 1 });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'once');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(screen.getByText(isolated('once'))).toBeTruthy());
    expect(fieldsOf('send_message')).toHaveLength(1);
    expect(chatData(server().store).messages).toHaveLength(1);
  });

  it.each([
    ['a refusal without a message', { json: { status: false, msg: 'no', data: { body: ['x'] } } }],
    ['a status 500', { httpStatus: 500, body: 'down' }],
  ])('keeps the typed text after %s', async (_c, script) => {
    const id = seedConversation([]);
    await openAsClient({ otherName: 'provider1', converstaionId: id });
    await waitFor(() =>
      expect(screen.getByTestId('chat-send').props.accessibilityState.disabled).toBe(false),
    );
    server().scripts.push({ path: 'send_message', ...script });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'kept');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(fieldsOf('send_message')).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByTestId('chat-send').props.accessibilityState.disabled).toBe(false),
    );
    expect(screen.getByTestId('chat-input').props.value).toBe('kept');
    expect(screen.queryByTestId('chat-messages')).toBeNull();
  });
});

describe('ChatPage push feed', () => {
  it('appends only a well-formed message of this conversation from the other user, once', async () => {
    const id = seedConversation(['first']);
    await openAsClient({ otherName: 'provider1', converstaionId: id });
    await waitFor(() => expect(screen.getByText(isolated('first'))).toBeTruthy());
    const good = {
      id: '90',
      conversation_id: String(id),
      sender: sender(PROVIDER),
      body: 'pushed',
      type: 'text',
    };
    const cases: [string, Record<string, unknown>][] = [
      [
        'another conversation',
        { ...good, id: '91', conversation_id: String(id + 1), body: 'other' },
      ],
      ['own message', { ...good, id: '92', sender: sender(CLIENT), body: 'own' }],
      ['an order message', { id: '40', order_number: '1001', body: 'order' }],
      ['an id that is no integer text', { ...good, id: 'abc', body: 'bad id' }],
      ['an id sent as a number', { ...good, id: 93, body: 'number id' }],
      ['a sender that is no JSON', { ...good, id: '94', sender: '{oops', body: 'bad sender' }],
      [
        'a sender id given as text',
        { ...good, id: '95', sender: sender('2'), body: 'text sender' },
      ],
      [
        'a picture that is no text',
        { ...good, id: '96', sender: sender(PROVIDER, { image_url: 5 }), body: 'bad pic' },
      ],
    ];
    for (const [, fields] of cases) push(fields);
    push(good);
    push(good);
    await waitFor(() => expect(screen.getByText(isolated('pushed'))).toBeTruthy());
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getAllByText(isolated('pushed'))).toHaveLength(1);
    for (const [, fields] of cases)
      expect(screen.queryByText(isolated(String(fields.body)))).toBeNull();
    expect(bubbles(false)).toBe(1);
    expect(bubbles(true)).toBe(1);
  });

  it('keeps a message pushed while a new conversation loads after its history', async () => {
    seedConversation(['first', 'second']);
    server().scripts.push({ path: 'get_conversation', delayMs: 300, times: 1 });
    await openAsClient({ otherId: PROVIDER, otherName: 'provider1' });
    await waitFor(() => expect(paths()).toEqual(['add_conversation', 'get_conversation']));
    push({ id: '90', conversation_id: '1', sender: sender(PROVIDER), body: 'meanwhile' });
    await waitFor(() => expect(screen.getByText(isolated('first'))).toBeTruthy());
    // Drawn newest first.
    const texts = screen.getAllByText(/meanwhile|first|second/).map((t) => t.props.children);
    expect(texts).toEqual([isolated('meanwhile'), isolated('second'), isolated('first')]);
  });

  it('a new conversation whose history failed keeps "try-again" over a pushed message, and sends nothing', async () => {
    seedConversation(['first', 'second']);
    server().scripts.push({ path: 'get_conversation', times: 1, httpStatus: 500, body: 'x' });
    await openAsClient({ otherId: PROVIDER, otherName: 'provider1' });
    await screen.findByTestId('chat-failed');
    push({ id: '90', conversation_id: '1', sender: sender(PROVIDER), body: 'meanwhile' });
    expect(screen.getByTestId('chat-reload')).toBeTruthy();
    expect(screen.getByTestId('chat-send').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('chat-reload'));
    await waitFor(() => expect(screen.getByText(isolated('first'))).toBeTruthy());
    const texts = screen.getAllByText(/meanwhile|first|second/).map((t) => t.props.children);
    expect(texts).toEqual([isolated('meanwhile'), isolated('second'), isolated('first')]);
    expect(screen.getByTestId('chat-send').props.accessibilityState.disabled).toBe(false);
  });

  it('shows nothing pushed before the conversation is open', async () => {
    const id = seedConversation(['first']);
    server().scripts.push({ path: 'get_conversation', delayMs: 200, times: 1 });
    await openAsClient({ otherName: 'provider1', converstaionId: id });
    push({ id: '90', conversation_id: String(id), sender: sender(PROVIDER), body: 'too early' });
    await waitFor(() => expect(screen.getByText(isolated('first'))).toBeTruthy());
    expect(screen.queryByText(isolated('too early'))).toBeNull();
  });
});
