// The API paths the stand-in answers, each as the real server would.
import type { Store } from './data';
import type { ApiRequest, Reply } from './types';

export type Handler = (req: ApiRequest, store: Store) => Reply;

/** Paths that take the public header set ("app-id", "Accept-Language"). */
export const PUBLIC_PATHS = new Set([
  'get_countries',
  'get_cities',
  'get_hays',
  'get_sections',
  'get_services',
  'login',
  'register',
  'reset_password',
  'change_pass_with_phone',
  'get_settings',
]);

export const handlers: Record<string, Handler> = {
  login: (req, store) => {
    const user = store.accounts.find(
      (a) => a.username === req.field('username') && a.password === req.field('password'),
    );
    if (!user) return { status: false, msg: 'wrong login data', data: '' };
    return { status: true, msg: 'ok', data: { id: user.id, type: user.type, token: user.token } };
  },
};
