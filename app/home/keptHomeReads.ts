// The home page's collection pages kept on the device from the last start, each under its read
// with the time it arrived: a later start draws the home page from them at once, while the
// store's new answers are read to replace them. The store sends its views `no-store`, so these
// copies are the app's own. Kept as the store sent them; read back as outside records.
import type { StorageBackend } from '../services/storage/storageBackend';

const key = 'tovaro.homeReads';

/** A kept page older than this is not shown: the store's prices and stock may have moved on. */
export const keptReadLifeMs = 24 * 60 * 60 * 1000;

/** At most this many pages are kept (a home page reads a handful). */
export const keptReadLimit = 16;

export type KeptPage = { page: unknown; at: number };

export type KeptHomeReads = {
  /** The kept pages no older than a day, by read key; none when nothing can be read. */
  read(): Promise<Map<string, KeptPage>>;
  /** Keeps `pages` (the first `keptReadLimit`) in place of what was kept. */
  keep(pages: Map<string, KeptPage>): Promise<void>;
};

/** The kept record read into its shape: entries with a time and a page object, fresh enough. */
export function keptPagesOf(stored: unknown, now: number): Map<string, KeptPage> {
  const pages = new Map<string, KeptPage>();
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return pages;
  for (const [read, entry] of Object.entries(stored).slice(0, keptReadLimit)) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { page, at } = entry as Record<string, unknown>;
    if (typeof at !== 'number' || !Number.isFinite(at)) continue;
    if (typeof page !== 'object' || page === null || Array.isArray(page)) continue;
    if (at > now || now - at > keptReadLifeMs) continue;
    pages.set(read, { page, at });
  }
  return pages;
}

export function createKeptHomeReads(
  backend: StorageBackend,
  now: () => number = Date.now,
): KeptHomeReads {
  return {
    async read() {
      try {
        const text = await backend.getItem(key);
        return keptPagesOf(text === null ? undefined : JSON.parse(text), now());
      } catch {
        return new Map();
      }
    },
    async keep(pages) {
      try {
        const kept = Object.fromEntries([...pages].slice(0, keptReadLimit));
        await backend.setItem(key, JSON.stringify(kept));
      } catch {
        // A full or closed device store: the next start reads the store as before.
      }
    },
  };
}
