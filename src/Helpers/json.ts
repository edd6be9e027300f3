// Strict readers for the server's JSON answers.
//
// Answers are decoded without losing the text of numbers, so that an integer field can tell
// 7 (accepted) from 7.0 (refused), which JSON.parse alone cannot. A number whose text a plain
// number writes back the same way (7, -3, 7.5) is decoded as that number; any other (7.0, 1e3,
// -0, 1e400, a 20-digit integer) as a LosslessNumber holding its text. Every answer model reads
// its fields through `read`: an absent or null value gives undefined, a value of another JSON
// kind fails the whole answer with an AnswerError.
import { isLosslessNumber, isSafeNumber, LosslessNumber, stringify } from 'lossless-json';

export type JsonObject = Record<string, unknown>;

/** An answer that does not have the shape its model expects. */
export class AnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerError';
  }
}

declare const HermesInternal: unknown;

/** Whether this runs on Hermes, whose speeds differ from V8's where the reading is made. */
export const ON_HERMES = typeof HermesInternal !== 'undefined';

/**
 * Decodes JSON text; a number is a plain number when that gives back its own text, else a
 * LosslessNumber. Throws SyntaxError on text that is not JSON. An object that repeats a key keeps
 * the last value, in the place of the first, as the platforms' JSON readers do.
 *
 * The engine's JSON.parse does the work. Only a number whose text is not the one its value writes
 * (7.0, 24.70, 1e3, -0, a 20-digit integer) needs its text: a look over the text finds each such
 * number where a value stands, and JSON.parse reads a text in which each stands as a marked
 * string (see MARK_ESCAPE), turned back into a LosslessNumber of its text afterwards. A text the
 * marks could be mistaken in is read by the exact reader below: one that writes the mark's
 * character itself, or one in which a number was found inside a string (its mark breaks the
 * string, so JSON.parse refuses the marked text).
 *
 * On Hermes, whose JSON.stringify is much faster than its regular expressions over a long text,
 * an answer whose first numbers with a fraction are written as their values write them is first
 * written again: when that gives the same text, JSON.parse changed no number.
 */
export function parseJsonText(text: string): unknown {
  if (ON_HERMES && !changedFractionFirst(text)) {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) {
      return typeof value === 'number' ? exactJson(text) : value;
    }
    if (JSON.stringify(value) === text) return value;
    return readMarked(text, value);
  }
  return readMarked(text, undefined);
}

/**
 * The mark of a number carried through JSON.parse as a string: the number's text after U+0001,
 * which JSON writes inside a string only as this escape, so that no string of a text without the
 * escape starts with it.
 */
const MARK_ESCAPE = '\\u0001';

/** Thrown by `putBack` for an integer whose text only the exact reader knows. */
const EXACT_ONLY = new Error('the exact reading is needed');

/**
 * Reads `text` with its changed numbers marked (see parseJsonText); `parsed` is JSON.parse's
 * result of the text itself when it has been taken.
 */
function readMarked(text: string, parsed: object | undefined): unknown {
  if (text.indexOf(MARK_ESCAPE) !== -1) {
    if (parsed === undefined) JSON.parse(text);
    return exactJson(text);
  }
  const marked = ON_HERMES ? markedBySearch(text) : markedByExpression(text);
  let value: unknown;
  if (marked === text) {
    value = parsed ?? JSON.parse(text);
  } else {
    try {
      value = JSON.parse(marked);
    } catch {
      // A number found inside a string, or a text that is not JSON: JSON.parse tells which.
      if (parsed === undefined) JSON.parse(text);
      return exactJson(text);
    }
  }
  if (typeof value !== 'object' || value === null) {
    return typeof value === 'number' ? exactJson(text) : value;
  }
  // The search on Hermes leaves long integers unmarked: they are looked for in the value.
  if (marked === text && !ON_HERMES) return value;
  try {
    putBack(value, ON_HERMES);
  } catch (error) {
    if (error !== EXACT_ONLY) throw error;
    return exactJson(text);
  }
  return value;
}

/**
 * Turns each marked string in `value` back into a LosslessNumber of its text; with `large`,
 * throws EXACT_ONLY at an integer beyond the safe ones, which a text of 16 digits or more may
 * have given.
 */
