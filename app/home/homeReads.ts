// The home page's collection reads, started the moment the settings document arrives rather
// than when the widgets are first drawn, and kept per document so that each widget takes its
// answer from here and two widgets of one collection and view share one request.
import type { CollectionPage } from '../services/records/catalogue';
import type { SettingsDocument } from '../services/settings/types';
import { ShopifyService } from '../services/store/ShopifyService';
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

type Reader = Pick<typeof ShopifyService, 'getProducts' | 'getSimpleProducts'>;

/** One started read, with its page once it has arrived. */
type Entry = { answer: Promise<CollectionPage | null>; page?: CollectionPage | null };

export function createHomeReads(service: Reader) {
  // One cache per document: a restarted shell has a new document and reads afresh.
  const caches = new WeakMap<SettingsDocument, Map<string, Entry>>();

  const request = ({ view, handle }: HomeRead) =>
    view === 'full'
      ? service.getProducts(handle, 'manual', 1)
      : service.getSimpleProducts(handle, 'manual', 1);

  const entryOf = (settings: SettingsDocument, read: HomeRead) =>
    caches.get(settings)?.get(readKey(read.view, read.handle));

  return {
    /**
     * Starts every read of the home page of `settings` (once per document). Settles when all
     * have answered, successfully or not.
     */
    start(settings: SettingsDocument): Promise<void> {
      let cache = caches.get(settings);
      if (!cache) caches.set(settings, (cache = new Map()));
      const started = homeReadsOf(settings).map((read) => {
        const key = readKey(read.view, read.handle);
        let entry = cache.get(key);
        if (!entry) {
          const answer = request(read);
          const added: Entry = { answer };
          answer.then(
            (page) => (added.page = page),
            () => undefined,
          );
          cache.set(key, (entry = added));
        }
        return entry.answer.catch(() => undefined);
      });
      return Promise.all(started).then(() => undefined);
    },

    /**
     * Page 1 of a collection in the store's order, from the reads started for `settings`, or
     * a request of its own when none was started for it.
     */
    read(settings: SettingsDocument, read: HomeRead): Promise<CollectionPage | null> {
      return entryOf(settings, read)?.answer ?? request(read);
    },

    /** A read asked for afresh (after a failure): the one kept for `settings` is dropped. */
    readAgain(settings: SettingsDocument, read: HomeRead): Promise<CollectionPage | null> {
      caches.get(settings)?.delete(readKey(read.view, read.handle));
      return request(read);
    },

    /**
     * The page of a started read that has already arrived, so that a widget drawn after it
     * shows its products in its first drawing; undefined while it is on its way or failed.
     */
    arrived(settings: SettingsDocument, read: HomeRead): CollectionPage | null | undefined {
      return entryOf(settings, read)?.page;
    },
  };
}

export const HomeReads = createHomeReads(ShopifyService);
