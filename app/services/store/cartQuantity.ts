// What the cart keeps of the stored lines: records only, each with a whole quantity from 1 to
// 999, however it was stored.
import type { CartLine } from '../records/cart';

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 999;

/**
 * A quantity as the cart holds it: a number or a text holding one ("1"), cut to a whole
 * number and kept within 1 to 999; anything else (missing, "x", NaN) is 1.
 */
export function quantityOf(value: unknown): number {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof read !== 'number' || Number.isNaN(read)) return MIN_QUANTITY;
  return Math.min(MAX_QUANTITY, Math.max(MIN_QUANTITY, Math.trunc(read)));
}

/**
 * The lines of a stored list: its records, each with its quantity read by `quantityOf`, in
 * order; `dropped` counts the elements that are no records (null, a text), which are left out.
 */
export function storedLines(list: readonly unknown[]): { lines: CartLine[]; dropped: number } {
  const lines: CartLine[] = [];
  for (const element of list) {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) continue;
    const line = element as CartLine;
    line.quantity = quantityOf(line.quantity);
    lines.push(line);
  }
  return { lines, dropped: list.length - lines.length };
}
