// The pieces every handler answers with: field-by-field checks, the accepted and the refused
// envelopes, and the context that user records are written in.
import type { Store } from './data';
import { fieldMessages, message, type MessageKey } from './messages';
import type { RecordContext } from './records';
import type { ApiRequest, Envelope } from './types';

type Refusals = Record<string, string[]>;

/** Collects field refusals in the order the fields are checked. */
export class Checks {
  readonly refusals: Refusals = {};
  constructor(private readonly req: ApiRequest) {}

  refuse(field: string, text: string) {
    (this.refusals[field] ??= []).push(text);
  }

  /** The field's text; a missing or blank one is refused as required. */
  required(field: string): string | undefined {
    const value = this.req.field(field);
    if (value === undefined || value.trim() === '') {
      this.refuse(field, fieldMessages.required(field, this.req.lang));
      return undefined;
    }
    return value;
  }

  /** A required id that must name one of the known rows. */
  id<T>(field: string, find: (id: number) => T | undefined, optional = false): T | undefined {
    const value = optional ? this.req.field(field) : this.required(field);
    if (value === undefined || (optional && value.trim() === '')) return undefined;
    const found = /^[0-9]+$/.test(value) ? find(Number(value)) : undefined;
    if (found === undefined) this.refuse(field, fieldMessages.invalid(field, this.req.lang));
    return found;
  }

  get failed() {
    return Object.keys(this.refusals).length > 0;
  }

  reply(): Envelope {
    return { status: false, msg: message('invalidData', this.req.lang), data: this.refusals };
  }
}

export const context = (req: ApiRequest, store: Store): RecordContext => ({
  store,
  lang: req.lang,
  url: req.url,
});

export const ok = (req: ApiRequest, data: unknown, msg = message('done', req.lang)): Envelope => ({
  status: true,
  msg,
  data,
});

export const refused = (req: ApiRequest, key: MessageKey): Envelope => ({
  status: false,
  msg: message(key, req.lang),
  data: '',
});
