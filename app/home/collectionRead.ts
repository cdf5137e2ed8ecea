// What a collection widget keeps of its one read: the products to show, or the error state.
import { productsOf } from '../catalogue/catalogueRecords';
import type { ProductSummary } from '../services/records/catalogue';

export type CollectionState =
  { status: 'loading' } | { status: 'error' } | { status: 'shown'; dataSource: ProductSummary[] };

/**
 * The products of a successful read, the first `limit` when given, read as the catalogue reads
 * them (`productsOf`): a page without a `products` array is an empty collection, not an error.
 */
export function shownProducts(page: unknown, limit?: number): CollectionState {
  const products = productsOf(page);
  return { status: 'shown', dataSource: limit === undefined ? products : products.slice(0, limit) };
}
