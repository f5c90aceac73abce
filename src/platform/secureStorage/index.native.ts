import * as SecureStore from 'expo-secure-store';

import { secureStoreKey } from './secureStoreKey';
import type { SecureStorage } from './types';

// Kept in the keychain (iOS) or the keystore-encrypted preferences (Android), readable only
// after the device's first unlock, never in the plain key-value store.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export const secureStorage = {
  getItem: (key: string) => SecureStore.getItemAsync(secureStoreKey(key), options),
  setItem: (key: string, value: string) =>
    SecureStore.setItemAsync(secureStoreKey(key), value, options),
  removeItem: (key: string) => SecureStore.deleteItemAsync(secureStoreKey(key), options),
} satisfies SecureStorage;
