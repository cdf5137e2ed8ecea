// What a collection widget keeps of its one read: the products to show, or the error state.
import { log } from '../platform/log';
import type { CollectionPage, ProductSummary } from '../services/records/catalogue';

export type CollectionState =
  { status: 'loading' } | { status: 'error' } | { status: 'shown'; dataSource: ProductSummary[] };

const isRecord = (value: unknown): value is ProductSummary =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The products of a successful read, the first `limit` when given. A page without a
 * `products` array is an empty collection, not an error; elements that are no records (null,
 * a text) are left out, with one log line, and the others shown.
 */
export function shownProducts(
  page: CollectionPage | null | undefined,
  limit?: number,
): CollectionState {
  const given: unknown[] = Array.isArray(page?.products) ? page.products : [];
  const products = given.filter(isRecord);
  if (products.length < given.length) {
    log.warn(`Left out ${given.length - products.length} product(s) of a page that are no records`);
  }
  return { status: 'shown', dataSource: limit === undefined ? products : products.slice(0, limit) };
}
