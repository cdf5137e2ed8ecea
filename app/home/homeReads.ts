// The home page's collection reads, started the moment the settings document arrives rather
// than when the widgets are first drawn, and kept per document so that each widget takes its
// answer from here and two widgets of one collection and view share one request. The pages of
// the last start, kept on the device, are drawn until the store's answers replace them.
import type { CollectionPage } from '../services/records/catalogue';
import type { SettingsDocument } from '../services/settings/types';
import { deviceBackend } from '../services/storage/backend';
import { storeClient } from '../services/store/storeClient';
import { createKeptHomeReads, type KeptHomeReads, type KeptPage } from './keptHomeReads';
import { entryWidgets, textOf, widgetKind, type WidgetKind } from './widgetRecords';

/** The store view a widget reads: the full product view or the short one. */
export type CollectionView = 'full' | 'simple';

/** The view each collection widget kind reads; the other kinds read no collection. */
export const collectionViews = {
  CollectionScrollHorizontal: 'full',
  CollectionColumn3Items: 'simple',
  CollectionColumn4Items: 'simple',
} as const satisfies Partial<Record<WidgetKind, CollectionView>>;

const viewOf: Partial<Record<WidgetKind, CollectionView>> = collectionViews;

export type HomeRead = { view: CollectionView; handle: string };

/**
 * The distinct reads the home page of `settings` needs, in page order: one per collection and
 * view of its collection widgets. Records without a collection `id` read nothing; a page list
 * or `widgets` that is not an array adds none.
 */
export function homeReadsOf(settings: SettingsDocument): HomeRead[] {
  const pages: unknown = settings.HOMEPAGES_SHOPIFY;
  const reads = new Map<string, HomeRead>();
  for (const entry of Array.isArray(pages) ? pages : []) {
    for (const record of entryWidgets(entry) ?? []) {
      const kind = widgetKind(record);
      const view = kind && viewOf[kind];
      if (!view) continue;
      const handle = textOf(record.id);
      if (handle) reads.set(readKey(view, handle), { view, handle });
    }
  }
  return [...reads.values()];
}

const readKey = (view: CollectionView, handle: string) => `${view}:${handle}`;

type Reader = Pick<typeof storeClient, 'getProducts' | 'getSimpleProducts'>;

/**
 * One started read: the store's page once it has arrived, and the page kept from the last
 * start (until the store's replaces it).
 */
type Entry = {
  answer: Promise<CollectionPage | null>;
  page?: CollectionPage | null;
  failed?: boolean;
  kept?: KeptPage;
};

/** What a widget can draw at once: the store's page, or the one kept from the last start. */
export type ShownPage = { page: CollectionPage | null; kept: boolean };

/** The store's answer, or the kept page when the two hold the same (so nothing draws again). */
const sameAsKept = (entry: Entry, page: CollectionPage | null) =>
  entry.kept && page !== null && JSON.stringify(page) === JSON.stringify(entry.kept.page)
    ? (entry.kept.page as CollectionPage)
    : page;

export function createHomeReads(service: Reader, kept?: KeptHomeReads, now = Date.now) {
  // One cache per document: a restarted shell has a new document and reads afresh.
  const caches = new WeakMap<SettingsDocument, Map<string, Entry>>();
  // Read from the device once, at the first start.
  let keptPages: Promise<Map<string, KeptPage>> | undefined;
  const keptOnce = () => (keptPages ??= kept?.read() ?? Promise.resolve(new Map()));

  const request = ({ view, handle }: HomeRead) =>
    view === 'full'
      ? service.getProducts(handle, 'manual', 1)
      : service.getSimpleProducts(handle, 'manual', 1);

  const entryOf = (settings: SettingsDocument, read: HomeRead) =>
    caches.get(settings)?.get(readKey(read.view, read.handle));

  /** Keeps the store's pages of `cache` for the next start, and the old ones it could not read. */
  function keepPages(cache: Map<string, Entry>) {
    const pages = new Map<string, KeptPage>();
    for (const [key, entry] of cache) {
      if (entry.page) pages.set(key, { page: entry.page, at: now() });
      else if (entry.failed && entry.kept) pages.set(key, entry.kept);
    }
    return kept?.keep(pages);
  }

  return {
    /**
     * Starts every read of the home page of `settings` (once per document). Settles when each
     * can be drawn: answered, successfully or not, or kept from the last start.
     */
    start(settings: SettingsDocument): Promise<void> {
      let cache = caches.get(settings);
      const first = !cache;
      if (!cache) caches.set(settings, (cache = new Map()));
      const keptRead = keptOnce();
      const started = homeReadsOf(settings).map((read) => {
        const key = readKey(read.view, read.handle);
        let entry = cache.get(key);
        if (!entry) {
          const added: Entry = { answer: request(read) };
          added.answer.then(
            (page) => (added.page = sameAsKept(added, page)),
            () => (added.failed = true),
          );
          void keptRead.then((pages) => {
            if (added.page === undefined) added.kept = pages.get(key);
          });
          cache.set(key, (entry = added));
        }
        const answered = entry.answer.then(
          () => undefined,
          () => undefined,
        );
        const found = entry;
        return Promise.race([answered, keptRead.then(() => (found.kept ? undefined : answered))]);
      });
      if (first && kept) {
        const answers = [...cache.values()].map((entry) => entry.answer);
        void Promise.allSettled(answers).then(() => keepPages(cache));
      }
      return Promise.all(started).then(() => undefined);
    },

    /**
     * Page 1 of a collection in the store's order, from the reads started for `settings`, or
     * a request of its own when none was started for it.
     */
    read(settings: SettingsDocument, read: HomeRead): Promise<CollectionPage | null> {
      const entry = entryOf(settings, read);
      return entry ? entry.answer.then((page) => sameAsKept(entry, page)) : request(read);
    },

    /** A read asked for afresh (after a failure): the one kept for `settings` is dropped. */
    readAgain(settings: SettingsDocument, read: HomeRead): Promise<CollectionPage | null> {
      caches.get(settings)?.delete(readKey(read.view, read.handle));
      return request(read);
    },

    /**
     * The page to draw at once, so that a widget drawn after it shows its products in its first
     * drawing: the store's when it has arrived, else the one kept from the last start;
     * undefined while neither is here.
     */
    arrived(settings: SettingsDocument, read: HomeRead): ShownPage | undefined {
      const entry = entryOf(settings, read);
      if (entry?.page !== undefined) return { page: entry.page, kept: false };
      if (entry?.kept) return { page: entry.kept.page as CollectionPage, kept: true };
      return undefined;
    },

    /**
     * Settles once every read of `settings` has answered: true when the home page goes on
     * showing a kept page because the store could not be reached.
     */
    async showsKept(settings: SettingsDocument): Promise<boolean> {
      const cache = caches.get(settings);
      if (!cache) return false;
      await Promise.allSettled([...cache.values()].map((entry) => entry.answer));
      return [...cache.values()].some((entry) => entry.failed && entry.kept);
    },
  };
}

export const HomeReads = createHomeReads(storeClient, createKeptHomeReads(deviceBackend));
