// The platform's checkout sheet on iOS and Android (@shopify/checkout-sheet-kit): the store's
// checkout from a cart permalink in a native sheet that reports a placed order. Its code and
// native module load on first use, so a build that keeps the web-view checkout never meets them.

import type { CheckoutSheetEvents } from './types';

export type { CheckoutSheetEvents } from './types';

// What the app uses of the library; its own types are its TypeScript sources.
type Subscription = { remove(): void } | undefined;
type Sheet = {
  present(url: string): void;
  addEventListener(
    event: 'completed' | 'close' | 'error',
    callback: (data?: never) => void,
  ): Subscription;
};

export const checkoutSheetAvailable = true;

let sheet: Sheet | undefined;

/** Presents the checkout at `url` in the sheet; the function returned stops its reports. */
export function presentCheckoutSheet(url: string, events: CheckoutSheetEvents): () => void {
  if (!sheet) {
    // Loaded on first use: the library looks up its native module as its code runs.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const kit = require('@shopify/checkout-sheet-kit') as { ShopifyCheckoutSheet: new () => Sheet };
    sheet = new kit.ShopifyCheckoutSheet();
  }
  const subscriptions = [
    sheet.addEventListener('completed', () => events.onCompleted()),
    sheet.addEventListener('close', () => events.onClose()),
    sheet.addEventListener('error', (error?: { message?: string; recoverable?: boolean }) =>
      events.onError(error ?? {}),
    ),
  ];
  sheet.present(url);
  return () => subscriptions.forEach((subscription) => subscription?.remove());
}
