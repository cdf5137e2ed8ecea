// What the cart keeps of the stored lines: lines read into their shape, each with a whole
// quantity from 1 to 999, however they were stored.
import type { CartLine } from '../records/cart';
import { isRecord, recordOf, textOf, wholeNumber } from '../records/readers';
import { readVariant } from '../records/variant';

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
 * One stored line, or null when it is no record or its `variantId` is not a whole number (it
 * could be neither changed nor bought). Texts of a wrong type read as "", the variant as
 * `readVariant` reads it (with the line's id when its own is none), the quantity by `quantityOf`.
 */
export function readCartLine(value: unknown): CartLine | null {
  if (!isRecord(value)) return null;
  const variantId = wholeNumber(value.variantId);
  if (variantId === undefined) return null;
  const variant = recordOf(value.variant);
  return {
    variantId,
    productTitle: textOf(value.productTitle),
    productHandle: textOf(value.productHandle),
    productImg: textOf(value.productImg),
    // Its id is whole by then, so the variant reads.
    variant: readVariant({ ...variant, id: wholeNumber(variant.id) ?? variantId })!,
    quantity: quantityOf(value.quantity),
  };
}

/**
 * The lines of a stored list read by `readCartLine`, in order; `dropped` counts the elements
 * that are no lines, which are left out.
 */
export function storedLines(list: readonly unknown[]): { lines: CartLine[]; dropped: number } {
  const lines = list.map(readCartLine).filter((line) => line !== null);
  return { lines, dropped: list.length - lines.length };
}
