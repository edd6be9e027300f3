// The last step of the reset against the stand-in: the code issued for a number, the new password.
import { AnswerError, parseJsonText, toJsonText } from '../../../../Helpers/json';
import { RequestError } from '../../../../Helpers/net_work';
import { settings } from '../../../../Helpers/settings';
import { useStandIn } from '../../../../testing/standIn';
import { NewPasswordConfirmationController } from '../controller';
import { NewPasswordConfirmationModel } from '../model';

const server = useStandIn({ language: 'ar' });

const sent = () => server().requests.filter((r) => r.path === 'change_pass_with_phone');

function issueCode(code: string) {
  const client = server().store.byUsername('client1')!;
  server().store.setResetCode(client, code);
}

const passwordIs = (password: string) =>
  server().store.checkPassword(server().store.byUsername('client1')!, password);

describe('NewPasswordConfirmationModel.fromJson', () => {
  it.each([
    ['{"status": true, "msg": "done", "data": ""}', { status: true, msg: 'done', data: '' }],
    ['{"status": true}', { status: true, msg: null, data: null }],
  ])('reads %s', (text, expected) => {
    const json = NewPasswordConfirmationModel.fromJson(parseJsonText(text)).toJson();
    expect(Object.keys(json)).toEqual(['status', 'msg', 'data']);
    expect(JSON.parse(toJsonText(json))).toEqual(expected);
  });

  it.each([['{"status": "yes"}'], ['{"status": true, "msg": []}'], ['null']])(
    'fails on %s',
    (text) => {
      expect(() => NewPasswordConfirmationModel.fromJson(parseJsonText(text))).toThrow(AnswerError);
    },
  );
});

describe('NewPasswordConfirmationController.resetPassword', () => {
  it('sends "phone", "password" and "code" in this order with the public set', async () => {
    issueCode('4321');
    const controller = new NewPasswordConfirmationController();
    const model = await controller.resetPassword({
      mobile: '0500000001',
      password: 'brand new',
      code: '4321',
    });
    expect(model?.status).toBe(true);
    expect(model?.msg).toBeTruthy();
    expect(controller.model).toBe(model);
    expect(sent()[0]!.fields).toEqual([
      { name: 'phone', value: '0500000001' },
      { name: 'password', value: 'brand new' },
      { name: 'code', value: '4321' },
    ]);
    expect(sent()[0]!.headers['app-id']).toBe(settings.appId);
    expect(sent()[0]!.headers['accept-language']).toBe('ar');
    expect(sent()[0]!.headers.authorization).toBeUndefined();
    expect(passwordIs('brand new')).toBe(true);
  });

  it('leaves "phone" out when there is no number', async () => {
    await new NewPasswordConfirmationController().resetPassword({
      mobile: null,
      password: '',
      code: '1111',
    });
    expect(sent()[0]!.fields.map((f) => f.name)).toEqual(['password', 'code']);
  });

  it.each([
    ['a wrong code (the server refuses)', undefined],
    ['a "status" of 1', { json: { status: 1, msg: 'x' } }],
    ['no "status"', { json: { msg: 'x' } }],
    ['a refusal whose other keys would not parse', { json: { status: false, msg: 7 } }],
  ])('completes with nothing on %s, and keeps its last model', async (_c, script) => {
    issueCode('4321');
    if (script) server().scripts.push({ path: 'change_pass_with_phone', ...script });
    const controller = new NewPasswordConfirmationController();
    const before = controller.model;
    await expect(
      controller.resetPassword({ mobile: '0500000001', password: 'p', code: '0000' }),
    ).resolves.toBeNull();
    expect(controller.model).toBe(before);
    expect(passwordIs('secret1')).toBe(true);
  });

  it.each([
    ['a status 500', { httpStatus: 500, body: 'x' }, RequestError],
    ['a body that is not JSON', { body: 'ok', contentType: 'text/plain' }, RequestError],
    ['an accepted answer that does not parse', { json: { status: true, msg: 1 } }, AnswerError],
  ])('fails on %s', async (_c, script, kind) => {
    server().scripts.push({ path: 'change_pass_with_phone', ...script });
    await expect(
      new NewPasswordConfirmationController().resetPassword({
        mobile: '0500000001',
        password: 'p',
        code: '1',
      }),
    ).rejects.toBeInstanceOf(kind);
  });
});
