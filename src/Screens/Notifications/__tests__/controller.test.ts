// The notification list and delete requests, their answers, against the stand-in over HTTP.
import { AnswerError, parseJsonText } from '../../../Helpers/json';
import { RequestError } from '../../../Helpers/net_work';
import { signInAs, useStandIn } from '../../../testing/standIn';
import { DeleteNotificationController, NotificationsController } from '../controller';
import { DeleteNotificationModel } from '../DeleteNotificationModel';
import { NotificationsModel } from '../model';

const server = useStandIn({ language: 'en' });
const json = (value: unknown) => parseJsonText(JSON.stringify(value));
const RECORD = { id: 7, type: 'accept', content: 'done', user: { username: 'p', image_url: 'u' } };

describe('notification answers', () => {
  it.each([
    ['two records in order', { status: false, data: [RECORD, { ...RECORD, id: 8 }] }, 2],
    ['an empty list', { status: false, data: [] }, 0],
    ['a user without name or picture', { data: [{ ...RECORD, user: {} }] }, 1],
    ['no order or conversation id', { data: [{ user: {} }] }, 1],
    ['an id given as text', { data: [{ ...RECORD, id: '7' }] }, 1],
  ])('reads %s', (_c, answer, rows) => {
    expect(NotificationsModel.fromJson(json(answer)).data).toHaveLength(rows);
  });

  it.each([
    ['no list', { status: false }],
    ['a list of null', { status: false, data: null }],
    ['a record without "user"', { status: false, data: [{ id: 1 }] }],
    ['a "user" of null', { status: false, data: [{ id: 1, user: null }] }],
    ['a "status" that is no boolean', { status: 'false', data: [] }],
  ])('fails on %s', (_c, answer) => {
    expect(() => NotificationsModel.fromJson(json(answer))).toThrow(AnswerError);
  });

  it('fails on a delete answer whose "msg" is a number', () => {
    expect(() => DeleteNotificationModel.fromJson(json({ status: true, msg: 3 }))).toThrow(
      AnswerError,
    );
  });
});

describe('NotificationsController', () => {
  it('takes the list of an answer whose "status" is false, in the server\'s order', async () => {
    await signInAs(server(), 'client');
    const controller = new NotificationsController();
    const answer = await controller.getNotifications();
    expect(answer.result).toBe(false);
    expect(answer.model?.data.map((r) => r.content)).toEqual(['Your order 1004 was accepted']);
    expect(controller.model).toBe(answer.model);
    const request = server().requests[0]!;
    expect([request.path, request.hasBody, request.headers.authorization]).toEqual([
      'get_notifications',
      false,
      'token-client-1',
    ]);
  });

  it.each([
    ['"status" true', { json: { status: true, data: [RECORD] } }],
    ['no "status"', { json: { data: 'anything' } }],
  ])('parses nothing of an answer with %s', async (_c, script) => {
    server().scripts.push({ path: 'get_notifications', ...script });
    const held = new NotificationsModel();
    const controller = new NotificationsController(held);
    expect(await controller.getNotifications()).toEqual({ result: undefined });
    expect(controller.model).toBe(held);
  });

  it.each([
    ['a list of null', { json: { status: false, data: null } }, AnswerError],
    ['a status 500', { httpStatus: 500, body: 'x' }, RequestError],
  ])('fails on %s', async (_c, script, kind) => {
    server().scripts.push({ path: 'get_notifications', ...script });
    await expect(new NotificationsController().getNotifications()).rejects.toThrow(kind);
  });
});

describe('DeleteNotificationController', () => {
  it('sends the id as its digits and hands back the answer whatever its "status"', async () => {
    await signInAs(server(), 'client');
    const controller = new DeleteNotificationController();
    const refused = await controller.deleteNotification({ notificationId: 2 });
    expect([refused.status, refused.msg]).toEqual([false, 'No such notification']);
    const done = await controller.deleteNotification({ notificationId: 1 });
    expect(done.status).toBe(true);
    expect(controller.model).toBe(done);
    expect(server().requests.map((r) => r.fields.map((f) => [f.name, f.value]))).toEqual([
      [['notification_id', '2']],
      [['notification_id', '1']],
    ]);
  });
});
