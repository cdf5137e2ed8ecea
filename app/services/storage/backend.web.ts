// The device key-value store in a browser: the page's localStorage, under the same keys as
// AsyncStorage's web build keeps them (so stored carts and bookmarks carry over), without its
// merge code in the first chunk. A storage error (quota, storage turned off) rejects.
import type { StorageBackend } from './storageBackend';

export type { StorageBackend } from './storageBackend';

const attempt = <T>(run: () => T): Promise<T> => new Promise((resolve) => resolve(run()));

export const deviceBackend: StorageBackend = {
  getItem: (key) => attempt(() => window.localStorage.getItem(key)),
  setItem: (key, value) => attempt(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => attempt(() => window.localStorage.removeItem(key)),
  getAllKeys: () =>
    attempt(() =>
      Array.from(
        { length: window.localStorage.length },
        (_, i) => window.localStorage.key(i) ?? '',
      ),
    ),
};
