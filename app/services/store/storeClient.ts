// The one place that forms the store's addresses and reads its data, plus the cart.
import { log } from '../../platform/log';
import { domainPublic as builtDomain, server as builtServer } from '../buildConstants';
import { readRecord, requestWithin } from '../readLimit';
import type { AccountStatus } from '../records/account';
import type { CollectionPage, ProductDocument } from '../records/catalogue';
import type { ArticleJson, BlogPage } from '../records/content';
import { globalFetch, loginRedirect, logoutRequest, type Fetch } from '../request';
import type { RecordStorage } from '../storage/recordStorage';
import { type AccountKind, accountKindOf } from './accountKind';
import { articlePath, checkoutAddress, pathSegment, queryValue } from './addresses';
import { loadCartCode } from './cartCode';
import type { CartStore } from './cartStore';

export type StoreClientOptions = {
  fetch?: Fetch;
  domainPublic?: string;
  server?: string;
  /** Where the cart lives; the client's `Storage` when not given. */
  storage?: RecordStorage;
};

/**
 * The store's data reads: each a GET whose body, parsed as JSON, is the answer; null when the
 * store has no record there (404). Any other error status fails the read.
 */
export type StoreReads = {
  getProducts(handle: string, sortKey: string, page: number): Promise<CollectionPage | null>;
  getSimpleProducts(handle: string, sortKey: string, page: number): Promise<CollectionPage | null>;
  getProductByHandle(handle: string): Promise<ProductDocument | null>;
  searchProductsByKeyword(keyword: string, page: number): Promise<CollectionPage | null>;
  getArticles(blogHandle: string, page: number): Promise<BlogPage | null>;
};

export type StoreClient = CartStore &
  StoreReads & {
    /**
     * The same reads, started ahead of the screen that will make them (as it is pushed): the
     * answer is kept for the next identical read, which takes it instead of asking again, so
     * the request overlaps the screen's mounting and the screen still asks the store once.
     */
    readAhead: StoreReads;
    /** Undefined when the read fails (logged). */
    getArticleJson(path: string): Promise<ArticleJson | undefined>;
    /** Undefined when the read fails (logged). */
    checkLogin(): Promise<AccountStatus | undefined>;
    /** The article's public page; the empty text for a path that is not a store path. */
    getArticleURL(path: string): string;
    /** The store page; the empty text for a handle that is not a store handle. */
    getPageURL(handle: string): string;
    /** The checkout address for the platform; the empty text for an unknown platform. */
    getCheckoutUrl(permalink: string): string;
    /**
     * The kind of customer accounts, from where the login page leads; undefined where it is not
     * asked (a phone, whose web view follows either kind) or cannot be read.
     */
    accountKind(loginAddress: string): Promise<AccountKind | undefined>;
    /** Asks the store to end the login; any answer counts, its body unread. */
    logout(): Promise<void>;
  };

// A read started ahead and not taken by then is left: a screen opened later reads afresh.
const readAheadLife = 10_000;