function putBack(value: object, large: boolean) {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (typeof v === 'object') {
        if (v !== null) putBack(v, large);
      } else if (typeof v === 'string') {
        if (v.charCodeAt(0) === 1) value[i] = losslessOf(v.slice(1));
      } else if (large && typeof v === 'number' && v % 1 === 0 && !Number.isSafeInteger(v)) {
        throw EXACT_ONLY;
      }
    }
    return;
  }
  const o = value as JsonObject;
  for (const key in o) {
    const v = o[key];
    if (typeof v === 'object') {
      if (v !== null) putBack(v, large);
    } else if (typeof v === 'string') {
      if (v.charCodeAt(0) === 1) setKey(o, key, losslessOf(v.slice(1)));
    } else if (large && typeof v === 'number' && v % 1 === 0 && !Number.isSafeInteger(v)) {
      throw EXACT_ONLY;
    }
  }
}

/** `text` with each number of `numbers` (start and end of each, in order) written as a mark. */
function withMarks(text: string, numbers: number[]): string {
  let out = '';
  let from = 0;
  for (let k = 0; k < numbers.length; k += 2) {
    out += `${text.slice(from, numbers[k])}"${MARK_ESCAPE}${text.slice(numbers[k], numbers[k + 1])}"`;
    from = numbers[k + 1]!;
  }
  return out + text.slice(from);
}

/**
 * A number JSON.parse may change, where a value stands (after a key, or in a list, where a value
 * ends): with a fraction or an exponent, of 16 digits or more, or -0.
 */
const CANDIDATE =
  /[:,[][ \t\n\r]*(-?(?:0|[1-9]\d*)(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)|-?[1-9]\d{15,}|-0)(?=[ \t\n\r,}\]])/g;

/** `text` with its changed numbers marked, found by one regular expression (V8's are fast). */
function markedByExpression(text: string): string {
  const numbers: number[] = [];
  CANDIDATE.lastIndex = 0;
  for (let m = CANDIDATE.exec(text); m !== null; m = CANDIDATE.exec(text)) {
    const number = m[1]!;
    if (String(Number(number)) !== number) {
      numbers.push(CANDIDATE.lastIndex - number.length, CANDIDATE.lastIndex);
    }
  }
  return numbers.length === 0 ? text : withMarks(text, numbers);
}

// The search below runs on Hermes, whose calls cost much more than a comparison: digits are told
// by comparisons in place, and a run of them is passed by one call.

/** Where the digits from `i` on end. */
function digitsEnd(text: string, i: number): number {
  let c = text.charCodeAt(i);
  while (c >= 0x30 && c <= 0x39) c = text.charCodeAt(++i);
  return i;
}

/** Whether `c` (a character's code) is one of JSON's blanks. */
const isBlank = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/**
 * The end of the number written at `start` in JSON's form when a value stands there (after a
 * key, or in a list, up to where a value ends), else -1.
 */
function valueNumberEnd(text: string, start: number): number {
  let before = start - 1;
  while (isBlank(text.charCodeAt(before))) before--;
  const b = text.charCodeAt(before);
  if (b !== 0x3a && b !== 0x2c && b !== 0x5b) return -1;
  let i = text.charCodeAt(start) === 0x2d ? start + 1 : start;
  let end = text.charCodeAt(i) === 0x30 ? i + 1 : digitsEnd(text, i);
  if (end === i) return -1;
  if (text.charCodeAt(end) === 0x2e) {
    i = end + 1;
    end = digitsEnd(text, i);
    if (end === i) return -1;
  }
  if ((text.charCodeAt(end) | 0x20) === 0x65) {
    i = end + 1;
    if (text.charCodeAt(i) === 0x2b || text.charCodeAt(i) === 0x2d) i++;
    end = digitsEnd(text, i);
    if (end === i) return -1;
  }
  const c = text.charCodeAt(end);
  return isBlank(c) || c === 0x2c || c === 0x7d || c === 0x5d ? end : -1;
}

/**
 * The start of the number that has the digit before `point` (a fraction's point) when a value
 * may stand there (after a key, a comma, a list's start or a blank), else -1.
 */
function numberBefore(text: string, point: number): number {
  let start = point - 1;
  let c = text.charCodeAt(start);
  if (!(c >= 0x30 && c <= 0x39)) return -1;
  c = text.charCodeAt(start - 1);
  while (c >= 0x30 && c <= 0x39) c = text.charCodeAt(--start - 1);
  if (c === 0x2d) c = text.charCodeAt(--start - 1);
  return c === 0x3a || c === 0x2c || c === 0x5b || isBlank(c) ? start : -1;
}

/** Whether the first few numbers with a fraction where values stand include a changed one. */
function changedFractionFirst(text: string): boolean {
  let point = text.indexOf('.');
  for (let k = 0; k < 32 && point !== -1; k++, point = text.indexOf('.', point + 1)) {
    const start = numberBefore(text, point);
    if (start === -1) continue;
    const end = valueNumberEnd(text, start);
    if (end === -1) continue;
    const number = text.slice(start, end);
    if (String(Number(number)) !== number) return true;
  }
  return false;
}

