// Which rows of a list of equal rows are drawn, given where it is scrolled: the rows in view
// always, and a few screens either side, reached a batch at a time so that no single drawing
// is long. Also when the list's end counts as near.

/** The rows drawn, first to last, both included; empty when `last` < `first`. */
export type RowWindow = { first: number; last: number };

export type Viewport = { top: number; height: number };

// Screens drawn above and below the one in view.
const screensAhead = 4;

/** The rows that `viewport` shows of `rowCount` rows of `rowLength`. */
export function rowsInView(viewport: Viewport, rowLength: number, rowCount: number): RowWindow {
  if (rowCount === 0 || rowLength <= 0) return { first: 0, last: -1 };
  const first = Math.min(rowCount - 1, Math.max(0, Math.floor(viewport.top / rowLength)));
  const bottom = viewport.top + Math.max(viewport.height, 1);
  const last = Math.min(rowCount - 1, Math.max(first, Math.ceil(bottom / rowLength) - 1));
  return { first, last };
}

/** The rows that should be drawn once all batches are in: the rows in view and screens ahead. */
export function rowsWanted(viewport: Viewport, rowLength: number, rowCount: number): RowWindow {
  const shown = rowsInView(viewport, rowLength, rowCount);
  if (shown.last < shown.first) return shown;
  const ahead = screensAhead * (shown.last - shown.first + 1);
  return {
    first: Math.max(0, shown.first - ahead),
    last: Math.min(rowCount - 1, shown.last + ahead),
  };
}

/**
 * The next rows to draw from `drawn`: rows out of `wanted` go at once; rows in view that are
 * missing are drawn at once; other missing rows come `batch` at a time, those below first.
 */
export function nextWindow(
  drawn: RowWindow,
  shown: RowWindow,
  wanted: RowWindow,
  batch: number,
): RowWindow {
  if (wanted.last < wanted.first) return wanted;
  let first = Math.max(drawn.first, wanted.first);
  let last = Math.min(drawn.last, wanted.last);
  // A jump past what was drawn: the rows in view, and whatever drawn rows touch them.
  if (last < first || shown.first < first - 1 || shown.last > last + 1) {
    return { first: shown.first, last: shown.last };
  }
  first = Math.min(first, shown.first);
  last = Math.max(last, shown.last);
  if (last < wanted.last) last = Math.min(wanted.last, last + batch);
  else if (first > wanted.first) first = Math.max(wanted.first, first - batch);
  return { first, last };
}

export const sameWindow = (a: RowWindow, b: RowWindow) => a.first === b.first && a.last === b.last;

/**
 * Whether the end is near: less than `threshold` visible heights of content lie below the
 * view. `contentLength` includes whatever follows the rows (a footer).
 */
export function nearEnd(viewport: Viewport, contentLength: number, threshold: number): boolean {
  return contentLength - (viewport.top + viewport.height) < threshold * viewport.height;
}
