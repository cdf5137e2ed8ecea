// Decides what the checkout makes of the pages its web view visits: the checkout state, when
// the order is complete, the page script for a state and what closing does.
import { hideContinueButtonScript } from '../services/pageScripts/hideContinueButton';

export type CheckoutState = '' | 'checkout_proccess' | 'checkout_complete';

export type CheckoutProgress = {
  state: CheckoutState;
  /** Set by the first confirmation page and never cleared while the checkout lives. */
  completed: boolean;
};

export const checkoutStart: CheckoutProgress = { state: '', completed: false };

/** The path of an address: after the scheme and host, before the query and the fragment. */
function pathOf(url: string): string {
  const afterHost = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  return afterHost.split(/[?#]/, 1)[0] ?? '';
}

// The checkout's pages once the order is placed, on any host, the older checkout with the shop's
// id in front: the post-purchase offers, the thank-you page (`/checkouts/<token>/thank_you`,
// `/checkouts/c/<token>/thank-you`) and the order status page (`/<shop id>/orders/<token>`).
const completionPaths = [
  /^(?:\/\d+)?\/checkouts\/(?:[a-z]{1,2}\/)?[\w-]+\/(?:thank_you|thank-you|post_purchase|post-purchase)\/?$/,
  /^\/\d+\/orders\/[\w-]+(?:\/authenticate)?\/?$/,
];

/**
 * True for a page the checkout shows once the order is placed: post-purchase offers, thank-you
 * or order status, matched by the path alone. The words elsewhere (a product handle such as
 * "thank-you", a query, a fragment, the host) do not count.
 */
export function isConfirmationAddress(url: string): boolean {
  const path = pathOf(url);
  return completionPaths.some((pattern) => pattern.test(path));
}

/** The progress after the web view reports an address; completion is never undone. */
export function nextCheckout(progress: CheckoutProgress, url: string): CheckoutProgress {
  return isConfirmationAddress(url)
    ? { state: 'checkout_complete', completed: true }
    : { state: 'checkout_proccess', completed: progress.completed };
}

/**
 * The page script run after a page load: none on the checkout steps, so their continue buttons
 * stay usable; otherwise (no report yet, or the confirmation page) the continue button hides.
 */
export function pageScriptFor(state: CheckoutState): string | undefined {
  return state === 'checkout_proccess' ? undefined : hideContinueButtonScript;
}

/** Closing before completion dismisses the checkout; after it, the shell restarts afresh. */
export function closeAction(progress: CheckoutProgress): 'dismiss' | 'restart' {
  return progress.completed ? 'restart' : 'dismiss';
}

function hostOf(url: string): string | undefined {
  return /^https?:\/\/([^/?#]+)/i.exec(url)?.[1]?.toLowerCase();
}

/**
 * True once a window the checkout opened (a payment provider's) reaches the checkout's host
 * again: its flow is over and the checkout takes that page back. The library reports no
 * `window.close`, and the window has no `window.opener` to hand its result to.
 */
export function windowReturns(checkoutUrl: string, windowUrl: string): boolean {
  const home = hostOf(checkoutUrl);
  return home !== undefined && hostOf(windowUrl) === home;
}
