// The one place that forms the store's addresses and reads its data, plus the cart.
import { log } from '../../platform/log';
import { domainPublic as builtDomain, server as builtServer } from '../buildConstants';
import type { AccountStatus } from '../records/account';
import type { CollectionPage, ProductDocument } from '../records/catalogue';
import type { ArticleJson, BlogPage } from '../records/content';
import { globalFetch, type Fetch } from '../request';
import { Storage } from '../storage/instances';
import type { RecordStorage } from '../storage/recordStorage';
import { articlePath, checkoutAddress, pathSegment, queryValue } from './addresses';
import { createCartStore, type CartStore } from './cartStore';

export type ShopifyServiceOptions = {
  fetch?: Fetch;
  domainPublic?: string;
  server?: string;
  /** Where the cart lives. */
  storage?: RecordStorage;
};

export type ShopifyServiceApi = CartStore & {
  getProducts(handle: string, sortKey: string, page: number): Promise<CollectionPage>;
  getSimpleProducts(handle: string, sortKey: string, page: number): Promise<CollectionPage>;
  getProductByHandle(handle: string): Promise<ProductDocument>;
  searchProductsByKeyword(keyword: string, page: number): Promise<CollectionPage>;
  getArticles(blogHandle: string, page: number): Promise<BlogPage>;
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
};

export function createShopifyService({
  fetch: get = globalFetch,
  domainPublic = builtDomain,
  server = builtServer,
  storage = Storage,
}: ShopifyServiceOptions = {}): ShopifyServiceApi {
  // The status is not examined: any body that parses as JSON is the answer.
  async function read<T>(address: () => string): Promise<T> {
    const response = await get(address());
    return (await response.json()) as T;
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

  return {
    getProducts: (handle, sortKey, page) => read(collection(handle, sortKey, page, 'tovaro.json')),
    getSimpleProducts: (handle, sortKey, page) =>
      read(collection(handle, sortKey, page, 'simple.tovaro.json')),
    getProductByHandle: (handle) =>
      read(() => `${domainPublic}/products/${pathSegment(handle)}.json`),
    searchProductsByKeyword: (keyword, page) =>
      read(
        () =>
          `${domainPublic}/search/?type=product&q=${queryValue(keyword)}&page=${page}&view=tovaro.json`,
      ),
    getArticles: (blogHandle, page) =>
      read(() => `${domainPublic}/blogs/${pathSegment(blogHandle)}?page=${page}&view=tovaro.json`),
    getArticleJson: (path) =>
      logged(() => `${domainPublic}/blogs/${articlePath(path)}?view=tovaro.json`),
    checkLogin: () => logged(() => `${domainPublic}/collections/all?view=account.tovaro.json`),
    getArticleURL: (path) => pageAddress(() => `${domainPublic}/blogs/${articlePath(path)}`),
    getPageURL: (handle) => pageAddress(() => `${domainPublic}/pages/${pathSegment(handle)}`),
    getCheckoutUrl: (permalink) => checkoutAddress(domainPublic, server, permalink),
    ...createCartStore(storage),
  };
}

export const ShopifyService = createShopifyService();
