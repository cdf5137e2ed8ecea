// Records under a key, or a key and an id, over a text key-value backend: each save stamped
// with an expiry, an in-memory copy that answers at once, and a bounded number of id records.
import { log } from '../../platform/log';
import type { StorageBackend } from './backend';
import { ExpiredError, NotFoundError } from './errors';

export type RecordAddress = { key: string; id?: string };

export type SaveRequest = RecordAddress & {
  data: unknown;
  /** Lifetime in ms from the save; null keeps the record until removed. */
  expires?: number | null;
};

export type RecordStorage = {
  /** The stored value; fails with NotFoundError or ExpiredError. */
  load<T = unknown>(address: RecordAddress): Promise<T>;
  /** Resolves once the value has reached the device; a load sees it at once. */
  save(request: SaveRequest): Promise<void>;
  remove(address: RecordAddress): Promise<void>;
  /** Ids of the live records under the key, oldest first. */
  listIds(key: string): Promise<string[]>;
  /** Values of the live records under the key, oldest first; expired ones are left out. */
  readAll<T = unknown>(key: string): Promise<T[]>;
};

export type RecordStorageOptions = {
  backend: StorageBackend;
  /** Keeps instances over one backend apart; must not contain "|" or "#". */
  namespace: string;
  /** Most id records kept; a further one displaces the oldest. */
  size?: number;
  /** Lifetime of a save that gives none; null for none. */
  defaultExpires?: number | null;
  /**
   * What the in-memory copy holds after a write the device refused: the new value for the rest
   * of the run (true, the default), or again what the device holds (false), so that a record
   * that never reached the device does not look stored.
   */
  keepFailedWrites?: boolean;
  now?: () => number;
};

export const OneDay = 86_400_000;

type Entry = { value: unknown; expires: number | null };

function parseEntry(text: string, what: string): Entry {
  const entry: unknown = JSON.parse(text);
  if (
    typeof entry !== 'object' ||
    entry === null ||
    !('expires' in entry) ||
    (entry.expires !== null && typeof entry.expires !== 'number')
  ) {
    throw new Error(`Unreadable record: ${what}`);
  }
  return entry as Entry;
}

export function createRecordStorage({
  backend,
  namespace,
  size = 1000,
  defaultExpires = OneDay,
  keepFailedWrites = true,
  now = Date.now,
}: RecordStorageOptions): RecordStorage {
  // The cache holds each record's text exactly as written, so every load hands out a fresh
  // copy and later changes by a caller never reach the stored value. null: known missing.
  const cache = new Map<string, string | null>();
  const indexKey = `${namespace}#ids`;
  let index: Promise<string[]> | undefined;
  let writes: Promise<unknown> = Promise.resolve();

  const keyPrefix = (key: string) => `${namespace}|${encodeURIComponent(key)}`;
  const idPrefix = (key: string) => `${keyPrefix(key)}|`;
  const recordKey = ({ key, id }: RecordAddress) =>
    id === undefined ? keyPrefix(key) : idPrefix(key) + encodeURIComponent(id);
  const describe = ({ key, id }: RecordAddress) => (id === undefined ? key : `${key} ${id}`);

  // Device writes run one after another in the order they were issued.
  function write(op: () => Promise<void>): Promise<void> {
    const done = writes.then(op);
    writes = done.catch(() => undefined);
    if (keepFailedWrites) return done;
    return done.catch((error: unknown) => {
      // Which of the write's steps reached the device is unknown: read everything afresh.
      cache.clear();
      index = undefined;
      throw error;
    });
  }

  async function readIndex(): Promise<string[]> {
    try {
      const text = await backend.getItem(indexKey);
      const ids: unknown = text === null ? null : JSON.parse(text);
      if (Array.isArray(ids) && ids.every((k) => typeof k === 'string')) return ids;
    } catch {
      // Rebuilt below.
    }
    const all = await backend.getAllKeys();
    return all.filter((k) => k.startsWith(`${namespace}|`) && k.split('|').length === 3);
  }

  // Changes of the id list run in issue order: each is a continuation of the one loaded list.
  function withIndex<R>(change: (ids: string[]) => R): Promise<Awaited<R>> {
    index ??= readIndex().catch(() => []);
    return index.then(change) as Promise<Awaited<R>>;
  }

  async function textOf(full: string): Promise<string | null> {
    if (cache.has(full)) return cache.get(full) ?? null;
    const text = await backend.getItem(full);
    // A save issued while the device was read is newer than what was read.
    if (cache.has(full)) return cache.get(full) ?? null;
    cache.set(full, text);
    return text;
  }

  async function loadFull(full: string, what: string): Promise<unknown> {
    const text = await textOf(full);
    if (text === null) throw new NotFoundError(what);
    const entry = parseEntry(text, what);
    if (entry.expires !== null && now() > entry.expires) throw new ExpiredError(what);
    return entry.value;
  }

  async function liveRecords(key: string): Promise<{ id: string; value: unknown }[]> {
    const prefix = idPrefix(key);
    const fulls = await withIndex((ids) => ids.filter((k) => k.startsWith(prefix)));
    const records: { id: string; value: unknown }[] = [];
    for (const full of fulls) {
      const id = decodeURIComponent(full.slice(prefix.length));
      try {
        records.push({ id, value: await loadFull(full, `${key} ${id}`) });
      } catch (error) {
        // One dead record must not hide the others.
        if (!(error instanceof ExpiredError) && !(error instanceof NotFoundError)) {
          log.info(error);
        }
      }
    }
    return records;
  }

  return {
    load: <T>(address: RecordAddress) =>
      loadFull(recordKey(address), describe(address)) as Promise<T>,

    save({ key, id, data, expires }) {
      const full = recordKey({ key, id });
      const lifetime = expires === undefined ? defaultExpires : expires;
      let text: string;
      try {
        text = JSON.stringify({
          value: data,
          expires: lifetime === null ? null : now() + lifetime,
        });
      } catch (error) {
        return Promise.reject(error);
      }
      cache.set(full, text);
      if (id === undefined) return write(() => backend.setItem(full, text));
      return withIndex((ids) => {
        const dropped: string[] = [];
        if (!ids.includes(full)) {
          ids.push(full);
          while (ids.length > size) {
            const oldest = ids.shift() as string;
            cache.set(oldest, null);
            dropped.push(oldest);
          }
        }
        const idsText = JSON.stringify(ids);
        return write(async () => {
          await backend.setItem(full, text);
          for (const old of dropped) await backend.removeItem(old);
          await backend.setItem(indexKey, idsText);
        });
      });
    },

    remove(address) {
      const full = recordKey(address);
      cache.set(full, null);
      if (address.id === undefined) return write(() => backend.removeItem(full));
      return withIndex((ids) => {
        const at = ids.indexOf(full);
        if (at >= 0) ids.splice(at, 1);
        const idsText = JSON.stringify(ids);
        return write(async () => {
          await backend.removeItem(full);
          await backend.setItem(indexKey, idsText);
        });
      });
    },

    listIds: async (key) => (await liveRecords(key)).map((r) => r.id),

    readAll: async <T>(key: string) => (await liveRecords(key)).map((r) => r.value as T),
  };
}
