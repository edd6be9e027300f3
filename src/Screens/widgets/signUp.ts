// What the client's and the provider's sign-up share: the session an accepted sign-up stores,
// the model of a refusal and the text it shows.
import {
  AnswerError,
  intFromText,
  isJsonObject,
  parseJsonText,
  toJsonText,
  type JsonObject,
} from '../../Helpers/json';
import { Prefs } from '../../Helpers/prefs';
import { failureText } from './formParts';

/** The answer of a sign-up whose page has closed meanwhile: it is dropped unread. */
export class SignUpDropped extends Error {
  constructor() {
    super('the sign-up page closed before the answer came');
    this.name = 'SignUpDropped';
  }
}

/** The account fields of a sign-up answer that the session keeps. */
export type SignUpAccount = {
  username?: string;
  imageUrl?: string;
  phone?: string;
  countryId?: string;
  cityId?: string;
  type?: string;
};

/** An id the answer sends as the text of an integer; an absent one stays absent. */
function idOf(key: string, text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const id = intFromText(text);
  if (id === null) throw new AnswerError(`"${key}" is not an integer text`);
  return id;
}

/**
 * Stores the session of an accepted sign-up: "authToken", "username", "avatar", "phone",
 * "country_id", "city_id", "type", in this order. The ids are converted first, so an answer
 * that cannot be stored whole stores nothing (the call fails). The writes are not awaited: they
 * reach the in-memory store before the next page is drawn. A value the answer lacks removes
 * its key. The stored session is a new one: answers of an earlier session write nothing after it.
 */
export function writeSignUpSession(accessToken: string | undefined, account: SignUpAccount): void {
  const countryId = idOf('country_id', account.countryId);
  const cityId = idOf('city_id', account.cityId);
  Prefs.startSession();
  const writes = [
    Prefs.setString('authToken', accessToken),
    Prefs.setString('username', account.username),
    Prefs.setString('avatar', account.imageUrl),
    Prefs.setString('phone', account.phone),
    Prefs.setInt('country_id', countryId),
    Prefs.setInt('city_id', cityId),
    Prefs.setString('type', account.type),
  ];
  for (const write of writes) write.catch(() => undefined);
}

/**
 * The text of a refused form: the first message of every refused field, in the server's order,
 * as "[first, second]". `fields` is the JSON text of the answer's "data"; null when it is not a
 * map of field names to lists of messages.
 */
export function refusalText(fields: string | undefined): string | null {
  if (fields === undefined) return null;
  let data: unknown;
  try {
    data = parseJsonText(fields);
  } catch {
    return null;
  }
  if (!isJsonObject(data)) return null;
  const firsts: string[] = [];
  for (const messages of Object.values(data)) {
    if (!Array.isArray(messages)) return null;
    const first: unknown = messages[0];
    if (first === undefined) continue;
    if (typeof first !== 'string') return null;
    firsts.push(first);
  }
  return `[${firsts.join(', ')}]`;
}

/** The fields of a sign-up model for a refused answer `o`. */
export type SignUpRefusal = { status: false; msg: string; serverMsg?: string };

/**
 * A refusal: "msg" holds the JSON text of the answer's "data" (the refused fields), and the
 * server's own "msg" is kept beside it for a "data" that is not a map of field messages.
 */
export function refusalOf(o: JsonObject): SignUpRefusal {
  return {
    status: false,
    msg: toJsonText(o.data ?? null),
    serverMsg: typeof o.msg === 'string' ? o.msg : undefined,
  };
}

/**
 * The toast of a refused sign-up: the first message of every refused field; the server's "msg"
 * when the refusal names no fields; a translated text when it has neither.
 */
export function refusedText(model: { msg?: string; serverMsg?: string }): string {
  return refusalText(model.msg) ?? (model.serverMsg || failureText(null));
}
