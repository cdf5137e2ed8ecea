// What the detail screen decides about a product: whether it can be sold at all, the price
// row of a variant, the description excerpt and the cart line an add puts in the cart.
import type { CartLine } from '../services/records/cart';
import type { ProductRecord, ProductVariant } from '../services/records/catalogue';
import { isOutOfStock, productTitle, showsVariantCompareAtPrice } from './productRules';

/**
 * A product with exactly one option and one variant is out of stock when that variant is; any
 * other product is not, until the picker says otherwise.
 */
export function productOutOfStock(product: Pick<ProductRecord, 'options' | 'variants'>): boolean {
  const [only] = product.variants;
  return (
    product.options.length === 1 &&
    product.variants.length === 1 &&
    only !== undefined &&
    isOutOfStock(only)
  );
}

export type PriceRow = { price: string; compareAt: string | null };

/**
 * "$" and the variant's decimal text as sent; the compare-at text when its integer part is
 * above 0. A variant without a price (no text or number) has no price row, rather than
 * "$undefined".
 */
export function priceRow(
  variant: Pick<ProductVariant, 'price' | 'compare_at_price'>,
): PriceRow | null {
  const price: unknown = variant.price;
  const priced = (typeof price === 'string' && price.trim() !== '') || Number.isFinite(price);
  if (!priced) return null;
  return {
    price: `$${String(price)}`,
    compareAt: showsVariantCompareAtPrice(variant) ? `$${variant.compare_at_price}` : null,
  };
}

const excerptLength = 120;

/**
 * The description without its tags (a "<", an optional "/", one or more characters other
 * than ">", then ">"), cut to 120 UTF-16 units, always followed by "...". Entities and line
 * breaks stay as they are.
 */
export function descriptionExcerpt(html: string): string {
  return html.replace(/<\/?[^>]+>/g, '').slice(0, excerptLength) + '...';
}

/**
 * The cart line of one unit of the chosen variant. A product without a main picture stores
 * its first picture, or the empty text when it has none.
 */
export function cartLineOf(product: ProductRecord, variant: ProductVariant): CartLine {
  return {
    variantId: variant.id,
    productTitle: productTitle(product),
    productHandle: product.handle,
    productImg: product.image?.src ?? product.images[0]?.src ?? '',
    variant,
    quantity: 1,
  };
}
