// Store addresses formed from the base address and data that came from the store itself.

/**
 * One path segment: percent-encoded, so a handle can never add a path, query or fragment.
 * "." and ".." would still be read as moves up the path, encoded or not, so they are refused.
 */
export function pathSegment(text: string): string {
  if (text === '.' || text === '..') throw new Error(`Not a store handle: ${text}`);
  return encodeURIComponent(text);
}

/** An article path ("news/hello-world"): each "/"-separated segment encoded on its own. */
export function articlePath(path: string): string {
  return path.split('/').map(pathSegment).join('/');
}

/** A shopper's keyword as one query value: every character with a meaning there is encoded. */
export function queryValue(text: string): string {
  return encodeURIComponent(text);
}

/** The checkout page for the platform behind the store; the empty text for an unknown one. */
export function checkoutAddress(domainPublic: string, server: string, permalink: string): string {
  switch (server) {
    case 'shopify':
      return `${domainPublic}/cart/${permalink}`;
    case 'haravan':
      return `${domainPublic}/checkout?clear_cart=true`;
    case 'bizweb':
      return `${domainPublic}/cart/`;
    default:
      return '';
  }
}
