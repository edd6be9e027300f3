// The /__test/ control API, only present when the stand-in runs with testControl: the request
// log, scripted answers, a reset, and a look at (and into) the data that browser tests need.
import type http from 'node:http';

import type { StandIn } from './app';
import { chatData } from './chat';
import { CLIENT_BLANKS, type Account, type NewAccount } from './data';
import { readBody, send } from './http';
import type { Script } from './types';

/** An account as tests may see it: no password and no token. */
function accountView(a: Account) {
  const { token: _token, ...rest } = a;
  return rest;
}

type AccountSeed = Partial<NewAccount> & { username: string; password: string };

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

async function jsonBody(req: http.IncomingMessage): Promise<Record<string, unknown> | null> {
  try {
    const value: unknown = JSON.parse((await readBody(req)).toString('utf8'));
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}

export async function handleControl(
  state: StandIn,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  cmd: string,
) {
  const json = (v: unknown, status = 200) =>
    send(res, status, JSON.stringify(v), 'application/json');
  const post = req.method === 'POST';
  const store = state.store;

  if (cmd === 'requests') {
    return json(
      state.requests.map((r) => ({
        ...r,
        files: r.files.map(({ data, ...f }) => ({ ...f, base64: data.toString('base64') })),
      })),
    );
  }
  if (cmd === 'reset') {
    state.reset();
    return json({ ok: true });
  }

  if (cmd === 'accounts' && !post) return json(store.accounts.map(accountView));
  // The pushes sent to phones, oldest first: { to: account id, payload }.
  if (cmd === 'pushes' && !post) return json(chatData(store).pushes);

  // Everything below takes a JSON object.
  const body = post ? await jsonBody(req) : null;
  if (post && body === null) return json({ error: 'a JSON object is expected' }, 400);

  if (cmd === 'script' && body) {
    if (typeof body.path !== 'string') return json({ error: '"path" is required' }, 400);
    state.scripts.push(body as unknown as Script);
    return json({ ok: true });
  }
  if (cmd === 'accounts' && body) {
    // Adds an account; fields not given take a client's defaults.
    const seed = body as unknown as AccountSeed;
    if (typeof seed.username !== 'string' || typeof seed.password !== 'string') {
      return json({ error: '"username" and "password" are required' }, 400);
    }
    if (store.byUsername(seed.username)) return json({ error: 'username taken' }, 409);
    const { password, ...fields } = seed;
    const account = store.addAccount(
      {
        type: 'client',
        email: null,
        phone: `05${String(store.nextId).padStart(8, '0')}`,
        img: null,
        language: 'ar',
        country_id: 1,
        city_id: 1,
        ...CLIENT_BLANKS,
        ...fields,
      },
      password,
    );
    return json({ id: account.id, token: account.token });
  }
  if (cmd === 'check_password' && body) {
    const account = typeof body.username === 'string' ? store.byUsername(body.username) : undefined;
    const matches =
      account !== undefined &&
      typeof body.password === 'string' &&
      store.checkPassword(account, body.password);
    return json({ matches });
  }
  if (cmd === 'reset_codes' && !post) {
    return json(
      [...store.resetCodes].map(([id, c]) => ({
        accountId: id,
        phone: store.account(id)?.phone,
        code: c.code,
        attemptsLeft: c.attemptsLeft,
      })),
    );
  }
  if (cmd === 'reset_codes' && body) {
    // Fixes the code of the account with this phone, as if it had been sent.
    const account = typeof body.phone === 'string' ? store.byPhone(body.phone) : undefined;
    if (!account || typeof body.code !== 'string') {
      return json({ error: 'a known "phone" and a "code" are required' }, 400);
    }
    store.setResetCode(account, body.code);
    return json({ ok: true });
  }
  send(res, 404, 'unknown control', 'text/plain');
}
