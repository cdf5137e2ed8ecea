// What the catalogue may trust of a collection or search page: a list of product records,
// and whether the page holds results.
import type { ProductSummary } from '../services/records/catalogue';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The page's products that are records; none when `products` is no list. */
export function productsOf(page: unknown): ProductSummary[] {
  const products = isRecord(page) ? page.products : undefined;
  return Array.isArray(products) ? (products.filter(isRecord) as ProductSummary[]) : [];
}

/** A collection page holds results only when it has `paginate` with `items` above 0. */
export function holdsResults(page: unknown): boolean {
  return isRecord(page) && isRecord(page.paginate) && Number(page.paginate.items) > 0;
}

/** `hasNext` of the page's `paginate`, true only when it is true. */
export function hasNextPage(page: unknown): boolean {
  return isRecord(page) && isRecord(page.paginate) && page.paginate.hasNext === true;
}
