// Cart permalinks: "/cart/<variant>:<quantity>,<variant>:<quantity>/".

export type PermalinkLine = { variantId: number; quantity: number };
/**
 * Check `ok` first: `lines` exists only on success, `error` only on failure.
 */
export type PermalinkResult = { ok: true; lines: PermalinkLine[] } | { ok: false; error: string };

const MAX_QUANTITY = 999;
const MAX_LINES = 100;

/** Parses the part after "/cart/"; repeated variants add up. Any malformed piece fails the whole link. */
export function parsePermalink(text: string): PermalinkResult {
  // Drops one trailing slash only; a second one stays and fails the pattern below.
  const body = text.replace(/\/$/, '');
  if (body === '') return { ok: false, error: 'The cart link holds no items.' };
  const pieces = body.split(',');
  // Counts pieces before merging, so 101 repeats of one variant are too many.
  if (pieces.length > MAX_LINES) return { ok: false, error: 'The cart link holds too many items.' };
  const lines = new Map<number, number>();
  for (const piece of pieces) {
    // Fifteen digits stay within the integers a number holds exactly, so two different ids can't
    // collapse into one.
    const match = /^(\d{1,15}):(\d{1,6})$/.exec(piece);
    if (!match)
      return { ok: false, error: `"${piece}" is not an item of the form variant:quantity.` };
    const variantId = Number(match[1]);
    const quantity = Number(match[2]);
    const total = (lines.get(variantId) ?? 0) + quantity;
    if (quantity < 1 || total > MAX_QUANTITY) {
      return {
        ok: false,
        error: `The quantity for item ${variantId} must be between 1 and ${MAX_QUANTITY}.`,
      };
    }
    lines.set(variantId, total);
  }
  // The map keeps first-seen order: "9:1,7:1,9:2" gives 9 with quantity 3, then 7 with 1.
  return { ok: true, lines: [...lines].map(([variantId, quantity]) => ({ variantId, quantity })) };
}
