// Decides the browser address of each screen and which screen an address opens. An address
// names the screen and its data parameters (handles, article ids, keywords, the title); the
// settings document, callbacks and records such as menu entries never go into it.
import type { PassProps, ScreenAddresses, ScreenOptions } from '../../platform/navigation/types';
import { encodeText } from './links';
import { type ScreenId, ScreenIds } from './screenIds';
import type { ParamsOf } from './screenMap';

type ParamKind = 'handle' | 'articleId' | 'text';
type Param<Prop extends string = string> = { kind: ParamKind; prop: Prop };

/** A screen's text parameters and its records' text members, by dotted name ("collection.value"). */
type TextParam<P> = {
  [K in keyof P & string]-?: NonNullable<P[K]> extends string
    ? K
    : NonNullable<P[K]> extends Record<string, unknown>
      ? `${K}.${TextMember<NonNullable<P[K]>>}`
      : never;
}[keyof P & string];

type TextMember<R> = {
  [K in keyof R & string]-?: NonNullable<R[K]> extends string ? K : never;
}[keyof R & string];

type Row<Prop extends string, Fixed> = {
  /** The words below the base; a param word holds the value of a screen parameter. */
  path: (string | Param<Prop>)[];
  /** Query key -> screen parameter; optional, left out when the parameter is absent. */
  query?: Record<string, Param<Prop>>;
  /** Parameters the screen has on this address; they also pick the row for a screen. */
  fixed?: Fixed;
  /**
   * The parameter that repeats the screen's title (a collection's name), written as `title`.
   * An address is outside input, so its `title` is never read back: the screen shows its
   * record's own title instead (`titleFromRecord`).
   */
  titleProp?: Prop;
};

/** A row of one screen, whose parameters are named as that screen's map entry names them. */
type AddressRow = {
  [S in ScreenId]: { screen: S } & Row<TextParam<ParamsOf<S>>, Partial<ParamsOf<S>>>;
}[ScreenId];

/** Any row, as the address rules read it. */
type AnyRow = { screen: ScreenId } & Row<string, PassProps>;

const handle = <Prop extends string>(prop: Prop): Param<Prop> => ({ kind: 'handle', prop });
const articleId = <Prop extends string>(prop: Prop): Param<Prop> => ({ kind: 'articleId', prop });
const text = <Prop extends string>(prop: Prop): Param<Prop> => ({ kind: 'text', prop });

/**
 * The screens an address can open, in the store's own words. Any other screen still gets an
 * address (its name), but opening it directly gives the Home tab: its parameters (a picker's
 * callback, menu entries, a checkout address) cannot come from an address.
 */
export const addressTable: readonly AddressRow[] = [
  { screen: ScreenIds.CalvennaThemeLayout, path: [] },
  { screen: ScreenIds.ShoppingCartScreen, path: ['cart'] },
  { screen: ScreenIds.Account, path: ['account'] },
  {
    screen: ScreenIds.ShopifyCollectionScreen,
    path: ['collections', handle('collection.value')],
    titleProp: 'collection.name',
  },
  {
    screen: ScreenIds.ShopifyProductDetailScreen,
    path: ['products', handle('productHandle')],
    query: { collection: handle('collectionHandle') },
  },
  { screen: ScreenIds.ShopifyPageSearchScreen, path: ['search'], query: { q: text('keyword') } },
  {
    screen: ScreenIds.ShopifyPageDetailScreen,
    path: ['pages', handle('article.articleId')],
    titleProp: 'article.name',
  },
  {
    screen: ScreenIds.ShopifyArticleDetailScreen,
    path: ['articles', articleId('article.articleId')],
    titleProp: 'article.name',
  },
  { screen: ScreenIds.ShopifyArticleListScreen, path: ['bookmarks'], fixed: { type: 'bookmark' } },
  {
    screen: ScreenIds.ShopifyArticleListScreen,
    path: ['blogs', handle('blog.sourceValue')],
    titleProp: 'blog.name',
  },
];

const MAX_TEXT = 500;

// A store handle: letters and digits of any script, with "-", "_" and "." inside.
const handlePattern = /^[\p{L}\p{M}\p{N}](?:[\p{L}\p{M}\p{N}_.-]*[\p{L}\p{M}\p{N}_])?$/u;

/** A value of its kind as it may appear in an address, or null when it is malformed. */
function checked(kind: ParamKind, value: string): string | null {
  if (value.length === 0 || value.length > MAX_TEXT) return null;
  if (kind === 'text') return /[\u0000-\u001f\u007f]/.test(value) ? null : value;
  const words = kind === 'articleId' ? value.split('/') : [value];
  if (words.length > 2) return null;
  return words.every((word) => handlePattern.test(word)) ? value : null;
}

function readProp(props: PassProps, prop: string): unknown {
  let value: unknown = props;
  for (const key of prop.split('.')) {
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, key)) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

