// A fake store for the catalogue's screen tests: an injected fetch answering product
// documents and collection and search pages from fixtures, recording every read, and able
// to hold answers back to settle them in any order.
import type { CollectionPage, ProductRecord } from '../services/records/catalogue';

export type Read = {
  kind: 'product' | 'collection' | 'search';
  path: string;
  query: Record<string, string>;
};
type Answer = unknown | Error;

export type StoreFixture = {
  reads: Read[];
  products: Map<string, Answer>;
  /** Answers by collection handle or search keyword; a function sees the read's query. */
  pages: Map<string, Answer | ((query: Record<string, string>) => Answer)>;
  /** While true, answers wait in `held` until settled. */
  hold: boolean;
  held: { read: Read; settle: () => void }[];
};

export function installStoreFixture(): StoreFixture {
  const store: StoreFixture = {
    reads: [],
    products: new Map(),
    pages: new Map(),
    hold: false,
    held: [],
  };
  global.fetch = jest.fn((address: string) => {
    const url = new URL(address);
    const query = Object.fromEntries(url.searchParams.entries());
    const product = query.view === 'tovaro.json' && /^\/products\/(.+)$/.exec(url.pathname);
    const collection = /^\/collections\/(.+)$/.exec(url.pathname);
    const read: Read = product
      ? { kind: 'product', path: decodeURIComponent(product[1]!), query }
      : collection
        ? { kind: 'collection', path: decodeURIComponent(collection[1]!), query }
        : { kind: 'search', path: query.q ?? '', query };
    store.reads.push(read);
    const found =
      read.kind === 'product' ? store.products.get(read.path) : store.pages.get(read.path);
    const answer = typeof found === 'function' ? found(query) : found;
    return new Promise((resolve, reject) => {
      // Nothing at the address is the store's 404; an Error fails the read as no network does.
      const settle = () =>
        answer instanceof Error
          ? reject(answer)
          : answer === undefined
            ? resolve({ status: 404, json: async () => ({ errors: 'Not Found' }) })
            : resolve({ status: 200, json: async () => answer });
      if (store.hold) store.held.push({ read, settle });
      else settle();
    });
  }) as unknown as typeof fetch;
  return store;
}

export const productDocument = (product: ProductRecord) => ({ product });

export function collectionPage(
  products: CollectionPage['products'],
  hasNext = false,
  items = products.length,
): CollectionPage {
  return { products, paginate: { items, hasNext } };
}
