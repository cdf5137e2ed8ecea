// The read each catalogue screen makes first, as the navigation layer starts it when the screen
// is pushed: the same request the screen makes on mounting, whose answer it then takes.
import type { PassProps } from '../platform/navigation/types';
import { storeClient } from '../services/store/storeClient';
import { collectionHandleOf, firstSortKey } from './collectionFirstPage';

const ignore = () => undefined;

/** The detail screen's product JSON. */
export function productFirstRead({ productHandle }: PassProps): void {
  if (typeof productHandle !== 'string') return;
  storeClient.readAhead.getProductByHandle(productHandle).catch(ignore);
}

/** The collection screen's first page, in its first order. */
export function collectionFirstRead({ collection }: PassProps): void {
  storeClient.readAhead.getProducts(collectionHandleOf(collection), firstSortKey, 1).catch(ignore);
}
