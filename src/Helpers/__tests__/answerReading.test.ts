// The answer reading held to the reading it replaced (src/testing/oldAnswerReader, through the
// JSON parser of lossless-json): over many generated answers of every record of the app, and
// over JSON texts of every shape, the two give the same result or the same failure. The answers
// are generated from the records' declarations, with values of the right kind and of others,
// numbers of every form, nesting, strings with escapes and surrogate pairs, keys repeated or
// beyond the declaration. The app's reading is taken three ways: as it runs on V8, with the
// records read by their loop alone (engines that make no code at run time), and as it runs on
// Hermes (its own look for numbers, the text written again looked at first, records made as
// object literals).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { isLosslessNumber } from 'lossless-json';

type Json = typeof import('../json');
type RecordClass = { fromJson(value: unknown): { toJson(): unknown } };
type Reading = { json: Json; classes: Map<string, RecordClass> };
type Old = Reading & { records: typeof import('../../testing/oldAnswerReader/records') };

const SRC = path.resolve(__dirname, '../..');

/** The source files that declare answer records. */
function recordFiles(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return ['__tests__', 'testing'].includes(entry.name) ? [] : recordFiles(file);
    }
    if (!/\.tsx?$/.test(entry.name) || file.includes(`${path.sep}Helpers${path.sep}`)) return [];
    return readFileSync(file, 'utf8').includes("Helpers/records'") ? [file] : [];
  });
}

const isRecordClass = (v: unknown): v is RecordClass =>
  typeof v === 'function' &&
  typeof (v as { prototype?: { toJson?: unknown } }).prototype?.toJson === 'function' &&
  'fromJson' in v;

/** The app's record classes, each by its file and export name, loaded afresh. */
function load(prepare: () => void = () => undefined): Reading {
  let reading: Reading | undefined;
  jest.isolateModules(() => {
    prepare();
    const json = require('../json') as Json;
    const classes = new Map<string, RecordClass>();
    for (const file of recordFiles()) {
      const exports = require(file) as Record<string, unknown>;
      for (const [name, value] of Object.entries(exports)) {
        if (isRecordClass(value)) classes.set(`${path.relative(SRC, file)} ${name}`, value);
      }
    }
    reading = { json, classes };
  });
  return reading!;
}

const current = load();
const byLoop = load(() =>
  (require('../records') as typeof import('../records')).readRecordsByLoop(true),
);
const asOnHermes = load(() => {
  (globalThis as { HermesInternal?: unknown }).HermesInternal = {};
});
delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
const old = ((): Old => {
  let records: Old['records'] | undefined;
  const reading = load(() => {
    jest.doMock('../json', () => jest.requireActual('../../testing/oldAnswerReader/json'));
    jest.doMock('../records', () => jest.requireActual('../../testing/oldAnswerReader/records'));
    records = require('../records') as Old['records'];
  });
  jest.dontMock('../json');
  jest.dontMock('../records');
  return { ...reading, records: records! };
})();

// ---- Generated JSON: a tree of nodes, written as text with blanks and escapes of its own.

type Node =
  { n: string } | { s: string } | boolean | null | { a: Node[] } | { o: [string, Node][] };

/** A small seeded generator, so that a failure names the answer that shows it. */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(xs: readonly T[]): T => xs[int(xs.length)]!;
  return { next, int, pick, chance: (p: number) => next() < p };
}
type Random = ReturnType<typeof random>;

/** Numbers of every form: some a plain number gives back, others (7.0, 1e3, -0) it does not. */
const NUMBERS = [
  '0',
  '7',
  '-3',
  '42',
  '123456789012345',
  '9007199254740991',
  '9007199254740993',
  '9007199254740994',
  '100000000000000000000',
  '12345678901234567890',
  '-0',
  '7.0',
  '7.5',
  '7.50',
  '-0.0',
  '0.1',
  '24.7',
  '3.141592653589793238462643',
  '1e3',
  '1E+2',
  '5e-1',
  '2.5E10',
  '1e400',
  '-1e-400',
  '1e21',
  '1e+21',
  '0.000001',
  '1e-7',
  // As servers that write floating-point values send them.
  '24.70',
  '46.0',
  '-7.0',
  '1.50e2',
  '0.10',
] as const;

