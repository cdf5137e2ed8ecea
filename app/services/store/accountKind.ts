// Which customer accounts a store has, from where its login page leads: the store's own pages
// (classic), or the platform's account host (new), to which the login page redirects.

export type AccountKind = 'classic' | 'new';

/** What a request for the login page met: a redirect, and its target where it can be read. */
export type LoginRedirect = { redirected: boolean; to?: string };

/**
 * The kind: a redirect to another host is new; no redirect, or one on the store's own host, is
 * classic. A redirect whose target cannot be read (a browser hides it) is new: the login page
 * was asked for without the store's cookies, and a classic store shows it then.
 */
export function accountKindOf(home: string, found: LoginRedirect): AccountKind {
  if (!found.redirected) return 'classic';
  if (found.to === undefined) return 'new';
  try {
    return new URL(found.to, home).host === new URL(home).host ? 'classic' : 'new';
  } catch {
    return 'classic';
  }
}
