// Decides what the cart reads: the item count of the badge, the estimated total, the cart
// permalink and what a typed quantity means.
import type { CartLine } from '../services/records/cart';
import { convertToInt } from '../services/records/values';

/** The number of items: the sum of the lines' quantities (the Cart tab's badge). */
export function quantityCart(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + line.quantity, 0);
}

// A decimal text as a whole number of its smallest unit: "19.99" is 1999 at scale 2.
type Exact = { units: bigint; scale: number };

/** The leading decimal number of a price text ("19.99", "20", "5.5 USD"); null for none. */
function readPrice(price: unknown): Exact | null {
  const text = typeof price === 'number' && Number.isFinite(price) ? String(price) : price;
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d*)(?:\.(\d+))?/.exec(text);
  const whole = match?.[1] ?? '';
  const fraction = match?.[2] ?? '';
  if (!whole && !fraction) return null;
  return { units: BigInt(whole + fraction), scale: fraction.length };
}

const ten = (power: number) => BigInt(10) ** BigInt(power);

/**
 * The estimated total: the sum of quantity times price, rounded to cents with a half rounding
 * up, in its shortest form ("59.97", "40", "1.5"). Worked in exact decimals, so 3 x 0.335 is
 * 1.005 and rounds to 1.01. A line whose price is not a number adds nothing.
 */
export function totalPrice(lines: readonly CartLine[]): string {
  let scale = 2;
  const priced = lines.flatMap((line) => {
    const price = readPrice(line.variant?.price);
    if (!price) return [];
    scale = Math.max(scale, price.scale);
    return [{ ...price, quantity: BigInt(Math.max(0, Math.trunc(line.quantity) || 0)) }];
  });
  const sum = priced.reduce(
    (total, { units, scale: own, quantity }) => total + units * ten(scale - own) * quantity,
    BigInt(0),
  );
  // Half up: add half a cent, then drop what is below a cent.
  const cent = ten(scale - 2);
  const cents = (sum * BigInt(2) + cent) / (cent * BigInt(2));
  const digits = cents.toString().padStart(3, '0');
  const fraction = digits.slice(-2).replace(/0+$/, '');
  return digits.slice(0, -2) + (fraction ? `.${fraction}` : '');
}

/** The cart permalink: "variant:quantity" per line in stored order, joined by ",", then "/". */
export function cartPermalink(lines: readonly CartLine[]): string {
  return `${lines.map((line) => `${line.variantId}:${line.quantity}`).join(',')}/`;
}

/**
 * The quantity a typed text asks for, or null when it asks for none: an empty text, a text
 * that does not begin with a digit, or a number that is not above 0 change nothing.
 */
export function typedQuantity(text: string): number | null {
  if (text === '') return null;
  const quantity = convertToInt(text, 0);
  return quantity > 0 ? quantity : null;
}

/**
 * The variant's name under a line's title: none for the platform's "Default Title", the name of
 * the only variant of a product without options, which names no choice of the shopper's.
 */
export function variantText(title: string | undefined): string {
  return title === undefined || title.trim() === 'Default Title' ? '' : title;
}
