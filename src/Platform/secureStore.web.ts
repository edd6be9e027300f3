// Browsers have no secure key store: the web build keeps every value in the ordinary store.
import type { SecureStoreService } from './secureStore';

export type { SecureStoreService } from './secureStore';

export const secureStore: SecureStoreService = {
  available: false,
  getItem: async () => null,
  setItem: async () => undefined,
  deleteItem: async () => undefined,
};
