// The connectivity check: the addresses of a host name. A phone's JavaScript has no name
// resolver of its own, so the name is resolved over DNS-over-HTTPS (the JSON form that public
// resolvers answer), which needs a working network just as a system lookup does. When the
// platform already knows that there is no network, the lookup fails at once.
import * as Network from 'expo-network';

import { SocketError } from './socketError';

export { SocketError } from './socketError';

export type HostAddress = {
  /** The address as text. */
  address: string;
  /** The raw bytes of the address; four for IPv4, sixteen for IPv6. */
  rawAddress: Uint8Array;
};

export type HostLookupService = {
  /** The addresses of `host`; fails with `SocketError` when the network is unreachable. */
  lookup(host: string): Promise<HostAddress[]>;
};

/** Public resolvers, asked in turn until one answers. */
const RESOLVERS = ['https://cloudflare-dns.com/dns-query', 'https://dns.google/resolve'];
const TIMEOUT_MS = 8000;
const TYPE_A = 1;
const TYPE_AAAA = 28;
/** The resolver's answer for a name that does not exist. */
const NXDOMAIN = 3;

const HOST_NAME =
  /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*\.?$/i;

/** The four bytes of a dotted IPv4 address, or null. */
export function ipv4Bytes(text: string): Uint8Array | null {
  const parts = text.split('.');
  if (parts.length !== 4) return null;
  const bytes = parts.map((p) => (/^\d{1,3}$/.test(p) ? Number(p) : NaN));
  if (bytes.some((b) => !(b >= 0 && b <= 255))) return null;
  return new Uint8Array(bytes);
}

/** The sixteen bytes of an IPv6 address (with "::" and a dotted IPv4 tail), or null. */
export function ipv6Bytes(text: string): Uint8Array | null {
  let head = text;
  let tail: number[] = [];
  const v4 = /^(.*:)(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (v4) {
    const b = ipv4Bytes(v4[2]!);
    if (!b) return null;
    head = v4[1]!.endsWith('::') ? v4[1]! : v4[1]!.slice(0, -1);
    tail = [(b[0]! << 8) | b[1]!, (b[2]! << 8) | b[3]!];
  }
  const halves = head.split('::');
  if (halves.length > 2) return null;
  const groups = (s: string) => (s === '' ? [] : s.split(':'));
  const left = groups(halves[0]!);
  const right = halves.length === 2 ? groups(halves[1]!) : [];
  const words = [...left, ...right].map((g) =>
    /^[0-9a-f]{1,4}$/i.test(g) ? parseInt(g, 16) : NaN,
  );
  if (words.some(Number.isNaN)) return null;
  const total = words.length + tail.length;
  let all: number[];
  if (halves.length === 2) {
    if (total > 7) return null;
    const fill = new Array<number>(8 - total).fill(0);
    all = [...words.slice(0, left.length), ...fill, ...words.slice(left.length), ...tail];
  } else {
    if (total !== 8) return null;
    all = [...words, ...tail];
  }
  const bytes = new Uint8Array(16);
  all.forEach((w, i) => {
    bytes[2 * i] = w >> 8;
    bytes[2 * i + 1] = w & 0xff;
  });
  return bytes;
}

/**
 * The addresses in a resolver's JSON answer, in its order. A name that does not exist fails like
 * a system lookup (a socket failure); an answer of another shape is a plain error.
 */
export function addressesFromDnsJson(host: string, json: unknown): HostAddress[] {
  if (typeof json !== 'object' || json === null) throw new Error('not a resolver answer');
  const { Status, Answer } = json as { Status?: unknown; Answer?: unknown };
  if (Status === NXDOMAIN) throw new SocketError(`Failed host lookup: '${host}'`);
  if (Status !== 0) throw new Error('the resolver could not answer');
  if (Answer === undefined) return [];
  if (!Array.isArray(Answer)) throw new Error('not a resolver answer');
  const found: HostAddress[] = [];
  for (const record of Answer as { type?: unknown; data?: unknown }[]) {
    if (typeof record?.data !== 'string') continue;
    const bytes =
      record.type === TYPE_A
        ? ipv4Bytes(record.data)
        : record.type === TYPE_AAAA
          ? ipv6Bytes(record.data)
          : null;
    if (bytes) found.push({ address: record.data, rawAddress: bytes });
  }
  return found;
}

async function askResolver(resolver: string, host: string, type: number): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const url = `${resolver}?name=${encodeURIComponent(host)}&type=${type}`;
    const response = await fetch(url, {
      headers: { accept: 'application/dns-json' },
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`resolver answered ${response.status}`);
    return await response.json();
  } finally {
    clearTimeout(timer);
  }
}

async function networkKnownDown(): Promise<boolean> {
  try {
    const state = await Network.getNetworkStateAsync();
    return state.isConnected === false || state.isInternetReachable === false;
  } catch {
    return false;
  }
}

export const hostLookup: HostLookupService = {
  async lookup(host) {
    const literal = ipv4Bytes(host) ?? ipv6Bytes(host.replace(/^\[|\]$/g, ''));
    if (literal) return [{ address: host, rawAddress: literal }];
    if (!HOST_NAME.test(host)) throw new Error('not a host name');
    if (await networkKnownDown()) throw new SocketError(`Failed host lookup: '${host}'`);
    let reached = false;
    for (const resolver of RESOLVERS) {
      let answer: unknown;
      try {
        answer = await askResolver(resolver, host, TYPE_A);
      } catch {
        continue; // this resolver cannot be reached: ask the next
      }
      reached = true;
      try {
        const v4 = addressesFromDnsJson(host, answer);
        if (v4.length > 0) return v4;
        return addressesFromDnsJson(host, await askResolver(resolver, host, TYPE_AAAA));
      } catch (error) {
        if (error instanceof SocketError) throw error;
      }
    }
    if (!reached) throw new SocketError(`Failed host lookup: '${host}'`);
    throw new Error('no resolver gave a usable answer');
  },
};
