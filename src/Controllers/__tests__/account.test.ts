// The profile loads of both sides and the password change, against the stand-in over HTTP.
import { AnswerError } from '../../Helpers/json';
import { RequestError } from '../../Helpers/net_work';
import { settings } from '../../Helpers/settings';
import { signInAs, useStandIn } from '../../testing/standIn';
import { ClientDataController } from '../ClientData';
import { ProviderDataController } from '../ProviderData';
import { UpdatePasswordController } from '../UpdatePassword';

const server = useStandIn({ language: 'en' });

const last = () => server().requests[server().requests.length - 1]!;

async function passwordMatches(username: string, password: string): Promise<boolean> {
  const account = server().store.byUsername(username)!;
  return server().store.checkPassword(account, password);
}

const profileLoads = [
  {
    side: 'client' as const,
    username: 'client1',
    make: () => {
      const c = new ClientDataController();
      return { load: () => c.getClientData(), model: () => c.model };
    },
  },
  {
    side: 'provider' as const,
    username: 'provider1',
    make: () => {
      const c = new ProviderDataController();
      return { load: () => c.getProviderData(), model: () => c.model };
    },
  },
];

describe.each(profileLoads)('the $side profile load', ({ side, username, make }) => {
  it('posts "get_user_data" with the signed-in header set and no form, and keeps the answer', async () => {
    await signInAs(server(), side);
    const { load, model } = make();
    expect(model().data).toBeUndefined();
    const answer = await load();
    expect(answer.status).toBe(true);
    expect(answer.data?.username).toBe(username);
    expect(answer.data?.email).toBe(`${username}@example.com`);
    expect(answer.data?.imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+\.png$/);
    expect(model()).toBe(answer);
    const sent = last();
    expect(sent.path).toBe('get_user_data');
    expect(sent.hasBody).toBe(false);
    expect(sent.headers.authorization).toBe(
      server().store.accounts.find((a) => a.username === username)!.token,
    );
    expect(sent.headers['accept-language']).toBe('en');
    expect(sent.headers['app-id']).toBe(settings.appId);
  });

  it('hands back an answer with "status" false when it carries a record', async () => {
    await signInAs(server(), side);
    const { load } = make();
    const good = await load();
    server().scripts.push({
      path: 'get_user_data',
      json: { ...(good.toJson() as object), status: false, msg: 'blocked' },
    });
    const answer = await load();
    expect(answer.status).toBe(false);
    expect(answer.msg).toBe('blocked');
  });

  it.each([
    ['no sign-in (the refusal has no record)', undefined, AnswerError],
    ['a status 500', { httpStatus: 500, body: 'down' }, RequestError],
    ['an HTML body', { body: '<html></html>', contentType: 'text/html' }, RequestError],
    ['a record without "country"', { json: { status: true, data: { id: 1 } } }, AnswerError],
  ])('fails on %s and keeps the model it had', async (_c, script, kind) => {
    if (script) {
      await signInAs(server(), side);
      server().scripts.push({ path: 'get_user_data', ...script });
    }
    const { load, model } = make();
    const before = model();
    await expect(load()).rejects.toBeInstanceOf(kind);
    expect(model()).toBe(before);
  });
});

describe('UpdatePasswordController.updatePassword', () => {
  it('sends the two passwords in order with the signed-in set and changes the password', async () => {
    await signInAs(server(), 'client');
    const controller = new UpdatePasswordController();
    const answer = await controller.updatePassword({
      oldPassword: 'secret1',
      newPassword: ' new one ',
    });
    expect(answer.status).toBe(true);
    expect(controller.model).toBe(answer);
    expect(last().path).toBe('change_password');
    expect(last().fields).toEqual([
      { name: 'old_password', value: 'secret1' },
      { name: 'new_password', value: ' new one ' },
    ]);
    expect(last().headers.authorization).toBe('token-client-1');
    expect(await passwordMatches('client1', ' new one ')).toBe(true);
  });

  it('hands back a refusal with "status" false; the password stays', async () => {
    await signInAs(server(), 'provider');
    const answer = await new UpdatePasswordController().updatePassword({
      oldPassword: 'not it',
      newPassword: 'x',
    });
    expect(answer.status).toBe(false);
    expect(await passwordMatches('provider1', 'secret2')).toBe(true);
  });

  it.each([
    ['a status 404', { httpStatus: 404, body: 'none' }, RequestError],
    ['a body that is not JSON', { body: 'ok', contentType: 'text/plain' }, RequestError],
    ['a "status" of 1', { json: { status: 1 } }, AnswerError],
  ])('fails on %s', async (_c, script, kind) => {
    await signInAs(server(), 'client');
    server().scripts.push({ path: 'change_password', ...script });
    await expect(
      new UpdatePasswordController().updatePassword({ oldPassword: 'a', newPassword: 'b' }),
    ).rejects.toBeInstanceOf(kind);
  });

  it('hands back an answer without "status" as it came: the page decides', async () => {
    await signInAs(server(), 'client');
    server().scripts.push({ path: 'change_password', json: { msg: 'hm' } });
    const answer = await new UpdatePasswordController().updatePassword({
      oldPassword: 'a',
      newPassword: 'b',
    });
    expect(answer.status).toBeUndefined();
  });
});
