// What a collection widget keeps of its one read: the products to show, or the error state.
import type { CollectionPage, ProductSummary } from '../services/records/catalogue';

export type CollectionState =
  { status: 'loading' } | { status: 'error' } | { status: 'shown'; dataSource: ProductSummary[] };

/**
 * The products of a successful read, the first `limit` when given. A page without a
 * `products` array is an empty collection, not an error.
 */
export function shownProducts(
  page: CollectionPage | null | undefined,
  limit?: number,
): CollectionState {
  const products = Array.isArray(page?.products) ? page.products : [];
  return { status: 'shown', dataSource: limit === undefined ? products : products.slice(0, limit) };
}
