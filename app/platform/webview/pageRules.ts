// A web view that shows one page (a store page, an article) stays on that page. Beyond the
// request rules every view keeps (requestRules.ts), once the page has loaded nothing moves it
// but the shopper's tap: a script's move or a timed refresh is refused, and a load that passed
// unseen is undone. Neither system tells a server's redirect from a script's move (iOS calls
// both "other", Android says nothing of either), so while a load the app allowed is under way
// every request of the page counts as that load's redirect (a store's language, market or main
// domain) and passes.
import { type PageRequest, type RequestOutcome, requestOutcome } from './requestRules';

export type ShownPage = {
  /** The page's address: where the last load the app allowed ended (none before the first). */
  own: string | undefined;
  /** A load the app allowed is under way, from its request (or the view's start) to its end. */
  loading: boolean;
};

const withoutFragment = (url: string) => url.split('#')[0] ?? url;

/** The page's own address, whatever place in it (`#…`) is asked for. */
export function samePage(url: string, own: string | undefined): boolean {
  return own !== undefined && withoutFragment(url) === withoutFragment(own);
}

/** A move to a place in the page itself, which loads no document (so no load end follows). */
export function inPage(url: string, own: string | undefined): boolean {
  return url.includes('#') && samePage(url, own);
}

const originOf = (url: string | undefined) =>
  url === undefined ? undefined : /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0]?.toLowerCase();

/** What a view showing one page does with a request, given where its page is. */
export function pageRequestOutcome(request: PageRequest, page: ShownPage): RequestOutcome {
  const outcome = requestOutcome(request);
  // A frame inside the page keeps the general rules; a tap is the shopper's own step (which
  // the general rules judge); a load under way takes its redirects.
  if (!request.topFrame || request.tapped || page.loading) return outcome;
  // The page loading itself again, or scrolling to a place in it, stays the page.
  if (samePage(request.url, page.own)) return outcome;
  return { kind: 'refuse' };
}

/** Whether a request the view lets through starts a load of the page (its end will follow). */
export function startsLoad(request: PageRequest, outcome: RequestOutcome, page: ShownPage) {
  return outcome.kind === 'load' && request.topFrame && !inPage(request.url, page.own);
}

/**
 * Whether a load the view reports took its page away without the app allowing it: Android
 * loads a form's post and a request answered too late (after 250 ms) without asking the app.
 * `documentLoading` is false when the reported document has already loaded: Android reports a
 * page changing its own address (`history.pushState`, which stays within its origin) as a load.
 */
export function movedAway(page: ShownPage, url: string, documentLoading: boolean): boolean {
  if (page.loading || page.own === undefined || samePage(url, page.own)) return false;
  return documentLoading || originOf(url) !== originOf(page.own);
}

/** How many times a view puts its page back before it shows an empty page instead. */
export const putBacksAllowed = 3;
