// The password-reset request against the stand-in, which also sends the reset code in its
// answer under "code", as the real server does.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AnswerError, parseJsonText, toJsonText } from '../../../../Helpers/json';
import { NetWork, RequestError } from '../../../../Helpers/net_work';
import { openStore } from '../../../../Helpers/prefs';
import { settings } from '../../../../Helpers/settings';
import { useStandIn } from '../../../../testing/standIn';
import { ForgetPasswordController } from '../controller';
import { ForgetPasswordModel } from '../model';

const server = useStandIn({ language: 'en' });

const resets = () => server().requests.filter((r) => r.path === 'reset_password');

/** The reset code the stand-in issued for the seeded client, read from its own store. */
function issuedCode(): string {
  const entry = server().store.resetCodes.get(1);
  if (!entry) throw new Error('no code issued');
  return entry.code;
}

async function storedPhone(): Promise<string | null> {
  return (await openStore()).getString('phooone');
}

/** Lets the write that was issued and not awaited land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('ForgetPasswordModel.fromJson', () => {
  it.each([
    [
      '{"status": true, "msg": "sent", "data": "", "phone": "0500000001", "code": "4821"}',
      { status: true, msg: 'sent', data: '', phone: '0500000001' },
    ],
    [
      '{"status": false, "msg": "unknown"}',
      { status: false, msg: 'unknown', data: null, phone: null },
    ],
    ['{}', { status: null, msg: null, data: null, phone: null }],
    [
      '{"status": true, "data": {"n": 7.0}}',
      { status: true, msg: null, data: { n: 7 }, phone: null },
    ],
  ])('reads %s, never the code', (text, expected) => {
    const model = ForgetPasswordModel.fromJson(parseJsonText(text));
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(['status', 'msg', 'data', 'phone']);
    expect(JSON.parse(toJsonText(json))).toEqual(expected);
    expect(toJsonText(json)).not.toContain('4821');
  });

  it.each([
    ['{"status": "true"}'],
    ['{"status": 1}'],
    ['{"status": true, "msg": 5}'],
    ['{"status": true, "phone": 500000001}'],
    ['[]'],
  ])('fails the whole answer on %s', (text) => {
    expect(() => ForgetPasswordModel.fromJson(parseJsonText(text))).toThrow(AnswerError);
  });
});

describe('ForgetPasswordController.forgetPassword', () => {
  it('posts the number as typed with the public header set', async () => {
    await new ForgetPasswordController().forgetPassword({ phone: ' 0500000001' });
    const sent = resets()[0]!;
    expect(sent.fields).toEqual([{ name: 'phone', value: ' 0500000001' }]);
    expect(sent.headers['app-id']).toBe(settings.appId);
    expect(sent.headers['accept-language']).toBe('en');
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('stores the number as the answer writes it under "phooone", and no code anywhere', async () => {
    const log = jest.spyOn(console, 'log');
    const controller = new ForgetPasswordController();
    const model = await controller.forgetPassword({ phone: '050 000 0001' });
    await settle();
    expect(model.status).toBe(true);
    expect(controller.model).toBe(model);
    expect(await storedPhone()).toBe('0500000001');

    const code = issuedCode();
    expect(toJsonText(model.toJson())).not.toContain(code);
    expect(JSON.stringify(model)).not.toContain(code);
    const store = await openStore();
    for (const key of store.keys()) expect(String(store.getString(key))).not.toContain(code);
    const saved = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(saved)).not.toContain(code);
    expect(JSON.stringify(log.mock.calls)).not.toContain(code);
    log.mockRestore();
  });

  it('hands back a refusal with its message and leaves "phooone" as it was', async () => {
    await (await openStore()).setString('phooone', '0511111111');
    const model = await new ForgetPasswordController().forgetPassword({ phone: '0599999999' });
    await settle();
    expect(model.status).toBe(false);
    expect(model.msg).toBeTruthy();
    expect(await storedPhone()).toBe('0511111111');
  });

  it('removes "phooone" when an accepted answer names no number', async () => {
    await (await openStore()).setString('phooone', '0511111111');
    server().scripts.push({ path: 'reset_password', json: { status: true, msg: 'ok' } });
    await new ForgetPasswordController().forgetPassword({ phone: '1' });
    await settle();
    expect(await storedPhone()).toBeNull();
  });

  it.each([
    ['a transport failure', null, RequestError],
    ['a status 500', { httpStatus: 500, body: 'x' }, RequestError],
    ['a body that is not JSON', { body: '<p>', contentType: 'text/html' }, RequestError],
    ['a "status" of 1', { json: { status: 1, phone: '1' } }, AnswerError],
    ['an answer without "status"', { json: { phone: '0500000001' } }, AnswerError],
    ['a null "status"', { json: { status: null, phone: '0500000001' } }, AnswerError],
  ])('fails on %s and writes nothing', async (_c, script, kind) => {
    const controller = new ForgetPasswordController();
    if (script) server().scripts.push({ path: 'reset_password', ...script });
    // Nothing listens on the discard port.
    else controller.netWork = new NetWork('http://127.0.0.1:9/purlox/api/');
    await expect(controller.forgetPassword({ phone: '0500000001' })).rejects.toBeInstanceOf(kind);
    await settle();
    expect(await storedPhone()).toBeNull();
  });

  it('gives up an answer that never comes at the time limit, as a transport failure', async () => {
    const normal = NetWork.timeLimitMs;
    NetWork.timeLimitMs = 300;
    try {
      server().scripts.push({ path: 'reset_password', hang: true });
      const request = new ForgetPasswordController().forgetPassword({ phone: '0500000001' });
      await expect(request).rejects.toMatchObject({ kind: 'transport' });
    } finally {
      NetWork.timeLimitMs = normal;
    }
    await settle();
    expect(resets()).toHaveLength(1);
    expect(await storedPhone()).toBeNull();
  });

  it('applies nothing when nobody wants the answer any more', async () => {
    const controller = new ForgetPasswordController();
    const before = controller.model;
    const model = await controller.forgetPassword({
      phone: '0500000001',
      stillWanted: () => false,
    });
    await settle();
    expect(model.status).toBe(true);
    expect(controller.model).toBe(before);
    expect(await storedPhone()).toBeNull();
  });
});
