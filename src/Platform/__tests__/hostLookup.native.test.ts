// The phone's connectivity check (the real module, not the fake the other tests use): the
// network state first, then the name resolved over DNS-over-HTTPS.
import * as Network from 'expo-network';

import type { HostLookupService } from '../hostLookup';
import { SocketError } from '../socketError';

jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));

const real = jest.requireActual<typeof import('../hostLookup')>('../hostLookup');
const hostLookup: HostLookupService = real.hostLookup;
const networkState = Network.getNetworkStateAsync as jest.Mock;

const json = (body: unknown) =>
  ({ ok: true, status: 200, json: async () => body }) as unknown as Response;

let fetchMock: jest.Mock;
const realFetch = globalThis.fetch;
afterAll(() => {
  globalThis.fetch = realFetch;
});
beforeEach(() => {
  networkState.mockResolvedValue({ isConnected: true, isInternetReachable: true });
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

const bytes = (a: ArrayLike<number>) => Array.from(a);

describe('address bytes', () => {
  it.each([
    ['93.184.216.34', [93, 184, 216, 34]],
    ['0.0.0.0', [0, 0, 0, 0]],
    ['256.1.1.1', null],
    ['1.2.3', null],
    ['1.2.3.a', null],
  ])('IPv4 %s', (text, expected) => {
    const b = real.ipv4Bytes(text);
    expect(b ? bytes(b) : null).toEqual(expected);
  });

  it.each([
    ['::1', [...Array(15).fill(0), 1]],
    [
      '2606:2800:220:1:248:1893:25c8:1946',
      [38, 6, 40, 0, 2, 32, 0, 1, 2, 72, 24, 147, 37, 200, 25, 70],
    ],
    ['::ffff:1.2.3.4', [...Array(10).fill(0), 255, 255, 1, 2, 3, 4]],
    ['fe80::', [254, 128, ...Array(14).fill(0)]],
    ['1::2::3', null],
    ['12345::', null],
    ['1:2:3', null],
  ])('IPv6 %s', (text, expected) => {
    const b = real.ipv6Bytes(text);
    expect(b ? bytes(b) : null).toEqual(expected);
  });
});

describe('the phone host lookup', () => {
  it('gives the A records of the name, in order, with their bytes', async () => {
    fetchMock.mockResolvedValueOnce(
      json({
        Status: 0,
        Answer: [
          { name: 'example.com', type: 5, data: 'edge.example.net.' },
          { name: 'edge.example.net', type: 1, data: '93.184.216.34' },
          { name: 'edge.example.net', type: 1, data: '93.184.216.35' },
        ],
      }),
    );
    const found = await hostLookup.lookup('example.com');
    expect(found.map((a) => [a.address, bytes(a.rawAddress)])).toEqual([
      ['93.184.216.34', [93, 184, 216, 34]],
      ['93.184.216.35', [93, 184, 216, 35]],
    ]);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://cloudflare-dns.com/dns-query?name=example.com&type=1');
    expect(init.headers).toEqual({ accept: 'application/dns-json' });
  });

  it('falls back to IPv6 records, and gives an empty list when the name has none', async () => {
    fetchMock
      .mockResolvedValueOnce(json({ Status: 0 }))
      .mockResolvedValueOnce(json({ Status: 0, Answer: [{ type: 28, data: '::1' }] }));
    expect((await hostLookup.lookup('v6.example.com')).map((a) => a.address)).toEqual(['::1']);
    fetchMock.mockResolvedValueOnce(json({ Status: 0 })).mockResolvedValueOnce(json({ Status: 0 }));
    await expect(hostLookup.lookup('none.example.com')).resolves.toEqual([]);
  });

  it('asks the next resolver when one cannot be reached', async () => {
    fetchMock
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce(json({ Status: 0, Answer: [{ type: 1, data: '1.2.3.4' }] }));
    await expect(hostLookup.lookup('example.com')).resolves.toHaveLength(1);
    expect((fetchMock.mock.calls[1] as [string])[0]).toMatch(/^https:\/\/dns\.google\/resolve\?/);
  });

  it.each([
    ['the platform knows there is no network', { isConnected: false }, null],
    ['the internet is not reachable', { isConnected: true, isInternetReachable: false }, null],
    ['no resolver can be reached', { isConnected: true }, 'unreachable'],
    ['the name does not exist', { isConnected: true }, 'nxdomain'],
  ])('fails with a socket failure when %s', async (_case, state, resolvers) => {
    networkState.mockResolvedValue(state);
    if (resolvers === 'unreachable') fetchMock.mockRejectedValue(new TypeError('offline'));
    if (resolvers === 'nxdomain') fetchMock.mockResolvedValue(json({ Status: 3 }));
    await expect(hostLookup.lookup('example.com')).rejects.toBeInstanceOf(SocketError);
    if (resolvers === null) expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fails with another error when the resolvers answer nonsense', async () => {
    fetchMock.mockResolvedValue(json({ Status: 2 }));
    const failure = hostLookup.lookup('example.com');
    await expect(failure).rejects.toThrow();
    await expect(failure).rejects.not.toBeInstanceOf(SocketError);
  });

  it('answers an address literal itself and refuses what is no host name', async () => {
    expect(bytes((await hostLookup.lookup('10.0.0.1'))[0]!.rawAddress)).toEqual([10, 0, 0, 1]);
    await expect(hostLookup.lookup('bad host/..')).rejects.not.toBeInstanceOf(SocketError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