/** Sets a dotted parameter ("collection.value"), making the records on the way. */
function writeProp(props: PassProps, prop: string, value: string): void {
  const keys = prop.split('.');
  const last = keys.pop() as string;
  let target = props;
  for (const key of keys) {
    const inner = target[key];
    const record = typeof inner === 'object' && inner !== null ? (inner as PassProps) : {};
    target[key] = record;
    target = record;
  }
  target[last] = value;
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** A tab root has the title its tab gives it; every other screen carries the one it was given. */
const carriesTitle = (row: AnyRow) =>
  row.path.some((word) => typeof word !== 'string') || row.query !== undefined || !!row.fixed;

const fixedMatch = (row: AnyRow, props: PassProps) =>
  Object.entries(row.fixed ?? {}).every(([key, value]) => props[key] === value);

/** "tovaro.ShopifyProductDescriptionScreen" -> "product-description". */
export function screenWord(screen: string): string {
  return screen
    .replace(/^tovaro\./, '')
    .replace(/^Shopify(?=[A-Z])/, '')
    .replace(/(?<=.)Screen$/, '')
    .replace(/(?<=[a-z0-9])(?=[A-Z])/g, '-')
    .toLowerCase();
}

function formatRow(row: AnyRow, props: PassProps, title: string | undefined): string | null {
  const words: string[] = [];
  for (const word of row.path) {
    if (typeof word === 'string') {
      words.push(word);
      continue;
    }
    const value = textOf(readProp(props, word.prop));
    if (value === undefined || value === '') return null;
    // An article id keeps its "/" between blog and article.
    words.push(value.split('/').map(encodeText).join('/'));
  }
  const query: string[] = [];
  for (const [key, param] of Object.entries(row.query ?? {})) {
    const value = textOf(readProp(props, param.prop));
    if (value !== undefined && value !== '') query.push(`${key}=${encodeText(value)}`);
  }
  const shownTitle = title ?? (row.titleProp ? textOf(readProp(props, row.titleProp)) : undefined);
  if (shownTitle && carriesTitle(row)) query.push(`title=${encodeText(shownTitle)}`);
  return words.join('/') + (query.length > 0 ? `?${query.join('&')}` : '');
}

/** The address of a screen below the base (no leading "/"), for its parameters and title. */
export function addressOf(screen: string, props: PassProps, title?: string): string {
  for (const row of addressTable) {
    if (row.screen !== screen || !fixedMatch(row, props)) continue;
    const address = formatRow(row, props, title);
    if (address !== null) return address;
  }
  return screenWord(screen);
}

/** A percent-decoded part; a query's "+" is a space, as forms send it. */
function decode(part: string, plusIsSpace = false): string | null {
  try {
    return decodeURIComponent(plusIsSpace ? part.replace(/\+/g, ' ') : part);
  } catch {
    return null;
  }
}

function parseQuery(search: string): Map<string, string> | null {
  const query = new Map<string, string>();
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at), true);
    const value = decode(at < 0 ? '' : pair.slice(at + 1), true);
    if (key === null || value === null) return null;
    if (!query.has(key)) query.set(key, value);
  }
  return query;
}

type Match = { props: PassProps } | 'malformed' | null;

/** The row's parameters from the address words and query; null when the row is not named. */
function matchRow(row: AnyRow, words: string[], query: Map<string, string>): Match {
  const last = row.path[row.path.length - 1];
  // An article id ("blog/article") takes the words left.
  const takesRest = typeof last === 'object' && last.kind === 'articleId';
  if (takesRest ? words.length < row.path.length : words.length !== row.path.length) return null;
  if (row.path.some((word, index) => typeof word === 'string' && words[index] !== word))
    return null;

  const props: PassProps = { ...row.fixed };
  const take = (param: Param, raw: string) => {
    const value = checked(param.kind, raw);
    if (value !== null) writeProp(props, param.prop, value);
    return value !== null;
  };
  for (const [index, word] of row.path.entries()) {
    if (typeof word === 'string') continue;
    const raw = takesRest && word === last ? words.slice(index).join('/') : (words[index] ?? '');
    if (!take(word, raw)) return 'malformed';
  }
  for (const [key, param] of Object.entries(row.query ?? {})) {
    const raw = query.get(key);
    if (raw !== undefined && !take(param, raw)) return 'malformed';
  }
  if (row.titleProp) props.titleFromRecord = true;
  return { props };
}

/**
 * The screen an address below the base opens, with its parameters; null for an address that
 * names no screen that can be opened so, or has a malformed part (a bad escape, a handle with
 * characters no handle has). Query keys it does not know, and `title`, are passed over: no
 * address sets the words in a header.
 */
export function screenAt(address: string): ScreenOptions | null {
  const at = address.indexOf('?');
  const path = at < 0 ? address : address.slice(0, at);
  const query = parseQuery(at < 0 ? '' : address.slice(at + 1));
  if (query === null) return null;
  const words: string[] = [];
  for (const part of path.split('/')) {
    if (part === '') continue;
    const word = decode(part);
    if (word === null) return null;
    words.push(word);
  }
  for (const row of addressTable) {
    const found = matchRow(row, words, query);
    if (found === 'malformed') return null;
    if (found === null) continue;
    // Opened as the app's links open screens: with a blank back-button title.
    return { screen: row.screen, backButtonTitle: ' ', passProps: found.props };
  }
  return null;
}

export const screenAddresses: ScreenAddresses = { addressOf, screenAt };
