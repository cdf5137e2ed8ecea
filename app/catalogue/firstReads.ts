// The read each catalogue screen makes first, as the navigation layer starts it when the screen
// is pushed: the same request the screen makes on mounting, whose answer it then takes.
import type { ScreenIds } from '../services/routing/screenIds';
import type { UncheckedParams } from '../services/routing/screenMap';
import { storeClient } from '../services/store/storeClient';
import { collectionHandleOf, firstSortKey } from './collectionFirstPage';

const ignore = () => undefined;

/** The detail screen's product JSON. */
export function productFirstRead({
  productHandle,
}: UncheckedParams<typeof ScreenIds.ShopifyProductDetailScreen>): void {
  if (typeof productHandle !== 'string') return;
  storeClient.readAhead.getProductByHandle(productHandle).catch(ignore);
}

/** The collection screen's first page, in its first order. */
export function collectionFirstRead({
  collection,
}: UncheckedParams<typeof ScreenIds.ShopifyCollectionScreen>): void {
  storeClient.readAhead.getProducts(collectionHandleOf(collection), firstSortKey, 1).catch(ignore);
}
