// The browser's bar around the page (and the installed web app's title bar) in the colour of
// the navigation bar shown, rather than the build's launch colour.
export function showBarColor(color: string | undefined): void {
  if (!color) return;
  const meta = document.querySelector('meta[name="theme-color"]');
  if (meta && meta.getAttribute('content') !== color) meta.setAttribute('content', color);
}
