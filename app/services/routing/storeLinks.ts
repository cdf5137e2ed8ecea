// Decides which screen a link from outside the app opens (a store address that the phone hands
// to the app, the app's own scheme, a push notification's address) and the store's link of a
// screen. Both go through the browser build's address table: a store address differs from a
// browser address only in the first word of an article's, and in the product-in-collection
// form the store also uses.
import type { PassProps, ScreenOptions } from '../../platform/navigation/types';
import { addressOf, screenAt } from './screenAddresses';

/**
 * The store's first word for the first word of each browser address that the store has too;
 * the other screens (the account, bookmarks, pickers) have no store address.
 */
const storeWords: Readonly<Record<string, string>> = {
  products: 'products',
  collections: 'collections',
  search: 'search',
  pages: 'pages',
  blogs: 'blogs',
  articles: 'blogs',
  cart: 'cart',
};

/**
 * The store paths the app opens, as the phone's link filters take them: a prefix (ending in
 * "/") where an address names a record, the whole path where it names one screen. "/cart"
 * alone, so that a cart permalink ("/cart/123:1") still goes to the store's checkout.
 */
export const appLinkPaths: readonly string[] = [
  ...new Set(
    Object.values(storeWords).map((word) =>
      word === 'cart' || word === 'search' ? `/${word}` : `/${word}/`,
    ),
  ),
];

export type LinkContext = {
  /** The store's public address ("https://shop.example.com"). */
  domainPublic: string;
  /** The app's URL scheme ("tovaro"). */
  scheme: string;
};

const MAX_LINK = 2000;

/**
 * The path and query below the store's root that a link names, without a leading "/": from the
 * store's own address (its host compared without case), the app's scheme ("tovaro://products/x"
 * or "tovaro:///products/x"), or a path alone ("/products/x"). Null for any other link.
 */
function storePathOf(link: string, { domainPublic, scheme }: LinkContext): string | null {
  if (link.length > MAX_LINK) return null;
  const lower = link.toLowerCase();
  let rest: string;
  if (lower.startsWith(`${scheme}:`)) rest = link.slice(scheme.length + 1);
  else if (lower.startsWith(domainPublic.toLowerCase())) {
    rest = link.slice(domainPublic.length);
    // "https://shop.example.com.evil.test/..." or another port is not the store.
    if (rest !== '' && !/^[/?#]/.test(rest)) return null;
  } else if (/^\/(?!\/)/.test(link)) rest = link;
  else return null;
  const hash = rest.indexOf('#');
  return (hash < 0 ? rest : rest.slice(0, hash)).replace(/^\/+/, '');
}

/**
 * The screen a link opens, with its parameters and title, or null when the app shows Home for
 * it: a link of another site, an address of the store that no screen shows (its home page, an
 * account page, a cart permalink), a malformed handle. The store's product-in-collection address
 * ("/collections/shirts/products/red") opens the product, from that collection.
 */
export function screenForLink(link: string, context: LinkContext): ScreenOptions | null {
  const path = storePathOf(link, context);
  if (path === null) return null;
  const at = path.indexOf('?');
  const query = at < 0 ? '' : path.slice(at);
  const words = (at < 0 ? path : path.slice(0, at)).split('/').filter((word) => word !== '');
  const [first, ...others] = words;
  if (first === undefined) return null;
  if (first === 'collections' && others.length === 3 && others[1] === 'products') {
    const joiner = query ? '&' : '?';
    return screenAt(`products/${others[2]}${query}${joiner}collection=${others[0]}`);
  }
  // The browser's words that the store spells this way, in the table's order: "/blogs/news" is
  // a blog, "/blogs/news/hello" (no blog address has two words) an article.
  for (const web of Object.keys(storeWords).filter((word) => storeWords[word] === first)) {
    const found = screenAt([web, ...others].join('/') + query);
    if (found) return found;
  }
  return null;
}

/**
 * The store's own address of a screen, for a link that opens it in the app or, where the app
 * is not installed, on the store's site; null for a screen the store has no address for.
 */
export function storeLinkOf(
  screen: string,
  props: PassProps,
  { domainPublic }: Pick<LinkContext, 'domainPublic'>,
  title?: string,
): string | null {
  const address = addressOf(screen, props, title);
  const match = /^([^/?]+)(.*)$/.exec(address);
  const word = match && Object.hasOwn(storeWords, match[1]!) ? storeWords[match[1]!] : undefined;
  return word === undefined ? null : `${domainPublic}/${word}${match![2]}`;
}

/** The same link in the app's scheme ("tovaro://products/red"). */
export function schemeLinkOf(storeLink: string, { domainPublic, scheme }: LinkContext): string {
  return `${scheme}://${storeLink.slice(domainPublic.length + 1)}`;
}

/**
 * The address a push notification's data carries in its `url` member, or null when it has none
 * (the tap then only brings the app forward). Data is outside input: anything but a text is none.
 */
export function linkOfNotification(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const url = (data as Record<string, unknown>).url;
  return typeof url === 'string' && url.trim() !== '' ? url.trim() : null;
}