export function createStoreClient({
  fetch,
  domainPublic = builtDomain,
  server = builtServer,
  storage,
}: StoreClientOptions = {}): StoreClient {
  const get = fetch ?? globalFetch;
  // A missing record (404) is the answer null; another error status fails as no network does,
  // so a screen can tell a failure, worth trying again, from an empty or missing record.
  const request = <T>(address: string) => readRecord(get, address) as Promise<T>;

  // Reads started ahead, by address, until an identical read takes them.
  const ahead = new Map<string, { answer: Promise<unknown>; at: number }>();
  const fresh = (kept: { at: number } | undefined) =>
    kept !== undefined && Date.now() - kept.at < readAheadLife;

  // An address that cannot be formed fails the read (async) rather than throwing at the caller.
  async function read<T>(address: () => string): Promise<T> {
    const at = address();
    const kept = ahead.get(at);
    ahead.delete(at);
    return fresh(kept) ? (kept!.answer as Promise<T>) : request<T>(at);
  }

  async function readAhead<T>(address: () => string): Promise<T> {
    const at = address();
    const kept = ahead.get(at);
    if (fresh(kept)) return kept!.answer as Promise<T>;
    for (const [key, old] of ahead) if (!fresh(old)) ahead.delete(key);
    const answer = request<T>(at);
    // A failure is for the screen that takes it; one never taken is no unhandled failure.
    answer.catch(() => undefined);
    ahead.set(at, { answer, at: Date.now() });
    return answer;
  }

  async function logged<T>(address: () => string): Promise<T | undefined> {
    try {
      return await read<T>(address);
    } catch (error) {
      log.info(error);
      return undefined;
    }
  }

  function pageAddress(address: () => string): string {
    try {
      return address();
    } catch (error) {
      log.info(error);
      return '';
    }
  }

  const collection = (handle: string, sortKey: string, page: number, view: string) => () =>
    `${domainPublic}/collections/${pathSegment(handle)}?page=${page}&sort_by=${queryValue(sortKey)}&view=${view}`;

  const reads = (by: <T>(address: () => string) => Promise<T>): StoreReads => ({
    getProducts: (handle, sortKey, page) => by(collection(handle, sortKey, page, 'tovaro.json')),
    getSimpleProducts: (handle, sortKey, page) =>
      by(collection(handle, sortKey, page, 'simple.tovaro.json')),
    getProductByHandle: (handle) =>
      by(() => `${domainPublic}/products/${pathSegment(handle)}?view=tovaro.json`),
    searchProductsByKeyword: (keyword, page) =>
      by(
        () =>
          `${domainPublic}/search/?type=product&q=${queryValue(keyword)}&page=${page}&view=tovaro.json`,
      ),
    getArticles: (blogHandle, page) =>
      by(() => `${domainPublic}/blogs/${pathSegment(blogHandle)}?page=${page}&view=tovaro.json`),
  });

  return {
    ...reads(read),
    readAhead: reads(readAhead),
    getArticleJson: (path) =>
      logged(() => `${domainPublic}/blogs/${articlePath(path)}?view=tovaro.json`),
    checkLogin: () => logged(() => `${domainPublic}/collections/all?view=account.tovaro.json`),
    getArticleURL: (path) => pageAddress(() => `${domainPublic}/blogs/${articlePath(path)}`),
    getPageURL: (handle) => pageAddress(() => `${domainPublic}/pages/${pathSegment(handle)}`),
    getCheckoutUrl: (permalink) => checkoutAddress(domainPublic, server, permalink),
    accountKind: async (loginAddress) => {
      const found = await loginRedirect(loginAddress);
      return found && accountKindOf(domainPublic, found);
    },
    logout: async () => {
      await requestWithin(fetch ?? logoutRequest, `${domainPublic}/account/logout`);
    },
    ...cartOnFirstUse(storage),
  };
}

/**
 * The cart, whose code (and storage, unless given) loads with its first operation
 * (cartCode.ts). Operations still run in the order they were issued; a load that failed is tried
 * again by the next one.
 */
function cartOnFirstUse(storage: RecordStorage | undefined): CartStore {
  let loading: Promise<CartStore> | null = null;
  const cart = () =>
    (loading ??= loadCartCode().then(
      (code) => code.createCartStore(storage ?? code.storage),
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    ));
  return {
    getCart: () =>
      cart().then(
        (store) => store.getCart(),
        (failure: unknown) => {
          log.info(failure);
          return [];
        },
      ),
    addToCart: (line) => cart().then((store) => store.addToCart(line)),
    quantityPlus: (variantId) => cart().then((store) => store.quantityPlus(variantId)),
    quantityMinus: (variantId) => cart().then((store) => store.quantityMinus(variantId)),
    removeCartItem: (variantId) => cart().then((store) => store.removeCartItem(variantId)),
    updateQuantity: (variantId, quantity) =>
      cart().then((store) => store.updateQuantity(variantId, quantity)),
    clearCart: () => {
      cart().then(
        (store) => store.clearCart(),
        (failure: unknown) => log.info(failure),
      );
    },
  };
}

export const storeClient = createStoreClient();
