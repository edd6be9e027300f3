// The conversation answers and the chat message read out of a push.
import { AnswerError, parseJsonText } from '../../../Helpers/json';
import { MyConversationsModel } from '../../../Models/MyConversations';
import { AddChatModel, AddMessageModel, AllMessagesModel } from '../model';
import { pushedMessage } from '../pushFeed';

const SENDER = {
  id: 2,
  type: 'provider',
  username: 'provider1',
  email: 'provider1@example.com',
  active: 1,
  reset_code: '4821',
  phone: '0500000002',
  img: 'users/2.png',
  created_at: '2026-01-06T11:00:00.000000Z',
  image_url: 'http://127.0.0.1/p.png',
  rating_data: [{ id: 1 }],
};
const MESSAGE = {
  id: 5,
  body: 'hello',
  conversation_id: 3,
  user_id: 2,
  type: 'text',
  created_at: 'not a date',
  updated_at: '2026-01-10T09:00:00Z',
  sender: SENDER,
};
const json = (value: unknown) => parseJsonText(JSON.stringify(value));
const withMessage = (patch: object) => ({ ...MESSAGE, ...patch });

describe('conversation answers', () => {
  it.each([
    ['an empty list', AllMessagesModel, { status: true, data: [] }, (m: any) => m.data, []],
    [
      'a text that is no date, kept as it came',
      AllMessagesModel,
      { data: [MESSAGE] },
      (m: any) => m.data[0].createdAt,
      'not a date',
    ],
    [
      'no "created_at"',
      AllMessagesModel,
      { data: [withMessage({ created_at: undefined })] },
      (m: any) => m.data[0].id,
      5,
    ],
    [
      'a body that is no text',
      AllMessagesModel,
      { data: [withMessage({ body: 42 })] },
      (m: any) => m.data[0].body,
      42,
    ],
    [
      'a refused send with a message',
      AddMessageModel,
      { status: false, data: MESSAGE },
      (m: any) => [m.status, m.data.id],
      [false, 5],
    ],
    [
      'no conversation id',
      AddChatModel,
      { status: true, data: null },
      (m: any) => m.data,
      undefined,
    ],
    ['a conversation id', AddChatModel, { status: true, data: 9 }, (m: any) => m.data, 9],
  ] as const)('reads %s', (_case, Model, answer, pick, expected) => {
    expect(pick(Model.fromJson(json(answer)))).toEqual(expected);
  });

  it.each([
    ['a list of null', AllMessagesModel, { data: null }],
    ['a list that is no list', AllMessagesModel, { data: {} }],
    [
      'a message without a sender',
      AllMessagesModel,
      { data: [withMessage({ sender: undefined })] },
    ],
    ['a sender of null', AllMessagesModel, { data: [withMessage({ sender: null })] }],
    [
      'a conversation id as text',
      AllMessagesModel,
      { data: [withMessage({ conversation_id: '3' })] },
    ],
    [
      'a sender id of 2.0',
      AllMessagesModel,
      { data: [withMessage({ sender: { ...SENDER, id: 2.5 } })] },
    ],
    [
      'a phone that is no text',
      AllMessagesModel,
      { data: [withMessage({ sender: { ...SENDER, phone: 5 } })] },
    ],
    ['a refused send without a message', AddMessageModel, { status: false, data: null }],
    [
      'a refused send with field messages',
      AddMessageModel,
      { status: false, data: { body: ['x'] } },
    ],
    ['a conversation id as text', AddChatModel, { status: true, data: '9' }],
    ['an answer that is a list', AddChatModel, []],
  ] as const)('fails on %s', (_case, Model, answer) => {
    expect(() => Model.fromJson(json(answer))).toThrow(AnswerError);
  });

  it('keeps no reset code, phone or e-mail of the other user, also when written back', () => {
    const model = AllMessagesModel.fromJson(json({ data: [MESSAGE] }));
    const sender = model.data[0]!.sender;
    expect(sender.username).toBe('provider1');
    const kept = JSON.stringify({ ...sender, back: model.toJson() });
    for (const secret of ['4821', '0500000002', 'provider1@example.com']) {
      expect(kept).not.toContain(secret);
    }
  });
});

describe('conversation list answer', () => {
  const entry = {
    ...MESSAGE,
    created_at: '2026-01-10T15:07:00.000000Z',
    user_to: { user_id: 1, user_to: SENDER },
  };
  const list = (patch: object) => ({ status: true, data: [{ ...entry, ...patch }] });

  it('reads an entry with the other party, its times parsed and no secret of his kept', () => {
    const model = MyConversationsModel.fromJson(json(list({})));
    const first = model.data[0]!;
    expect(first.userTo.userTo.username).toBe('provider1');
    expect(first.createdAt.value.toISOString()).toBe('2026-01-10T15:07:00.000Z');
    expect(first.createdAt.utc).toBe(true);
    const kept = JSON.stringify(model.toJson());
    for (const secret of ['4821', '0500000002', 'provider1@example.com']) {
      expect(kept).not.toContain(secret);
    }
  });

  it.each([
    ['no "user_to"', list({ user_to: undefined })],
    ['no other party', list({ user_to: { user_id: 1 } })],
    ['a time that is no date-time', list({ created_at: 'yesterday' })],
    ['no "updated_at"', list({ updated_at: null })],
    ['an id as text', list({ id: '5' })],
    ['an e-mail that is no text', list({ sender: { ...SENDER, email: 7 } })],
    ['"data" of null', { status: true, data: null }],
  ])('fails on %s', (_case, answer) => {
    expect(() => MyConversationsModel.fromJson(json(answer))).toThrow(AnswerError);
  });
});

describe('pushedMessage', () => {
  const fields = {
    id: '90',
    conversation_id: '3',
    sender: JSON.stringify({ id: 2, image_url: 'http://127.0.0.1/p.png', phone: '0500000002' }),
    body: 'pushed',
    type: 'text',
  };
  const expected = {
    id: 90,
    conversationId: 3,
    body: 'pushed',
    type: 'text',
    senderId: 2,
    senderImageUrl: 'http://127.0.0.1/p.png',
  };

  it.each([
    ['Android, under "data"', 'android', { data: fields }, expected],
    ['iOS, at the top level', 'ios', fields, expected],
    ['the web build, as Android', 'web', { data: fields }, expected],
    ['Android without "data"', 'android', fields, null],
    ['iOS fields under "data" only', 'ios', { data: fields }, null],
    ['another system', 'windows', { data: fields }, null],
    ['an order message', 'android', { data: { id: '40', order_number: '1001' } }, null],
    [
      'a conversation id that is no integer text',
      'android',
      { data: { ...fields, conversation_id: '3.0' } },
      null,
    ],
    [
      'a sender without an id',
      'android',
      { data: { ...fields, sender: '{"username":"x"}' } },
      null,
    ],
    ['a sender id of 2.0', 'android', { data: { ...fields, sender: '{"id":2.0}' } }, null],
    ['a sender that is a list', 'android', { data: { ...fields, sender: '[2]' } }, null],
    [
      'no picture',
      'android',
      { data: { ...fields, sender: '{"id":2}' } },
      { ...expected, senderImageUrl: undefined },
    ],
  ] as const)('%s', (_case, os, event, result) => {
    expect(pushedMessage(event as Record<string, unknown>, os as never)).toEqual(result);
  });
});
