// The client's two storage instances, over the device store and kept apart by namespace.
import { deviceBackend } from './backend';
import { createRecordStorage } from './recordStorage';

/** The cart, under one key; every save lives one day. */
export const Storage = createRecordStorage({ backend: deviceBackend, namespace: 'Storage' });

/**
 * Bookmarks, one per article; they are the shopper's own and do not expire. One the device
 * refused does not look saved (the article screen says so).
 */
export const localStorage = createRecordStorage({
  backend: deviceBackend,
  namespace: 'localStorage',
  defaultExpires: null,
  keepFailedWrites: false,
});
