// The page script of the checkout's confirmation page.

/** Hides the confirmation page's continue button, keeping its space; no such button is fine. */
export const hideContinueButtonScript = `(function () {
  try {
    document.getElementsByClassName('step__footer__continue-btn')[0].style.visibility = 'hidden';
  } catch (error) {}
})();`;
