// What the cart browser tests share: the demo store's sellable products, the Cart tab and its
// rows, and paying on the store's checkout pages inside the checkout's web view.
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test';

type Variant = {
  id: number;
  title: string;
  price: string;
  inventory_management: string | null;
  inventory_policy: string;
  inventory_quantity: number;
};
export type StoreProduct = {
  handle: string;
  title: string;
  image?: { src: string } | null;
  images: { src: string }[];
  variants: Variant[];
};

const sellable = (v: Variant) =>
  !v.inventory_management || v.inventory_policy === 'continue' || v.inventory_quantity > 0;

/** A product's JSON and the variant the test means (the first sellable one unless told). */
export async function productOf(
  request: APIRequestContext,
  handle: string,
  pick: (variant: Variant) => boolean = sellable,
) {
  const { product } = (await (await request.get(`/products/${handle}.json`)).json()) as {
    product: StoreProduct;
  };
  const variant = product.variants.find(pick);
  if (!variant) throw new Error(`${handle} has no such variant`);
  return { product, variant };
}

/** Products of the catalogue that have a sellable variant, with their product JSON. */
export async function sellableProducts(request: APIRequestContext, count: number) {
  const list = await (
    await request.get('/collections/all?page=1&sort_by=manual&view=tovaro.json')
  ).json();
  const products: { product: StoreProduct; variant: Variant }[] = [];
  for (const { handle, available } of list.products as { handle: string; available: boolean }[]) {
    if (!available) continue;
    const { product } = await productOf(request, handle, () => true);
    const variant = product.variants.find(sellable);
    if (variant) products.push({ product, variant });
    if (products.length === count) return products;
  }
  throw new Error(`The demo store has fewer than ${count} sellable products`);
}

/** A stored cart line, as the product screen builds one. */
export function cartLine(product: StoreProduct, variant: Variant, quantity = 1) {
  return {
    variantId: variant.id,
    productTitle: product.title,
    productHandle: product.handle,
    productImg: product.image?.src ?? product.images[0]?.src ?? '',
    variant,
    quantity,
  };
}

/** Puts lines into the app's stored cart, as earlier adds on this device would have left them. */
export async function storeCart(page: Page, lines: ReturnType<typeof cartLine>[]) {
  await page.evaluate((value) => {
    const record = { value, expires: Date.now() + 86_400_000 };
    window.localStorage.setItem('Storage|shoppingcart', JSON.stringify(record));
  }, lines);
}

/** The app's home tab, once the shell is up. */
export async function openApp(page: Page) {
  await page.goto('/app/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
}

export const cartTab = (page: Page) => page.getByRole('tab', { name: 'Cart' });

export async function expectBadge(page: Page, count: number) {
  await expect(cartTab(page).getByText(String(count), { exact: true })).toBeVisible();
}

export const cartRow = (page: Page, variantId: number) =>
  page.getByTestId(`cart-line-${variantId}`);

export const checkoutFrame = (page: Page): FrameLocator =>
  page.frameLocator('iframe[title="Checkout"]');

/** The three checkout steps, as a shopper fills them in. */
export async function payInCheckout(frame: FrameLocator) {
  await frame.getByLabel('Email').fill('buyer@example.com');
  await frame.getByLabel('First name').fill('An');
  await frame.getByLabel('Address').fill('5 Lake Rd');
  await frame.getByLabel('City').fill('Hue');
  await frame.getByLabel('Country').fill('Vietnam');
  await frame.getByRole('button', { name: 'Continue to shipping' }).click();
  await frame.getByRole('button', { name: 'Continue to payment' }).click();
  await frame.getByLabel('Name on card').fill('An Le');
  await frame.getByLabel('Card number').fill('4242 4242 4242 4242');
  await frame.getByRole('button', { name: 'Pay now' }).click();
}

/** Dollars from cents in the cart's shortest form: 5997 is "59.97", 4000 is "40". */
export const dollars = (cents: number) => String(cents / 100);
export const cents = (price: string) => Math.round(Number(price) * 100);
