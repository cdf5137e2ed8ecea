// Which look an article item gets, and every size of each look, from the window width.

export type ArticleLook =
  'TwoColumn' | 'ThreeColumn' | 'Card' | 'Portfolio' | 'PortfolioType2' | 'List';

const namedLooks: readonly string[] = [
  'TwoColumn',
  'ThreeColumn',
  'Card',
  'Portfolio',
  'PortfolioType2',
];

/** The look of a layout name, compared exactly (case counts); any other name is the list look. */
export function lookOf(layout: unknown): ArticleLook {
  return typeof layout === 'string' && namedLooks.includes(layout)
    ? (layout as ArticleLook)
    : 'List';
}

/**
 * The layout name of the item at `index` under the list's current layout: "FeaturePost" puts
 * the first item in the "Portfolio" look and every other in the "List" look; any other name
 * applies to every item as it is.
 */
export function itemLayout(current: string, index: number): string {
  if (current !== 'FeaturePost') return current;
  return index === 0 ? 'Portfolio' : 'List';
}

export type Box = { width: number; height: number };

export type LookSizes = {
  /** Width of the item; its margin on every side (only the card has one). */
  item: { width: number; margin: number };
  picture: Box & { borderRadius: number };
  /** Width the title is set in, where the look fixes one. */
  titleWidth?: number;
  titleLines: number;
  /** Line limit of the second line; undefined: none. */
  dateLines?: number;
};

/** Sizes of a look for a window `W` points wide. */
export function lookSizes(look: ArticleLook, W: number): LookSizes {
  switch (look) {
    case 'TwoColumn':
    case 'ThreeColumn': {
      const column = look === 'TwoColumn' ? W / 2 : W / 3;
      return {
        item: { width: column, margin: 0 },
        picture: { width: column - 10, height: column + 20, borderRadius: 3 },
        titleWidth: column - 10,
        titleLines: 2,
      };
    }
    case 'Card':
      return {
        item: { width: W - 10, margin: 5 },
        picture: { width: W - 24, height: W / 2, borderRadius: 8 },
        titleLines: 2,
      };
    case 'Portfolio':
    case 'PortfolioType2':
      return {
        item: { width: W, margin: 0 },
        picture: { width: W, height: W / 2, borderRadius: 0 },
        titleLines: look === 'Portfolio' ? 2 : 1,
        dateLines: 1,
      };
    case 'List':
      return {
        item: { width: W - 6, margin: 0 },
        // 0.7 x W/3, multiplied first so that whole sizes stay whole.
        picture: { width: W / 3, height: (7 * W) / 30, borderRadius: 0 },
        titleLines: 2,
        dateLines: 1,
      };
  }
}

/**
 * Opacity while pressed: the column looks and the card dim only slightly; the others dim as
 * the toolkit's touchables do by default.
 */
export function pressedOpacity(look: ArticleLook): number {
  return look === 'TwoColumn' || look === 'ThreeColumn' || look === 'Card' ? 0.9 : 0.2;
}

/** How many items of a look share one row of the list. */
export function perRow(look: ArticleLook): number {
  if (look === 'TwoColumn') return 2;
  if (look === 'ThreeColumn') return 3;
  return 1;
}

export type RowItem<T> = { item: T; index: number; layout: string };

/**
 * The list's items wrapped into rows, as a wrapping container would place them: items of a
 * column look fill a row with their like; every other item takes a row of its own.
 */
export function articleRows<T>(items: readonly T[], current: string): RowItem<T>[][] {
  const rows: RowItem<T>[][] = [];
  let row: RowItem<T>[] = [];
  items.forEach((item, index) => {
    const layout = itemLayout(current, index);
    const look = lookOf(layout);
    const first = row[0];
    if (first && (lookOf(first.layout) !== look || row.length >= perRow(look))) {
      rows.push(row);
      row = [];
    }
    row.push({ item, index, layout });
  });
  if (row.length > 0) rows.push(row);
  return rows;
}

/** A row's height in `look` on a window `W` points wide, texts aside: its picture and spacing. */
function rowHeight(look: ArticleLook, W: number): number {
  const { item, picture } = lookSizes(look, W);
  if (look === 'List') return picture.height + 12;
  if (look === 'Portfolio') return picture.height + 6;
  return picture.height + 2 * item.margin;
}

/**
 * How many rows the list draws at first: those that begin within a window `W` x `H` (their
 * heights taken without their texts, so never too few); the list draws the others in its later
 * batches.
 */
export function rowsInView<T>(rows: readonly RowItem<T>[][], W: number, H: number): number {
  let top = 0;
  let count = 0;
  for (const row of rows) {
    if (top >= H) break;
    count += 1;
    top += rowHeight(lookOf(row[0]?.layout), W);
  }
  return Math.max(count, 1);
}
