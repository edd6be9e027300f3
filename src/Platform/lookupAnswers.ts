// The three outcomes of a host lookup that the web build and the tests can play.
import type { HostAddress } from './hostLookup';
import { SocketError } from './socketError';

export type LookupMode = 'ok' | 'empty' | 'fail';

export function isLookupMode(value: unknown): value is LookupMode {
  return value === 'ok' || value === 'empty' || value === 'fail';
}

export function lookupAnswer(mode: LookupMode, host: string): HostAddress[] {
  switch (mode) {
    case 'ok':
      return [{ address: '127.0.0.1', rawAddress: new Uint8Array([127, 0, 0, 1]) }];
    case 'empty':
      return [];
    case 'fail':
      throw new SocketError(`Failed host lookup: '${host}'`);
  }
}
