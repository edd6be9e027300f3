// The stand-in's seeded data, kept in memory and made anew by a reset.

export type Account = {
  id: number;
  type: 'client' | 'provider';
  username: string;
  email: string | null;
  password: string;
  phone: string;
  token: string;
  country_id: number;
  city_id: number;
  hay_id: number | null;
  section_id: number | null;
  sub_section_id: number | null;
  service_desc: string | null;
  img: string;
  created_at: string;
};

export type Store = {
  accounts: Account[];
  nextId: number;
  userIdForToken(token: string): number | null;
  account(id: number): Account | undefined;
};

export function createStore(): Store {
  const accounts: Account[] = [
    {
      id: 1,
      type: 'client',
      username: 'client1',
      email: 'client1@example.com',
      password: 'secret1',
      phone: '0500000001',
      token: 'token-client-1',
      country_id: 1,
      city_id: 1,
      hay_id: null,
      section_id: null,
      sub_section_id: null,
      service_desc: null,
      img: 'users/1.png',
      created_at: '2026-01-05 10:00:00',
    },
    {
      id: 2,
      type: 'provider',
      username: 'provider1',
      email: 'provider1@example.com',
      password: 'secret2',
      phone: '0500000002',
      token: 'token-provider-2',
      country_id: 1,
      city_id: 1,
      hay_id: 1,
      section_id: 1,
      sub_section_id: 1,
      service_desc: 'Home cleaning',
      img: 'users/2.png',
      created_at: '2026-01-06 11:00:00',
    },
  ];
  return {
    accounts,
    nextId: 3,
    userIdForToken: (token) => accounts.find((a) => a.token === token)?.id ?? null,
    account: (id) => accounts.find((a) => a.id === id),
  };
}
