// The device key-value store under the storage instances: text values under text keys.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageBackend } from './storageBackend';

export type { StorageBackend } from './storageBackend';

/** The platform's persistent store (AsyncStorage; in a browser, backend.web.ts). */
export const deviceBackend: StorageBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};
