// Small builders of catalogue records for the catalogue's tests.
import type { ProductRecord, ProductSummary, ProductVariant } from '../services/records/catalogue';

/**
 * In stock by default, with 5 counted. `extra` is spread last, so it replaces any default, even
 * with an explicit `undefined`.
 */
export function makeVariant(id: number, extra: Partial<ProductVariant> = {}): ProductVariant {
  return {
    id,
    title: `Variant ${id}`,
    price: '25.00',
    compare_at_price: null,
    option1: 'Default Title',
    option2: null,
    inventory_management: 'shopify',
    inventory_quantity: 5,
    inventory_policy: 'deny',
    ...extra,
  };
}

/** A sold-out variant as the picker's rule sees it: stock counted, none left, sales refused. */
export const soldOut = {
  inventory_management: 'shopify',
  inventory_quantity: 0,
  inventory_policy: 'deny',
};

/**
 * `extra` replaces whole lists and does not merge them. A test passing two-axis variants must pass
 * matching `options` too, as the default has the single option `Title`.
 */
export function makeProductRecord(extra: Partial<ProductRecord> = {}): ProductRecord {
  return {
    title: 'Linen Shirt',
    handle: 'linen-shirt',
    body_html: '<p>A <b>linen</b> shirt.</p>',
    image: { id: 1, src: 'https://cdn.test/shirt-1.jpg' },
    images: [
      { id: 1, src: 'https://cdn.test/shirt-1.jpg' },
      { id: 2, src: 'https://cdn.test/shirt-2.jpg' },
    ],
    options: [{ name: 'Title' }],
    variants: [makeVariant(1)],
    ...extra,
  };
}

/** Variants of a two-axis product, one per [size, colour] pair, numbered from 1. */
export function sizeColourVariants(
  pairs: [string, string | null][],
  extra: (index: number) => Partial<ProductVariant> = () => ({}),
): ProductVariant[] {
  // The pairs `['S', 'Red']` and `['M', null]` give ids 1 and 2, while `extra` receives the
  // indexes 0 and 1; what it returns may override the size and colour as well.
  return pairs.map(([size, colour], index) =>
    makeVariant(index + 1, { option1: size, option2: colour, ...extra(index) }),
  );
}

/**
 * Prices and their texts are separate members: overriding `price` leaves `price_format` at
 * `$10.00`. The zero compare-at price keeps the struck-through price hidden unless a test sets
 * one.
 */
export function makeSummary(handle: string, extra: Partial<ProductSummary> = {}): ProductSummary {
  return {
    handle,
    title: `Title ${handle}`,
    vendor: 'Acme',
    featured_image: `//cdn.test/${handle}.jpg`,
    price_format: '$10.00',
    price: 1000,
    compare_at_price: 0,
    compare_at_price_format: '$0.00',
    available: true,
    on_sale: false,
    sale: '-20%',
    short_description: `About ${handle}`,
    ...extra,
  };
}
