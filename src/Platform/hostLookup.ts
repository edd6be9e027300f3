// The connectivity check on a phone: the host name is resolved by the phone's own resolver,
// through the app's native module (modules/purlox-host-lookup: InetAddress on Android,
// getaddrinfo on iOS). No outside service is asked and no connection is made to the host.
// A build without that module (Expo Go, for one) answers from the platform's own network state.
import { requireOptionalNativeModule } from 'expo';
import * as Network from 'expo-network';

import { SocketError } from './socketError';

export { SocketError } from './socketError';

export type HostAddress = {
  /** The address as text. */
  address: string;
  /**
   * The raw bytes of the address; four for IPv4, sixteen for IPv6. Where the build has no
   * resolver and the network is up, the answer is the unspecified address 0.0.0.0.
   */
  rawAddress: Uint8Array;
};

export type HostLookupService = {
  /** The addresses of `host`; fails with `SocketError` when the network is unreachable. */
  lookup(host: string): Promise<HostAddress[]>;
};

/** What the native module answers: each address as text and as its bytes. */
type NativeAddress = { address: string; bytes: number[] };
type NativeHostLookup = { lookupAsync(host: string): Promise<unknown> };

/** The native module's code for a name that could not be resolved (no network, no such name). */
const LOOKUP_FAILED = 'ERR_HOST_LOOKUP_FAILED';

const failedLookup = (host: string) => new SocketError(`Failed host lookup: '${host}'`);

function isNativeAddress(value: unknown): value is NativeAddress {
  if (typeof value !== 'object' || value === null) return false;
  const { address, bytes } = value as { address?: unknown; bytes?: unknown };
  return (
    typeof address === 'string' &&
    Array.isArray(bytes) &&
    bytes.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)
  );
}

async function resolve(module: NativeHostLookup, host: string): Promise<HostAddress[]> {
  let answer: unknown;
  try {
    answer = await module.lookupAsync(host);
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === LOOKUP_FAILED) throw failedLookup(host);
    throw new Error('the host lookup failed');
  }
  if (!Array.isArray(answer) || !answer.every(isNativeAddress)) {
    throw new Error('not a host lookup answer');
  }
  return answer.map((a) => ({ address: a.address, rawAddress: new Uint8Array(a.bytes) }));
}

/** Without a resolver: the platform's own word on whether the network is up. */
async function reachability(host: string): Promise<HostAddress[]> {
  const state = await Network.getNetworkStateAsync();
  if (state.isConnected === false || state.isInternetReachable === false) {
    throw failedLookup(host);
  }
  return [{ address: '0.0.0.0', rawAddress: new Uint8Array(4) }];
}

export const hostLookup: HostLookupService = {
  lookup(host) {
    const module = requireOptionalNativeModule<NativeHostLookup>('PurloxHostLookup');
    return module ? resolve(module, host) : reachability(host);
  },
};
