// The connectivity check: the addresses of a host name. On a phone for now the network state
// stands in for a real name lookup: a reachable network yields one address, no network a
// socket failure.
import * as Network from 'expo-network';

import { SocketError } from './socketError';

export { SocketError } from './socketError';

export type HostAddress = {
  /** The address as text (or the host name where the platform gives no address). */
  address: string;
  /** The raw bytes of the address; four for IPv4, sixteen for IPv6. */
  rawAddress: Uint8Array;
};

export type HostLookupService = {
  /** The addresses of `host`; fails with `SocketError` when the network is unreachable. */
  lookup(host: string): Promise<HostAddress[]>;
};

export const hostLookup: HostLookupService = {
  async lookup(host) {
    const state = await Network.getNetworkStateAsync();
    if (state.isConnected === false || state.isInternetReachable === false) {
      throw new SocketError(`Failed host lookup: '${host}'`);
    }
    return [{ address: host, rawAddress: new Uint8Array([0, 0, 0, 0]) }];
  },
};
