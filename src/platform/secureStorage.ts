import * as SecureStore from 'expo-secure-store';

/**
 * Values that carry a secret (the stored login holds the bearer token) live in the system's
 * keychain or keystore rather than in plain app storage.
 */
export const secureStorage = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