/** Digits that an exponent follows, as texts to look for ("7e"). */
const BEFORE_EXPONENT = Array.from({ length: 10 }, (_, d) => `${d}e`);

/**
 * `text` with its changed numbers marked, found by looking for their characters (Hermes runs
 * String.indexOf far faster than regular expressions): numbers with a fraction by their point, -0
 * by itself. A text with an exponent is left to the regular expression; integers of 16 digits or
 * more are looked for in the value read (see putBack).
 */
function markedBySearch(text: string): string {
  for (let at = text.indexOf('E'); at !== -1; at = text.indexOf('E', at + 1)) {
    const c = text.charCodeAt(at - 1);
    if (c >= 0x30 && c <= 0x39) return markedByExpression(text);
  }
  for (const digitE of BEFORE_EXPONENT) {
    if (text.indexOf(digitE) !== -1) return markedByExpression(text);
  }
  const numbers: number[] = [];
  let zero = text.indexOf('-0');
  for (let point = text.indexOf('.'); point !== -1; point = text.indexOf('.', point + 1)) {
    // As numberBefore, in place: most points are in texts ("127.0.0.1", "24.7"), and are passed
    // by here without a call.
    let start = point - 1;
    let c = text.charCodeAt(start);
    if (!(c >= 0x30 && c <= 0x39)) continue;
    c = text.charCodeAt(start - 1);
    while (c >= 0x30 && c <= 0x39) c = text.charCodeAt(--start - 1);
    if (c === 0x2d) c = text.charCodeAt(--start - 1);
    if (c !== 0x3a && c !== 0x2c && c !== 0x5b && !isBlank(c)) continue;
    // A "-0" before this number, in its order.
    for (; zero !== -1 && zero < start; zero = text.indexOf('-0', zero + 1)) markZero(zero);
    const end = valueNumberEnd(text, start);
    if (end === -1) continue;
    const number = text.slice(start, end);
    if (String(Number(number)) !== number) numbers.push(start, end);
    point = end;
    if (zero !== -1 && zero < end) zero = text.indexOf('-0', end);
  }
  for (; zero !== -1; zero = text.indexOf('-0', zero + 1)) markZero(zero);
  return numbers.length === 0 ? text : withMarks(text, numbers);

  function markZero(at: number) {
    if (valueNumberEnd(text, at) === at + 2) numbers.push(at, at + 2);
  }
}

/** A number's text as the decoded value: the plain number when it gives back the same text. */
function numberOf(text: string): number | LosslessNumber {
  const n = Number(text);
  return String(n) === text ? n : losslessOf(text);
}

/**
 * A LosslessNumber of a text known to be a JSON number, made as its constructor makes it, without
 * the constructor's regular expression, which Hermes runs slowly for each of many numbers.
 */
function losslessOf(text: string): LosslessNumber {
  const made = Object.create(LosslessNumber.prototype) as {
    value: string;
    isLosslessNumber: boolean;
  };
  made.value = text;
  made.isLosslessNumber = true;
  return made as LosslessNumber;
}

