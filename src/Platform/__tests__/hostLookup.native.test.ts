// The phone's connectivity check (the real adapter, not the fake the other tests use), with the
// app's native resolver module faked: the phone's own resolver, else the platform's network state.
// Nothing else is asked: no request leaves the app.
import { requireOptionalNativeModule } from 'expo';
import * as Network from 'expo-network';

import type { HostLookupService } from '../hostLookup';
import { SocketError } from '../socketError';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));
jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));

const { hostLookup } = jest.requireActual<{ hostLookup: HostLookupService }>('../hostLookup');
const nativeModule = requireOptionalNativeModule as jest.Mock;
const networkState = Network.getNetworkStateAsync as jest.Mock;

const coded = (code: string) => Object.assign(new Error('native failure'), { code });
const bytes = (a: ArrayLike<number>) => Array.from(a);

let fetchMock: jest.Mock;
const realFetch = globalThis.fetch;
afterAll(() => {
  globalThis.fetch = realFetch;
});
beforeEach(() => {
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  networkState.mockResolvedValue({ isConnected: true, isInternetReachable: true });
});
afterEach(() => {
  expect(fetchMock).not.toHaveBeenCalled();
});

describe('with the native resolver in the build', () => {
  const lookupAsync = jest.fn();
  beforeEach(() => {
    lookupAsync.mockReset();
    nativeModule.mockImplementation((name: string) =>
      name === 'PurloxHostLookup' ? { lookupAsync } : null,
    );
  });

  it('gives the resolver’s addresses, in order, with their bytes', async () => {
    lookupAsync.mockResolvedValue([
      { address: '93.184.216.34', bytes: [93, 184, 216, 34] },
      { address: '::1', bytes: [...Array(15).fill(0), 1] },
    ]);
    const found = await hostLookup.lookup('example.com');
    expect(lookupAsync).toHaveBeenCalledWith('example.com');
    expect(found.map((a) => [a.address, bytes(a.rawAddress)])).toEqual([
      ['93.184.216.34', [93, 184, 216, 34]],
      ['::1', [...Array(15).fill(0), 1]],
    ]);
    expect(networkState).not.toHaveBeenCalled();
  });

  it('gives an empty list when the resolver finds no address', async () => {
    lookupAsync.mockResolvedValue([]);
    await expect(hostLookup.lookup('example.com')).resolves.toEqual([]);
  });

  it.each([
    ['a name that cannot be resolved is a socket failure', coded('ERR_HOST_LOOKUP_FAILED'), true],
    ['another native failure is not', coded('ERR_SOMETHING_ELSE'), false],
    ['a failure without a code is not', new Error('boom'), false],
  ])('%s', async (_case, failure, socket) => {
    lookupAsync.mockRejectedValue(failure);
    const lookup = hostLookup.lookup('example.com');
    if (socket) await expect(lookup).rejects.toBeInstanceOf(SocketError);
    else await expect(lookup).rejects.not.toBeInstanceOf(SocketError);
  });

  it.each([
    ['not a list', { address: '1.2.3.4' }],
    ['an entry without bytes', [{ address: '1.2.3.4' }]],
    ['a byte out of range', [{ address: 'x', bytes: [300, 0, 0, 1] }]],
  ])('refuses an answer that is %s', async (_case, answer) => {
    lookupAsync.mockResolvedValue(answer);
    await expect(hostLookup.lookup('example.com')).rejects.not.toBeInstanceOf(SocketError);
  });
});

describe('without the native resolver', () => {
  beforeEach(() => nativeModule.mockReturnValue(null));

  it.each([
    ['connected and reachable', { isConnected: true, isInternetReachable: true }],
    ['connected, reachability not known yet', { isConnected: true, isInternetReachable: null }],
  ])('answers an address when the network is %s', async (_case, state) => {
    networkState.mockResolvedValue(state);
    const [first, ...rest] = await hostLookup.lookup('example.com');
    expect(rest).toEqual([]);
    expect(first!.rawAddress.length).toBeGreaterThan(0);
  });

  it.each([
    ['not connected', { isConnected: false, isInternetReachable: false }],
    ['connected without internet', { isConnected: true, isInternetReachable: false }],
  ])('fails with a socket failure when %s', async (_case, state) => {
    networkState.mockResolvedValue(state);
    await expect(hostLookup.lookup('example.com')).rejects.toBeInstanceOf(SocketError);
  });
});
