// The account web screens' page script: when the store's redirect drops the app view from the
// page a screen asked for (an address saved, the store sending a visitor to its login), the page
// asks for that view again in its own place.

/** The query that makes the store serve its app view of a page. */
export const APP_VIEW = '?view=tovaro';

/**
 * The script for a screen showing `linkUrl`: on the plain form of that address, reached through
 * a redirect, the page is replaced by `linkUrl`, even though the screen's address is unchanged.
 * A page the store answered a form with directly (a failed login, which keeps the view through
 * its form) stays, with its message. None for an address without the app view.
 */
export function appViewScript(linkUrl: string): string | undefined {
  if (!linkUrl.endsWith(APP_VIEW)) return undefined;
  const plain = linkUrl.slice(0, -APP_VIEW.length);
  return `(function () {
  try {
    var entry = performance.getEntriesByType('navigation')[0];
    if (location.href === ${JSON.stringify(plain)} && entry && entry.redirectCount > 0)
      location.replace(${JSON.stringify(linkUrl)});
  } catch (error) {}
})();
true;`;
}
