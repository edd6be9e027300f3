// The phone's encrypted key store (Keychain / Keystore), for secrets such as the session token.
import * as SecureStore from 'expo-secure-store';

export type SecureStoreService = {
  /** false where the platform has no secure store (the web build). */
  available: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

export const secureStore: SecureStoreService = {
  available: true,
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