/** Sets a decoded key, "__proto__" too, as an own key of the object. */
function setKey(o: JsonObject, key: string, value: unknown) {
  if (key === '__proto__') {
    Object.defineProperty(o, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    o[key] = value;
  }
}

/**
 * Decodes text that JSON.parse has accepted, keeping the text of numbers (see numberOf). Strings
 * with escapes are decoded by JSON.parse itself.
 */
function exactJson(text: string): unknown {
  let i = 0;

  const skipBlanks = () => {
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else return;
    }
  };

  const readString = (): string => {
    const start = i;
    for (;;) {
      const end = text.indexOf('"', i + 1);
      let slashes = 0;
      while (text.charCodeAt(end - 1 - slashes) === 0x5c) slashes++;
      i = end;
      if (slashes % 2 === 0) break;
    }
    i++;
    const token = text.slice(start, i);
    return token.indexOf('\\') === -1 ? token.slice(1, -1) : (JSON.parse(token) as string);
  };

  const readValue = (): unknown => {
    skipBlanks();
    const c = text.charCodeAt(i);
    if (c === 0x7b) {
      i++;
      const o: JsonObject = {};
      skipBlanks();
      if (text.charCodeAt(i) === 0x7d) {
        i++;
        return o;
      }
      for (;;) {
        skipBlanks();
        const key = readString();
        skipBlanks();
        i++; // the colon
        setKey(o, key, readValue());
        skipBlanks();
        if (text.charCodeAt(i++) === 0x7d) return o;
      }
    }
    if (c === 0x5b) {
      i++;
      const list: unknown[] = [];
      skipBlanks();
      if (text.charCodeAt(i) === 0x5d) {
        i++;
        return list;
      }
      for (;;) {
        list.push(readValue());
        skipBlanks();
        if (text.charCodeAt(i++) === 0x5d) return list;
      }
    }
    if (c === 0x22) return readString();
    if (c === 0x74) {
      i += 4;
      return true;
    }
    if (c === 0x66) {
      i += 5;
      return false;
    }
    if (c === 0x6e) {
      i += 4;
      return null;
    }
    const start = i;
    for (;;) {
      const d = text.charCodeAt(i);
      // Digits, ".", "+", "-", "e" and "E": the characters of a number.
      if (
        (d >= 0x30 && d <= 0x39) ||
        d === 0x2e ||
        d === 0x2b ||
        d === 0x2d ||
        (d | 0x20) === 0x65
      ) {
        i++;
      } else break;
    }
    return numberOf(text.slice(start, i));
  };

  return readValue();
}

/** Encodes a value as JSON; LosslessNumbers keep their own text. */
export function toJsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    // A decoded object at once, without the longer tests.
    ((value as { constructor?: unknown }).constructor === Object ||
      (!Array.isArray(value) && !isLosslessNumber(value)))
  );
}

export function asObject(value: unknown, what = 'answer'): JsonObject {
  if (!isJsonObject(value)) throw new AnswerError(`${what} is not an object`);
  return value;
}

const INTEGER = /^-?(0|[1-9]\d*)$/;
const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const DECIMAL = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/** The integer written in `text` ("12", "-3"), or null for anything else ("", "1.0", "12a"). */
export function strictInt(text: string): number | null {
  if (!INTEGER.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * A text read as a decimal integer, as the platforms' integer reading takes it: an optional
 * sign, digits (leading zeros too) and blanks around them ("012", "+12", " 12 "); null for
 * anything else ("1.0", "12a", "", "null") and for a number too large to hold exactly.
 */
export function intFromText(text: string): number | null {
  if (!INTEGER_TEXT.test(text)) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** The decimal number written in `text` ("24.5", "-3", "1e3"), or null ("", "null", "24abc"). */
export function strictDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * A date or date-time read from an answer; `utc` tells whether the text named a zone. A text
 * with a zone mark or an offset is a moment, held as such. A text without one is a wall-clock
 * time: `value` holds its fields as UTC fields (read them with getUTCHours and the like), so it
 * keeps its own hour and minute in every zone, also in an hour that daylight saving skips.
 */
export type AppDateTime = { value: Date; utc: boolean };

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Parses an ISO-8601 date or date-time; null when the text is not one. */
export function parseDateTime(text: string): AppDateTime | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day > daysInMonth) return null;
  const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000);
  if (zone === undefined) {
    return {
      value: new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms)),
      utc: false,
    };
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utcMs = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000;
  return { value: new Date(utcMs), utc: true };
}

/** An ISO-8601 text of a parsed date-time: with "Z" when it was UTC, without a zone when local. */
export function isoText(date: AppDateTime): string {
  const text = date.value.toISOString();
  return date.utc ? text : text.slice(0, -1);
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' || isLosslessNumber(value)) return 'a number';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function wrong(key: string, expected: string, value: unknown): never {
  throw new AnswerError(`"${key}" should be ${expected}, got ${kindOf(value)}`);
}

/**
 * Decoded JSON with every number as a LosslessNumber of its text, recursively: the value as a
 * "raw" field holds it.
 */
export function held(value: unknown): unknown {
  if (typeof value === 'number')
    return Number.isFinite(value) ? new LosslessNumber(String(value)) : value;
  if (typeof value !== 'object' || value === null || isLosslessNumber(value)) return value;
  if (Array.isArray(value)) return value.map(held);
  const out: JsonObject = {};
  for (const k of Object.keys(value)) setKey(out, k, held((value as JsonObject)[k]));
  return out;
}

/**
 * Turns decoded JSON into plain values, recursively: a LosslessNumber becomes a number, except
 * one that a number cannot hold (1e400, a 20-digit integer), which stays as it came, so that
 * nothing fails and writing it back gives its own text.
 */