function numberText(r: Random): string {
  if (r.chance(0.5)) return r.pick(NUMBERS);
  const whole = String(r.int(2) === 0 ? r.int(100) : r.int(1e9));
  const sign = r.chance(0.2) ? '-' : '';
  const fraction = r.chance(0.3) ? `.${r.int(1000)}` : '';
  const exponent = r.chance(0.15)
    ? `${r.pick(['e', 'E'])}${r.pick(['', '+', '-'])}${r.int(30)}`
    : '';
  return sign + whole + fraction + exponent;
}

/** Pieces of strings: escapes, controls, Arabic, a surrogate pair, lone halves, texts that look
 * like numbers in JSON (": 7.0,") to the look for numbers, and texts like the marks a number's
 * text is carried under through JSON.parse. */
const PIECES = [
  'a',
  'Z',
  '0',
  '7',
  ' ',
  '"',
  '\\',
  '/',
  '\n',
  '\t',
  '\u0001',
  '\u001f',
  'ب',
  'مرحبا',
  '😀',
  '\u2028',
  '\ud800',
  '\udfff',
  ':',
  ',',
  '.',
  'e',
  '-',
  ': 7.0,',
  '[1e5]',
  ',-0 ',
  ':12345678901234567}',
  'http://127.0.0.1:8097/a.png',
  '2026-01-10T09:00:00.000000Z',
  ':24.70,',
  '[46.0]',
  // Texts like the marks a number may be carried under.
  '\u0001',
  '\u00017.0',
  '\\u00017.0',
] as const;

const stringOf = (r: Random) => Array.from({ length: r.int(5) }, () => r.pick(PIECES)).join('');

function value(r: Random, depth: number): Node {
  const roll = r.int(depth > 2 ? 6 : 8);
  if (roll === 0) return { n: numberText(r) };
  if (roll === 1) return { s: stringOf(r) };
  if (roll === 2) return r.chance(0.5);
  if (roll === 3) return null;
  if (roll === 4) return { n: r.pick(NUMBERS) };
  if (roll === 5) return { s: r.pick(['', 'x', '12', ' +012 ', '2026-03-04', 'true']) };
  if (roll === 6) return { a: Array.from({ length: r.int(4) }, () => value(r, depth + 1)) };
  return {
    o: Array.from({ length: r.int(4) }, () => [stringOf(r) || 'k', value(r, depth + 1)]),
  };
}

const blank = (r: Random) => (r.chance(0.8) ? '' : r.pick([' ', '\n', '\t', '\r\n  ']));

function escaped(text: string, r: Random): string {
  let out = '"';
  for (const unit of text.split('')) {
    const code = unit.charCodeAt(0);
    const hex = `\\u${code.toString(16).padStart(4, '0')}`;
    if (unit === '"' || unit === '\\') out += `\\${unit}`;
    else if (code < 0x20) out += r.chance(0.5) && unit === '\n' ? '\\n' : hex;
    else if (unit === '/' && r.chance(0.3)) out += '\\/';
    else
      out += r.chance(0.15)
        ? r.chance(0.5)
          ? hex
          : hex.toUpperCase().replace('\\U', '\\u')
        : unit;
  }
  return `${out}"`;
}

function write(node: Node, r: Random): string {
  if (node === null || typeof node === 'boolean') return String(node);
  if ('n' in node) return node.n;
  if ('s' in node) return escaped(node.s, r);
  const open = `${blank(r)}`;
  if ('a' in node) return `[${open}${node.a.map((v) => `${write(v, r)}${blank(r)}`).join(',')}]`;
  const entries = node.o.map(
    ([k, v]) => `${blank(r)}${escaped(k, r)}${blank(r)}:${blank(r)}${write(v, r)}${blank(r)}`,
  );
  return `{${entries.join(',')}}`;
}

// ---- Answers of a record, from its declaration.

const DATES = ['2026-03-04', '2026-02-30', '2026-13-01', '2026-03-04 10:00', '04/03/2026'];
const DATE_TIMES = [
  '2026-03-04T05:06:07Z',
  '2026-03-04 05:06:07.250+02:00',
  '2026-01-05 10:00:00.5+02:00',
  '2026-03-04T05:06:07',
  '2026-03-04',
  '2026-03-04T25:00:00Z',
  'yesterday',
  '',
];

