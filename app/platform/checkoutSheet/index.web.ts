// A browser has no checkout sheet: the checkout shows in the app's own checkout screen.
import type { CheckoutSheetEvents } from './types';

export type { CheckoutSheetEvents } from './types';

export const checkoutSheetAvailable = false;

export function presentCheckoutSheet(_url: string, _events: CheckoutSheetEvents): () => void {
  throw new Error('The checkout sheet is for iOS and Android');
}
