// Cart lines for the cart and checkout tests: fixed values, with the members a test is about.
import type { CartLine } from '../services/records/cart';

type LineOptions = {
  price?: unknown;
  quantity?: number;
  productTitle?: string;
  variantTitle?: string;
};

export function makeCartLine(
  variantId: number,
  { price = '19.99', quantity = 1, productTitle, variantTitle = 'M' }: LineOptions = {},
): CartLine {
  return {
    variantId,
    productTitle: productTitle ?? `Product ${variantId}`,
    productHandle: `product-${variantId}`,
    productImg: `https://shop.test/${variantId}.png`,
    variant: {
      id: variantId,
      title: variantTitle,
      // Stored carts are outside input: a test may give a price of any type.
      price: price as string,
      compare_at_price: null,
      option1: variantTitle,
      inventory_management: null,
      inventory_quantity: 5,
      inventory_policy: 'deny',
    },
    quantity,
  };
}