function fieldValue(
  r: Random,
  kind: { kind: string; item?: unknown } | undefined,
  depth: number,
): Node {
  switch (kind?.kind) {
    case 'int':
      return { n: r.chance(0.7) ? String(r.int(200_000) - 1000) : numberText(r) };
    case 'decimal':
      return { n: numberText(r) };
    case 'text':
      return { s: stringOf(r) };
    case 'bool':
      return r.chance(0.5);
    case 'date':
      return { s: r.pick(DATES) };
    case 'dateTime':
    case 'dateTimeText':
      return { s: r.pick(DATE_TIMES) };
    case 'textInt':
      return { s: r.pick(['12', ' +012 ', '-3', '1.0', 'abc', '', '99999999999999999999']) };
    case 'textDecimal':
      return { s: r.pick(['24.5', '24.50', '-3', '', 'null', '24abc', '1e3', '.5']) };
    case 'any':
    case 'raw':
      return r.chance(0.4) ? { n: numberText(r) } : value(r, 1);
    case 'list': {
      const items = Array.from({ length: depth > 3 ? 0 : r.int(4) }, (): Node =>
        typeof kind.item === 'string' ? value(r, 1) : answer(r, kind.item as object, depth + 1),
      );
      return { a: items };
    }
    case 'object':
      return depth > 3 ? null : answer(r, kind.item as object, depth + 1);
    default:
      // Kinds of the models' own (a text checked and dropped, a table's text, a nested list).
      return r.chance(0.4) ? { s: stringOf(r) } : r.chance(0.3) ? { a: [] } : value(r, 1);
  }
}

/** An answer for a record of `cls`: mostly fitting values, some absent, null or of another kind,
 * keys beyond the declaration, repeated keys and keys out of order. */
function answer(r: Random, cls: object, depth = 0): Node {
  const fields = Object.values(old.records.declarationOf(cls) ?? {});
  const entries: [string, Node][] = [];
  for (const field of fields) {
    if (field.key === null) continue;
    const roll = r.next();
    if (roll < 0.08) continue;
    const kind = old.records.fieldKinds.get(field);
    const v = roll < 0.14 ? null : roll < 0.2 ? value(r, 1) : fieldValue(r, kind, depth);
    if (r.chance(0.05)) entries.push([field.key, value(r, 1)]);
    entries.push([field.key, v]);
  }
  if (r.chance(0.3))
    entries.push([r.pick(['extra', 'reset_code', '__proto__', 'id2']), value(r, 1)]);
  if (r.chance(0.1)) entries.sort(() => r.next() - 0.5);
  return { o: entries };
}

// ---- What a reading gives: the record as plain data (undefined kept as a mark, numbers kept
// with their text), its JSON written again, or the failure.

function shape(v: unknown): unknown {
  if (v === undefined) return '(undefined)';
  if (typeof v === 'number' && (Object.is(v, -0) || !Number.isFinite(v))) {
    return `(${Object.is(v, -0) ? '-0' : String(v)})`;
  }
  if (isLosslessNumber(v)) return { losslessNumber: v.value };
  if (v instanceof Date) return { date: v.getTime() };
  if (Array.isArray(v)) return v.map(shape);
  if (typeof v === 'object' && v !== null) {
    return Object.fromEntries(
      Object.keys(v).map((k) => [k, shape((v as Record<string, unknown>)[k])]),
    );
  }
  return v;
}

/**
 * A text as a reading decodes it: written again and read as "any" (with `exact`, also as "raw"),
 * or the name of its failure.
 */
function decoded(json: Json, text: string, { exact = false } = {}) {
  try {
    const value = json.parseJsonText(text);
    return {
      written: json.toJsonText(value),
      plain: shape(json.read.any({ v: value }, 'v')),
      ...(exact ? { exact: shape(json.read.raw({ v: value }, 'v')) } : {}),
    };
  } catch (e) {
    return { failure: e instanceof Error ? e.name : String(e) };
  }
}

const failure = (e: unknown) =>
  e instanceof Error ? { failure: `${e.name}: ${e.message}` } : { failure: String(e) };

