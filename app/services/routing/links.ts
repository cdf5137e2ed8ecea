// The deep-link texts screens broadcast to each other: section links (a menu entry's
// destination, routed by the home screen) and the cart refresh link.
import type { MenuItem } from '../settings/types';

export type SectionTarget = { source: string; linkType: string; id: string; title?: string };

/**
 * The text with every lone surrogate (half of a pair, as a JSON "\ud800" escape can give)
 * replaced by U+FFFD, which `encodeURIComponent` would otherwise throw on.
 */
export function wellFormed(text: string): string {
  return text.replace(/[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g, (unit) =>
    unit.length === 2 ? unit : '\ufffd',
  );
}

/** The text percent-encoded as one address part; never throws (see `wellFormed`). */
export function encodeText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

// Each word is percent-encoded, so an id or name holding "/" (an address, "Men / Women")
// survives the split at "/" whole. A word that is no text is sent empty.
const encodeWord = (word: unknown) => encodeText(typeof word === 'string' ? word : '');

function decodeWord(word: string): string {
  try {
    return decodeURIComponent(word);
  } catch {
    // A lone "%" from a sender that did not encode: the word as it came.
    return word;
  }
}

/** "section/" + source, linkType, id and name of the entry, each word percent-encoded. */
export function sectionLink(item: Pick<MenuItem, 'source' | 'linkType' | 'id' | 'name'>): string {
  return ['section', item.source, item.linkType, item.id, item.name].map(encodeWord).join('/');
}

/**
 * The destination of a section link, or null when the first word is not "section". Missing
 * words read as empty texts; a missing name leaves the title absent.
 */
export function parseSectionLink(link: string): SectionTarget | null {
  const [kind, source = '', linkType = '', id = '', name] = link.split('/');
  if (kind !== 'section') return null;
  return {
    source: decodeWord(source),
    linkType: decodeWord(linkType),
    id: decodeWord(id),
    ...(name === undefined ? {} : { title: decodeWord(name) }),
  };
}

export const cartRefreshLink = 'shoppingcart/refreshcart';

/** True when the second word is "refreshcart"; the first word is not examined. */
export function isCartRefreshLink(link: string): boolean {
  return link.split('/')[1] === 'refreshcart';
}
