import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './storage';

/** Credentials: the Keychain on iOS, Keystore-backed storage on Android. */
export const secureStorage: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
