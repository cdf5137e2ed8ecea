// One stored cart entry, keyed by its variant; members in the order they are built.
import type { ProductVariant } from './catalogue';

export type CartLine = {
  variantId: number;
  /** The product's `title`, or its `name` when the title is missing or empty. */
  productTitle: string;
  productHandle: string;
  /** Absolute address of the product's main picture, used as is. */
  productImg: string;
  variant: ProductVariant;
  /** At least 1; 1 when the line is built. */
  quantity: number;
};

/** Storage key of the cart in `Storage`. */
export const CartKey = 'shoppingcart';
