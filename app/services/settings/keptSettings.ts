// The last settings document the store gave, kept on the device: a later start whose read fails
// or is slow still opens the app. Kept as the store sent it; read back through the same schema.
import type { StorageBackend } from '../storage/storageBackend';

const key = 'tovaro.settingsDocument';

export type KeptSettings = {
  /** The kept document as parsed JSON, or undefined when none is kept or it cannot be read. */
  read(): Promise<unknown>;
  /** Keeps `document` for the next start; a device that refuses leaves the old one. */
  keep(document: unknown): Promise<void>;
};

export function createKeptSettings(backend: StorageBackend): KeptSettings {
  return {
    async read() {
      try {
        const text = await backend.getItem(key);
        return text === null ? undefined : (JSON.parse(text) as unknown);
      } catch {
        return undefined;
      }
    },
    async keep(document) {
      try {
        await backend.setItem(key, JSON.stringify(document));
      } catch {
        // A full or closed device store: the next start reads the store as before.
      }
    },
  };
}