function outcome(reading: Reading, name: string, text: string) {
  try {
    const made = reading.classes.get(name)!.fromJson(reading.json.parseJsonText(text));
    let written: unknown;
    try {
      written = reading.json.toJsonText(made.toJson());
    } catch (e) {
      written = failure(e);
    }
    return { read: shape(made), written };
  } catch (e) {
    return failure(e);
  }
}

const READINGS = { current, byLoop, asOnHermes } as const;

describe('the answer reading against the reading it replaced', () => {
  it('finds the records of the app', () => {
    expect([...current.classes.keys()]).toEqual(
      expect.arrayContaining([
        `Screens${path.sep}Client${path.sep}Providers${path.sep}model.ts ProvidersModel`,
        `Screens${path.sep}Chat${path.sep}model.ts AllMessagesModel`,
      ]),
    );
    expect([...old.classes.keys()]).toEqual([...current.classes.keys()]);
  });

  it.each(Object.keys(READINGS) as (keyof typeof READINGS)[])(
    'gives the same records, texts and failures for generated answers of every record (%s)',
    (way) => {
      const reading = READINGS[way];
      let seed = 1;
      for (const [name, oldClass] of old.classes) {
        for (let i = 0; i < 40; i++, seed++) {
          const r = random(seed);
          const text = r.chance(0.03) ? write(value(r, 1), r) : write(answer(r, oldClass), r);
          const expected = { name, seed, text, ...outcome(old, name, text) };
          const got = { name, seed, text, ...outcome(reading, name, text) };
          if (JSON.stringify(got) !== JSON.stringify(expected)) expect(got).toEqual(expected);
        }
      }
    },
  );

  // Each text shows one way the numbers JSON.parse changes could be marked wrongly: a number
  // like one inside a string, a string like a mark, marks next to each other, blanks, -0, long
  // integers (which the look on Hermes leaves to the value), exponents, keys repeated and
  // "__proto__", and a text broken just where a mark would go.
  it.each([
    '{"Latitude":24.70,"longitude":46.0,"Latitude2":"24.70","n":[7.0,-0.0,1.50e2,0.10]}',
    '{"a":"x: 7.0, y","b":7.0}',
    '["a,7.0]",7.0,"[-0 ",-0]',
    '{"a":"\\u00017.0","b":7.0}',
    '{"a":"\\\\u00017.0","b":7.0}',
    '[\n 24.70 ,\t46.0\r\n,[46.0],{"x":-0}]',
    '{"id":12345678901234567890,"x":24.70}',
    '{"id":9007199254740993}',
    '{"id":9007199254740993,"x":[1.0]}',
    '[1e3,1E+2,5e-1,1e400,24.70]',
    '{"a":7.0,"a":8,"b":8,"b":7.0,"__proto__":46.0}',
    '{"a":01.5}',
    '{"a":1.5.0}',
    '{"a":24.70,}',
    '[24.70 46.0]',
    '"24.70"',
    '24.70',
    '[24.70]',
  ])('decodes %s as the reading it replaced', (text) => {
    const expected = decoded(old.json, text, { exact: true });
    for (const [way, reading] of Object.entries(READINGS)) {
      expect({ way, ...decoded(reading.json, text, { exact: true }) }).toEqual({
        way,
        ...expected,
      });
    }
  });

  it('decodes JSON texts of every shape alike, and refuses the same texts', () => {
    for (let seed = 1; seed <= 3000; seed++) {
      const r = random(seed);
      let text = write(value(r, 0), r);
      if (seed % 3 === 0) {
        // A broken text: a character taken out or put in.
        const at = r.int(text.length + 1);
        text = r.chance(0.5)
          ? text.slice(0, at) + text.slice(at + 1)
          : text.slice(0, at) +
            r.pick(['"', ',', '}', ']', '\\', '\u00a0', '\v', '0', '.', 'e']) +
            text.slice(at);
      }
      const expected = { seed, text, ...decoded(old.json, text) };
      for (const reading of Object.values(READINGS)) {
        const got = { seed, text, ...decoded(reading.json, text) };
        if (JSON.stringify(got) !== JSON.stringify(expected)) expect(got).toEqual(expected);
      }
    }
  });
});
