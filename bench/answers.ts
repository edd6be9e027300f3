// The answer texts the list benchmarks serve and read: a providers list and a conversation, as
// the stand-in writes them. Plain data only, so that the Hermes reading bench can bundle them.

/** `count` lean providers of service 1, each with a picture of its own under `origin`. */
export function providersAnswer(count: number, origin: string) {
  return { status: true, msg: '', data: providers(count, origin) };
}

/**
 * How the providers' own coordinates ("Latitude", "longitude", read whatever their kind) are
 * written: as numbers in their shortest form (24.6001, 46.61), or with trailing zeros (24.70,
 * 46.0), as servers that write floating-point values send them.
 */
export type Coordinates = 'shortest' | 'zeros';

/** The text of `count` providers as `providersAnswer` gives them, each with coordinates that are
 * numbers written as `coordinates` says. */
export function providersText(count: number, origin: string, coordinates: Coordinates): string {
  const at = (i: number) =>
    coordinates === 'shortest'
      ? [
          String(Number((24.6001 + (i % 997) / 1e4).toFixed(4))),
          String(Number((46.6 + (i % 89) / 100).toFixed(2))),
        ]
      : [`24.${(i % 9) + 1}0`, `${46 + (i % 7)}.0`];
  // Written as marked texts first, since JSON.stringify would shorten 24.70 and 46.0.
  const data = providers(count, origin, (i) => at(i).map((n) => `#${n}#`));
  return JSON.stringify({ status: true, msg: '', data }).replace(/"#([\d.]+)#"/g, '$1');
}

function providers(count: number, origin: string, coordinates?: (i: number) => string[]) {
  const country = { id: 1, country_name: 'KSA', active: 1, longitude: '45.0', Latitude: '23.8' };
  const city = { id: 1, city_name: 'Riyadh', active: 1, Latitude: '24.7', longitude: '46.6' };
  return Array.from({ length: count }, (_, i) => {
    const [Latitude, longitude] = coordinates?.(i) ?? [];
    return {
      id: 1000 + i,
      type: 'provider',
      username: `Provider ${i + 1}`,
      active: 1,
      image_url: `${origin}/purlox/uploads/users/bench-${i}.png`,
      ...(coordinates ? { Latitude, longitude } : {}),
      rating: i % 6,
      rating_data: [],
      order_count: 0,
      country,
      city,
    };
  });
}

const sender = (id: number, username: string) => ({
  id,
  type: id === 1 ? 'client' : 'provider',
  username,
  image_url: null,
});

/** One conversation of the client with the provider, as the list answers it. */
export const CONVERSATIONS = {
  status: true,
  msg: '',
  data: [
    {
      id: 1,
      body: 'hello',
      conversation_id: 1,
      user_id: 2,
      type: 'text',
      created_at: '2026-01-10T09:00:00.000000Z',
      updated_at: '2026-01-10T09:00:00.000000Z',
      sender: sender(2, 'provider1'),
      user_to: { user_id: 1, user_to: sender(2, 'provider1') },
    },
  ],
};

/** `count` messages, the two sides taking turns; the last one says "Message <count>". */
export function conversationAnswer(count: number) {
  const data = Array.from({ length: count }, (_, i) => {
    const at = new Date(Date.UTC(2026, 0, 10, 9, 0, i)).toISOString();
    const from = i % 2 === 0 ? 1 : 2;
    return {
      id: i + 1,
      body: `Message ${i + 1}`,
      conversation_id: 1,
      user_id: from,
      type: 'text',
      created_at: at,
      updated_at: at,
      sender: sender(from, from === 1 ? 'client1' : 'provider1'),
    };
  });
  return { status: true, msg: '', data };
}
