// What the catalogue may trust of a collection or search page: its product summaries read into
// their shape, and whether the page holds results.
import { log } from '../platform/log';
import type { ProductSummary } from '../services/records/catalogue';
import {
  type Loose,
  isRecord,
  listOf,
  numberOrText,
  optionalBoolean,
  optionalText,
  textOf,
} from '../services/records/readers';

// The entities a money format may hold: markup's own, spaces, currency signs, direction marks.
const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  thinsp: '\u2009',
  ensp: '\u2002',
  emsp: '\u2003',
  lrm: '\u200e',
  rlm: '\u200f',
  euro: '€',
  pound: '£',
  yen: '¥',
  cent: '¢',
  curren: '¤',
};

/**
 * A price text as the kit writes it (the shop's money format with its tags stripped) with its
 * entities decoded, once: "&amp;lt;" is "&lt;", not "<". An entity it does not know stays.
 */
export function moneyText(value: unknown): string {
  return textOf(value).replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (entity, name: string) => {
    if (name[0] !== '#') return NAMED_ENTITIES[name.toLowerCase()] ?? entity;
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  });
}

// How each member of a summary is read; a reader's undefined leaves the member absent.
const memberReaders: Record<keyof ProductSummary, (value: unknown) => unknown> = {
  handle: textOf,
  title: textOf,
  vendor: textOf,
  featured_image: textOf,
  price_format: moneyText,
  compare_at_price: numberOrText,
  compare_at_price_format: moneyText,
  price: numberOrText,
  available: optionalBoolean,
  on_sale: optionalBoolean,
  sale: textOf,
  short_description: optionalText,
};

/**
 * One product summary: texts as texts (anything else is ""; a `short_description` that is no
 * text is absent), prices as numbers or texts and flags as booleans (absent otherwise, which
 * the badge and compare-at rules read as they read a missing member).
 */
function readProductSummary(product: Loose): ProductSummary {
  const summary: Loose = {};
  for (const [name, read] of Object.entries(memberReaders)) {
    const value = read(product[name]);
    if (value !== undefined) summary[name] = value;
  }
  return summary as ProductSummary;
}

/** Members the store sent that the summary could not keep in their type (a decoded text is kept). */
function wrongMembers(product: Loose, summary: ProductSummary): string[] {
  return Object.keys(memberReaders).filter(
    (name) =>
      product[name] !== undefined && typeof (summary as Loose)[name] !== typeof product[name],
  );
}

/**
 * The page's products read by `readProductSummary`; none when `products` is no list. Elements
 * that are no records are left out, and members of a wrong type emptied; both are logged, one
 * line per page.
 */
export function productsOf(page: unknown): ProductSummary[] {
  const given = listOf(isRecord(page) ? page.products : undefined);
  const products: ProductSummary[] = [];
  const noRecords: number[] = [];
  const emptied: string[] = [];
  given.forEach((element, index) => {
    if (!isRecord(element)) {
      noRecords.push(index);
      return;
    }
    const summary = readProductSummary(element);
    const wrong = wrongMembers(element, summary);
    if (wrong.length > 0) emptied.push(`product ${index} without ${wrong.join(', ')}`);
    products.push(summary);
  });
  const faults = [
    ...(noRecords.length > 0 ? [`left out product(s) ${noRecords.join(', ')}: no records`] : []),
    ...emptied,
  ];
  if (faults.length > 0) log.warn(`A product page held wrong types: ${faults.join('; ')}`);
  return products;
}

/** A collection page holds results only when it has `paginate` with `items` above 0. */
export function holdsResults(page: unknown): boolean {
  return isRecord(page) && isRecord(page.paginate) && Number(page.paginate.items) > 0;
}

/** `hasNext` of the page's `paginate`, true only when it is true. */
export function hasNextPage(page: unknown): boolean {
  return isRecord(page) && isRecord(page.paginate) && page.paginate.hasNext === true;
}
