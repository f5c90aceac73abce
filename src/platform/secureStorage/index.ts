import {
  getItemFromAsyncStorage,
  putItemIntoAsyncStorage,
  removeItemFromAsyncStorage,
} from '@/config/keyValueStore';

import type { SecureStorage } from './types';

// Browsers have no secure store: secrets stay in the key-value store (localStorage), under
// their own key names.
export const secureStorage = {
  getItem: getItemFromAsyncStorage,
  setItem: putItemIntoAsyncStorage,
  removeItem: removeItemFromAsyncStorage,
} satisfies SecureStorage;
