// The settings request the web page starts itself, before the bundle has loaded (see
// public/index.html): `window.__tovaroSettings = { address, response: fetch(address) }`.
import type { Fetch } from '../request';

export type PageRequest = { address: string; response: ReturnType<Fetch> };

type PageGlobals = { __tovaroSettings?: PageRequest };

/**
 * The page's own answer for `address`, taken once: later reads (a restarted shell) make their
 * own request. Undefined on native, in a page without the script, or for another address.
 */
export function takePageRequest(
  address: string,
  page: PageGlobals = globalThis as PageGlobals,
): ReturnType<Fetch> | undefined {
  const early = page.__tovaroSettings;
  if (!early) return undefined;
  delete page.__tovaroSettings;
  return early.address === address ? early.response : undefined;
}
