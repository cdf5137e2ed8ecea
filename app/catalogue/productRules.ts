// What the shopper sees of a product record: picture address, compare-at price, badges,
// out-of-stock variants and the name and description fallbacks.
import type { ProductRecord, ProductSummary, ProductVariant } from '../services/records/catalogue';

/** A product cell's badge, if any. */
export type ProductBadge = 'soldOut' | 'sale' | null;

/**
 * The list views' picture address: "https:" before the scheme-less "//host/..." text.
 * No picture gives the empty text rather than an address of "undefined".
 */
export function pictureAddress(product: Pick<ProductSummary, 'featured_image'>): string {
  return product.featured_image ? `https:${product.featured_image}` : '';
}

// The loose numeric zero of the store's views: 0, "0", "" and blank text are zero; a missing
// member, null or text that is not a number is not.
function isLooseZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return Number(value) === 0;
  return value === false;
}

/** Lists show the compare-at text unless `compare_at_price` is zero. A missing member is not zero. */
export function showsCompareAtPrice(product: Pick<ProductSummary, 'compare_at_price'>): boolean {
  return !isLooseZero(product.compare_at_price);
}

/** Grid cells: sold out when not available; otherwise the sale badge when marked on sale. */
export function gridCellBadge(
  product: Pick<ProductSummary, 'available' | 'on_sale'>,
): ProductBadge {
  if (product.available === false) return 'soldOut';
  return product.available === true && product.on_sale === true ? 'sale' : null;
}

/**
 * List and search rows: sold out when not available; otherwise the sale badge when the
 * compare-at price is above the price (compared as numbers; anything unreadable shows none).
 */
export function listRowBadge(
  product: Pick<ProductSummary, 'available' | 'compare_at_price' | 'price'>,
): ProductBadge {
  if (product.available === false) return 'soldOut';
  if (product.available !== true) return null;
  return Number(product.compare_at_price) > Number(product.price) ? 'sale' : null;
}

/**
 * The detail screen shows a variant's compare-at price only when the integer at the start
 * of its text is above 0: null, "abc" and "0.99" hide it; "30.00" shows it.
 */
export function showsVariantCompareAtPrice(
  variant: Pick<ProductVariant, 'compare_at_price'>,
): boolean {
  const text = variant.compare_at_price;
  return typeof text === 'string' && parseInt(text, 10) > 0;
}

/**
 * A variant cannot be sold when the store says it is not `available`. Without that member (an
 * older kit, a cart line stored before it) the count decides: sold out when the store counts
 * its stock, refuses sales without stock ("deny") and none is left, oversold (below 0)
 * included. Without stock counting, or without a count, it is never out of stock.
 */
export function isOutOfStock(
  variant: Pick<
    ProductVariant,
    'available' | 'inventory_management' | 'inventory_policy' | 'inventory_quantity'
  >,
): boolean {
  if (variant.available !== undefined) return !variant.available;
  if (!variant.inventory_management || variant.inventory_policy !== 'deny') return false;
  return variant.inventory_quantity !== undefined && variant.inventory_quantity <= 0;
}

/** The product's `title`, or its `name` when the title is missing or empty. */
export function productTitle(product: Pick<ProductRecord, 'title' | 'name'>): string {
  return product.title || product.name || '';
}

/** The product's `body_html`, or its `content` when that is missing or empty. */
export function productDescription(product: Pick<ProductRecord, 'body_html' | 'content'>): string {
  return product.body_html || product.content || '';
}