export function plain(value: unknown): unknown {
  if (typeof value === 'number') {
    return Number.isInteger(value) && !Number.isSafeInteger(value)
      ? new LosslessNumber(String(value))
      : value;
  }
  if (isLosslessNumber(value)) {
    const text = (value as LosslessNumber).value;
    const n = Number(text);
    // A text of 15 characters or fewer without an exponent (24.70, 46.0, -0.0) has at most 15
    // digits, which a number holds exactly: isSafeNumber would say so, more slowly.
    if (text.length <= 15 && text.indexOf('e') === -1 && text.indexOf('E') === -1) return n;
    return isSafeNumber(text, { approx: true }) ? n : value;
  }
  if (Array.isArray(value)) return value.map(plain);
  if (isJsonObject(value)) {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value)) out[k] = plain(v);
    return out;
  }
  return value;
}

function textOf(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') wrong(key, 'a text', v);
  return v;
}

/** A text read strictly as something else: absent or null gives undefined, a misfit fails. */
function textAs<T>(
  o: JsonObject,
  key: string,
  what: string,
  parse: (text: string) => T | null,
): T | undefined {
  const t = textOf(o, key);
  if (t === undefined) return undefined;
  const value = parse(t);
  if (value === null) throw new AnswerError(`"${key}" is not ${what}`);
  return value;
}

export const read = {
  /** An integer literal: 7 reads, 7.0, 7.5 and "7" fail. */
  int(o: JsonObject, key: string): number | undefined {
    const v = o[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
    const n = isLosslessNumber(v) ? strictInt((v as LosslessNumber).value) : null;
    if (n === null) wrong(key, 'an integer', v);
    return n;
  },

  /** Any JSON number. */
  decimal(o: JsonObject, key: string): number | undefined {
    const v = o[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'number') return v;
    if (!isLosslessNumber(v)) wrong(key, 'a number', v);
    return Number((v as LosslessNumber).value);
  },

  text: textOf,

  /** Only true and false: 1 and "true" fail. */
  bool(o: JsonObject, key: string): boolean | undefined {
    const v = o[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'boolean') wrong(key, 'true or false', v);
    return v;
  },

  /** The value as it was sent, numbers as plain numbers. */
  any(o: JsonObject, key: string): unknown {
    const v = o[key];
    return v === null ? undefined : plain(v);
  },

  /** The value exactly as decoded, every number as a LosslessNumber of its text. */
  raw(o: JsonObject, key: string): unknown {
    const v = o[key];
    return v === null ? undefined : held(v);
  },

  list<T>(
    o: JsonObject,
    key: string,
    item: (value: unknown) => T,
    options: { required?: boolean } = {},
  ): T[] | undefined {
    const v = o[key];
    if (v === undefined || v === null) {
      if (options.required) throw new AnswerError(`"${key}" is missing`);
      return undefined;
    }
    if (!Array.isArray(v)) wrong(key, 'a list', v);
    return v.map(item);
  },

  object<T>(
    o: JsonObject,
    key: string,
    parseObject: (value: JsonObject) => T,
    options: { required?: boolean } = {},
  ): T | undefined {
    const v = o[key];
    if (v === undefined || v === null) {
      if (options.required) throw new AnswerError(`"${key}" is missing`);
      return undefined;
    }
    if (!isJsonObject(v)) wrong(key, 'an object', v);
    return parseObject(v);
  },

  /** A calendar date "YYYY-MM-DD" (a time part is refused). */
  date: (o: JsonObject, key: string) =>
    textAs(o, key, 'a date', (t) =>
      /^\d{4}-\d{2}-\d{2}$/.test(t.trim()) ? parseDateTime(t) : null,
    ),

  /** An ISO-8601 date-time, with "T" or a space, optional fraction and zone. */
  dateTime: (o: JsonObject, key: string) => textAs(o, key, 'a date-time', parseDateTime),

  /** A date-time that must be present, with the text it was read from. */
  requiredDateTime(o: JsonObject, key: string): { text: string; value: AppDateTime } {
    const value = read.dateTime(o, key);
    const text = textOf(o, key);
    if (value === undefined || text === undefined) throw new AnswerError(`"${key}" is missing`);
    return { text, value };
  },

  /** A text that must read as a decimal number ("24.5"); "", "null", "24abc" fail. */
  textDecimal: (o: JsonObject, key: string) => textAs(o, key, 'a decimal text', strictDecimal),

  /** A text that must read as a decimal integer ("12", " +012 "); "", "1.0", "abc" fail. */
  textInt: (o: JsonObject, key: string) => textAs(o, key, 'an integer text', intFromText),
};
