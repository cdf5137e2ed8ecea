// The reads the web page starts itself while the bundle is still loading (public/index.html):
// the settings document, then the home page's collection reads, each kept under its address as
// `window.__tovaroEarly[address]`.
import type { Fetch } from './fetchType';

type PageGlobals = { __tovaroEarly?: Record<string, ReturnType<Fetch>> };

/**
 * The page's own answer for `address`, taken once: a later read of it (a restarted shell, a
 * refresh) makes its own request. Undefined on native, in a page without the script, or for an
 * address the page did not read.
 */
export function takePageRead(
  address: string,
  page: PageGlobals = globalThis as PageGlobals,
): ReturnType<Fetch> | undefined {
  const reads = page.__tovaroEarly;
  if (!reads || !Object.hasOwn(reads, address)) return undefined;
  const response = reads[address];
  delete reads[address];
  return response;
}
