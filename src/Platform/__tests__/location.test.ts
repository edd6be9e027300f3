// The scripted device that the Jest fakes and the web build's test hooks play: each state a
// location service can be in, and what the browser tests may hand in.
import { geocoder } from '../geocoder.web';
import { location } from '../location.web';
import { ScriptedLocation, type LocationScript } from '../scriptedLocation';
import { installTestHooks, type AppTestHooks } from '../testHooks.web';

type Steps = { on: boolean; askedOn?: boolean; state: string; asked?: string; read: unknown };

// What each state answers to: is it on, turn it on, the permission, asking, a reading.
const states: [string, Partial<LocationScript>, Steps][] = [
  [
    'a position',
    {},
    { on: true, state: 'granted', read: { latitude: 24.7136, longitude: 46.6753 } },
  ],
  ['off', { service: 'off' }, { on: false, askedOn: false, state: 'granted', read: 'fails' }],
  [
    'off until asked',
    { service: 'offUntilAsked' },
    { on: false, askedOn: true, state: 'granted', read: { latitude: 24.7136, longitude: 46.6753 } },
  ],
  [
    'denied, then granted when asked',
    { permission: 'denied', askAnswer: 'granted' },
    {
      on: true,
      state: 'denied',
      asked: 'granted',
      read: { latitude: 24.7136, longitude: 46.6753 },
    },
  ],
  [
    'denied, and refused when asked',
    { permission: 'denied', askAnswer: 'denied' },
    { on: true, state: 'denied', asked: 'denied', read: 'fails' },
  ],
  [
    'denied for good (a prompt changes nothing)',
    { permission: 'deniedForever', askAnswer: 'granted' },
    { on: true, state: 'deniedForever', asked: 'deniedForever', read: 'fails' },
  ],
  ['a failing reading', { position: 'fail' }, { on: true, state: 'granted', read: 'fails' }],
];

describe('the scripted device', () => {
  it.each(states)('%s', async (_name, script, steps) => {
    const device = new ScriptedLocation();
    device.set(script);
    const s = device.service;
    expect(await s.serviceEnabled()).toBe(steps.on);
    if (steps.askedOn !== undefined) expect(await s.requestService()).toBe(steps.askedOn);
    expect(await s.hasPermission()).toBe(steps.state);
    if (steps.asked !== undefined) expect(await s.requestPermission()).toBe(steps.asked);
    if (steps.read === 'fails') await expect(s.getLocation()).rejects.toThrow();
    else await expect(s.getLocation()).resolves.toEqual(steps.read);
  });

  it('a held reading reads the position of the moment it is released', async () => {
    const device = new ScriptedLocation();
    device.hold();
    const reading = device.service.getLocation();
    device.set({ position: { latitude: 1, longitude: 2 } });
    device.release();
    await expect(reading).resolves.toEqual({ latitude: 1, longitude: 2 });
  });
});

describe('the web build plays the device for the browser tests', () => {
  const hooks = () => (globalThis as { __appTest?: AppTestHooks }).__appTest!;
  beforeAll(() =>
    installTestHooks({ navigate: async () => undefined, setPositionPeriod: () => {} }),
  );

  it('takes a script through the hook and answers from it', async () => {
    hooks().location({ permission: 'denied', askAnswer: 'granted' });
    expect(await location.hasPermission()).toBe('denied');
    expect(await location.requestPermission()).toBe('granted');
    hooks().location({ position: { latitude: 21.5, longitude: 39.2 } });
    await expect(location.getLocation()).resolves.toEqual({ latitude: 21.5, longitude: 39.2 });
    expect(hooks().location({})).toEqual(['hasPermission', 'requestPermission', 'getLocation']);
  });

  it.each([
    ['ok', 1],
    ['empty', 0],
  ] as const)('the geocoder set to "%s" finds %s addresses', async (mode, count) => {
    hooks().geocoder(mode);
    await expect(geocoder.addressesAt({ latitude: 1, longitude: 2 })).resolves.toHaveLength(count);
  });

  it('refuses what it cannot play', () => {
    expect(() => hooks().location({ service: 'maybe' as never })).toThrow();
    expect(() => hooks().location({ position: { latitude: NaN, longitude: 1 } })).toThrow();
    expect(() => hooks().geocoder('slow' as never)).toThrow();
    expect(() => hooks().positionPeriod(0)).toThrow();
  });
});
