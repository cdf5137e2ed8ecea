// The bench's arithmetic and its table: medians, ratios against their floors, and the minimum
// number of requests of the home page.
import https from 'node:https';

/**
 * One row of the table. Lower is better: the value is divided by its floor and the ratio held
 * against target. An undefined value or floor marks a figure that was not measured.
 */
export type Figure = {
  name: string;
  value: number | undefined;
  floor: number | undefined;
  /**
   * Formats the value and the floor alike, so both must be in the same unit.
   */
  show: (value: number) => string;
  floorText: string;
  /** Shown beside the floor: another floor, for comparison. */
  also?: string;
  /** The highest ratio that meets the goal. */
  target: number;
};

/**
 * Sorts a copy, leaving the caller's array in order. An even count averages the middle two: 4, 1,
 * 3, 2 gives 2.5. An empty list gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function printTable(figures: Figure[]): void {
  const rows = figures.map(({ name, value, floor, show, floorText, also, target }) => {
    if (value === undefined || floor === undefined || !Number.isFinite(floor))
      return [name, 'not measured', '', '', `<= ${target.toFixed(2)}`, ''];
    const ratio = value / floor;
    // The 1e-9 keeps floating-point rounding in the division from failing a ratio that equals its
    // target.
    return [
      name,
      show(value),
      `${show(floor)} (${floorText})${also ? `; ${also}` : ''}`,
      ratio.toFixed(2),
      `<= ${target.toFixed(2)}`,
      ratio <= target + 1e-9 ? 'met' : 'NOT MET',
    ];
  });
  const head = ['figure', 'measured', 'floor', 'ratio', 'goal', ''];
  // Every row has six cells, as the heading does, so each column's width is that of its longest
  // cell.
  const widths = head.map((_, i) => Math.max(...[head, ...rows].map((row) => row[i]!.length)));
  for (const row of [head, ...rows])
    console.log(
      row
        .map((cell, i) => cell.padEnd(widths[i]!))
        .join('  ')
        .trimEnd(),
    );
}

/**
 * Widget types missing from this table add no read to the count.
 */
const collectionViews: Record<string, string> = {
  collectionScrollHorizontal: 'tovaro.json',
  CollectionColumn3Items: 'simple.tovaro.json',
  collection_column_4_items: 'simple.tovaro.json',
};

/** The settings document plus one read per distinct collection and view its home page shows. */
export async function homeReadCount(origin: string): Promise<number> {
  const settings = (await getJson(`${origin}/collections/all?view=settings.tovaro`)) as {
    HOMEPAGES_SHOPIFY: { widgets: { type?: string; id?: string }[] }[];
  };
  // The set joins id and view. One collection shown by both column types counts once, as they
  // share a view; adding the horizontal scroll makes two, and the settings read brings the result
  // to three.
  const reads = new Set(
    settings.HOMEPAGES_SHOPIFY.flatMap(({ widgets }) => widgets)
      .filter((widget) => widget.id && collectionViews[widget.type ?? ''])
      .map((widget) => `${widget.id} ${collectionViews[widget.type!]}`),
  );
  return 1 + reads.size;
}

export function getJson(address: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    https
      .get(address, { rejectUnauthorized: false }, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => {
          // A throw inside this event handler would not reach the promise, so a parse failure is
          // passed to reject by hand.
          try {
            resolve(JSON.parse(body));
          } catch (error) {
            reject(error);
          }
        });
      })
      .on('error', reject);
  });
}
