// In-memory secure store for tests; `fakeSecureStore.items` shows what was kept there.
import type { SecureStoreService } from '../secureStore';

const items = new Map<string, string>();

export const fakeSecureStore = {
  items,
  reset: () => items.clear(),
};

export const secureStore: SecureStoreService = {
  available: true,
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
    items.set(key, value);
  },
  deleteItem: async (key) => {
    items.delete(key);
  },
};
