// A product variant as the detail screen and the cart read it, wherever it came from (the
// product JSON, a stored cart line).
import type { ProductVariant } from './catalogue';
import { type Loose, optionalBoolean, optionalText, textOf, wholeNumber } from './readers';

/** A decimal amount as its text: a number the store sent as one reads as its digits. */
function amountText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return optionalText(value);
}

/**
 * The variant with the members the app draws read into their types: `title`, `price` and
 * `option1` as texts (`price` from a number too), `compare_at_price` and (when sent) `option2`
 * as a text or null; the stock members `available` as a boolean and `inventory_quantity` as a
 * number (each undefined when it is none), `inventory_management` as a text or null. Other
 * members are kept as sent, as a cart line keeps the record whole. Null when its `id` is not a
 * whole number: such a variant cannot be bought or kept in the cart.
 */
export function readVariant(variant: Loose): ProductVariant | null {
  const id = wholeNumber(variant.id);
  if (id === undefined) return null;
  const quantity = variant.inventory_quantity;
  return {
    ...(variant as Partial<ProductVariant>),
    id,
    title: textOf(variant.title),
    price: amountText(variant.price) ?? '',
    compare_at_price: amountText(variant.compare_at_price) ?? null,
    option1: textOf(variant.option1),
    ...('option2' in variant ? { option2: optionalText(variant.option2) ?? null } : {}),
    available: optionalBoolean(variant.available),
    inventory_management: optionalText(variant.inventory_management) ?? null,
    inventory_policy: textOf(variant.inventory_policy),
    inventory_quantity:
      typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : undefined,
  } as ProductVariant;
}
