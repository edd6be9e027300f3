// The conversation requests and the conversation list against the stand-in, over HTTP.
import { MyConversationsController } from '../../../Controllers/MyConversations';
import { AnswerError } from '../../../Helpers/json';
import { RequestError } from '../../../Helpers/net_work';
import { signInAs, useStandIn } from '../../../testing/standIn';
import { ChatController } from '../controller';

const server = useStandIn({ language: 'en' });
const sent = (path: string) =>
  server()
    .requests.filter((r) => r.path === path)
    .map((r) => ({
      fields: r.fields.map((f) => [f.name, f.value]),
      auth: r.headers.authorization,
    }));

describe('ChatController', () => {
  it('creates, sends to and loads a conversation with the signed-in header set', async () => {
    await signInAs(server(), 'client');
    const chat = new ChatController();
    const created = await chat.createChat({ otherId: 2 });
    expect(created.status).toBe(true);
    const chatId = created.data!;
    const message = await chat.sendMessage({ body: 'hello', chatId });
    expect(message.data?.body).toBe('hello');
    expect(message.data?.sender.id).toBe(1);
    const all = await chat.getAllMessages({ chatId });
    expect(all.data?.map((m) => m.body)).toEqual(['hello']);
    expect([chat.addChatModel, chat.addMessageModel, chat.allMessagesModel]).toEqual([
      created,
      message,
      all,
    ]);
    expect(sent('add_conversation')).toEqual([
      { fields: [['user_to', '2']], auth: 'token-client-1' },
    ]);
    expect(sent('send_message')[0]!.fields).toEqual([
      ['conversation_id', String(chatId)],
      ['body', 'hello'],
    ]);
    expect(sent('get_conversation')[0]!.fields).toEqual([['conversation_id', String(chatId)]]);
  });

  it('leaves out the ids it does not have', async () => {
    await signInAs(server(), 'client');
    const chat = new ChatController();
    // Both are refused field by field, which no model reads.
    await expect(chat.createChat({ otherId: null })).rejects.toThrow(AnswerError);
    await expect(chat.sendMessage({ body: 'x', chatId: null })).rejects.toThrow(AnswerError);
    expect(sent('add_conversation')[0]!.fields).toEqual([]);
    expect(sent('send_message')[0]!.fields).toEqual([['body', 'x']]);
  });

  it.each([
    ['a status 500', { httpStatus: 500, body: 'down' }, RequestError],
    ['an HTML body', { body: '<html></html>', contentType: 'text/html' }, RequestError],
    ['a list in place of the answer', { json: [] }, AnswerError],
  ])('fails on %s and keeps the model it had', async (_c, script, kind) => {
    await signInAs(server(), 'client');
    const chat = new ChatController();
    const before = chat.allMessagesModel;
    server().scripts.push({ path: 'get_conversation', ...script });
    await expect(chat.getAllMessages({ chatId: 1 })).rejects.toThrow(kind);
    expect(chat.allMessagesModel).toBe(before);
  });
});

describe('MyConversationsController', () => {
  it('reads the list with no form and keeps it', async () => {
    await signInAs(server(), 'provider');
    const chat = new ChatController();
    const { data: chatId } = await chat.createChat({ otherId: 1 });
    await chat.sendMessage({ body: 'on my way', chatId });
    const controller = new MyConversationsController();
    const model = await controller.getMyConversations();
    expect(model.data.map((d) => [d.body, d.userTo.userTo.username])).toEqual([
      ['on my way', 'client1'],
    ]);
    expect(controller.model).toBe(model);
    const request = server().requests.find((r) => r.path === 'my_conversations')!;
    expect([request.hasBody, request.headers.authorization]).toEqual([false, 'token-provider-2']);
  });

  it('hands back a refusal that parses and fails on one that does not', async () => {
    const controller = new MyConversationsController();
    server().scripts.push({
      path: 'my_conversations',
      json: { status: false, data: [] },
      times: 1,
    });
    expect((await controller.getMyConversations()).status).toBe(false);
    // Unauthenticated: the stand-in's refusal has no list.
    await expect(controller.getMyConversations()).rejects.toThrow(AnswerError);
    expect(controller.model.status).toBe(false);
  });
});
