// Decides what the checkout makes of the pages its web view visits: the checkout state, when
// the order is complete, the page script for a state and what closing does.

export type CheckoutState = '' | 'checkout_proccess' | 'checkout_complete';

export type CheckoutProgress = {
  state: CheckoutState;
  /** Set by the first confirmation page and never cleared while the checkout lives. */
  completed: boolean;
};

export const checkoutStart: CheckoutProgress = { state: '', completed: false };

/**
 * True for the store's order confirmation page: an address holding "thank_you" anywhere, or
 * "thank-you" as some newer checkout pages spell it.
 */
export function isConfirmationAddress(url: string): boolean {
  return url.includes('thank_you') || url.includes('thank-you');
}

/** The progress after the web view reports an address; completion is never undone. */
export function nextCheckout(progress: CheckoutProgress, url: string): CheckoutProgress {
  return isConfirmationAddress(url)
    ? { state: 'checkout_complete', completed: true }
    : { state: 'checkout_proccess', completed: progress.completed };
}

/** Hides the confirmation page's continue button, keeping its space; no such button is fine. */
export const hideContinueButtonScript = `(function () {
  try {
    document.getElementsByClassName('step__footer__continue-btn')[0].style.visibility = 'hidden';
  } catch (error) {}
})();`;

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
