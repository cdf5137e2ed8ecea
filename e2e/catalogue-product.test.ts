// A shopper on a product page of the demo store: choosing a colour shows that variant's price,
// adding puts that variant in the cart and on the Cart tab's badge; on a three-option product
// every value is the shopper's own pick and a sold-out combination cannot be added; "Read more"
// opens the full description.
import { expect, test, type Page } from '@playwright/test';

import { cartTab, expectBadge } from './cartShopper';

// The second product of "New Arrivals": sizes XS, S, M and colours Black, White, Navy, each
// colour at its own price.
const dress = 'slim-velvet-dress-38';

async function openDress(page: Page) {
  await page.goto('/app/');
  const home = page.getByTestId('home-widget-list');
  await home.getByTestId(`product-${dress}`).first().click();
  // The page's code comes in a chunk of its own on first use.
  await expect(page.getByRole('heading', { name: 'Slim Velvet Dress' })).toBeVisible({
    timeout: 20_000,
  });
}

// Sizes XS and S, four colours, materials Regular and Recycled; S / White / Recycled is sold out.
const sweater = 'relaxed-wool-sweater-9';

type Variant = {
  id: number;
  title: string;
  option1: string;
  option2: string;
  option3: string;
  available: boolean;
  inventory_policy: string;
};

async function storedCart(page: Page): Promise<{ variantId: number; quantity: number }[]> {
  return page.evaluate(() => {
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i) ?? '';
      if (!key.includes('shoppingcart')) continue;
      const saved = JSON.parse(window.localStorage.getItem(key) ?? 'null');
      return saved?.value ?? [];
    }
    return [];
  });
}

test('a home-page product opens its page; the chosen colour`s price shows and goes into the cart', async ({
  page,
}) => {
  const product = await (await page.request.get(`/products/${dress}.json`)).json();
  const navy = product.product.variants.find(
    (v: { option1: string; option2: string }) => v.option1 === 'XS' && v.option2 === 'Navy',
  );
  await openDress(page);
  const price = page.getByTestId('product-price');
  await expect(price).toContainText(`$${product.product.variants[0].price}`);

  await page.getByRole('radio', { name: 'Navy' }).click();
  await expect(page.getByRole('radio', { name: 'Navy' })).toBeChecked();
  await expect(price).toContainText(`$${navy.price}`);

  await page.getByTestId('add-to-cart').click();
  const dialog = page.getByRole('alertdialog', { name: 'Added to your cart' });
  await expect(dialog).toBeVisible();
  // Not closable by a tap outside: only "OK" closes it.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // The Cart tab's badge counts the new line.
  await expectBadge(page, 1);
  await cartTab(page).click();
  await expect(page.getByTestId(`cart-line-${navy.id}`)).toContainText('XS / Navy');
  await expect
    .poll(() => storedCart(page))
    .toEqual([expect.objectContaining({ variantId: navy.id, quantity: 1 })]);
});

test('a three-option product: the shopper picks all three values and the cart line is exactly those', async ({
  page,
}) => {
  const { product } = await (
    await page.request.get(`/products/${sweater}?view=tovaro.json`)
  ).json();
  const variant = (...values: string[]): Variant =>
    product.variants.find(
      (v: Variant) => [v.option1, v.option2, v.option3].join(' / ') === values.join(' / '),
    );
  const picked = variant('S', 'White', 'Regular');
  expect(variant('S', 'White', 'Recycled')).toMatchObject({
    available: false,
    inventory_policy: 'deny',
  });

  await page.goto(`/app/products/${sweater}`);
  await expect(page.getByRole('heading', { name: 'Relaxed Wool Sweater' })).toBeVisible({
    timeout: 20_000,
  });
  const value = (option: string, name: string) =>
    page.getByRole('radiogroup', { name: option }).getByRole('radio', { name, exact: true });
  const button = page.getByTestId('add-to-cart');

  await value('Size', 'S').click();
  await value('Color', 'White').click();
  // The chip's drawing, inside its thumb-sized box, keeps its size when chosen.
  const chipWidth = async () =>
    (await value('Material', 'Recycled').locator(':scope > div').first().boundingBox())?.width;
  const unchosen = await chipWidth();
  await value('Material', 'Recycled').click();
  await expect(value('Material', 'Recycled')).toBeChecked();
  expect(await chipWidth()).toBe(unchosen);
  await expect(value('Material', 'Recycled')).toBeChecked();
  await expect(button).toBeDisabled();
  await expect(button).toHaveText('Sold out');

  await value('Material', 'Regular').click();
  for (const [option, name] of [
    ['Size', 'S'],
    ['Color', 'White'],
    ['Material', 'Regular'],
  ] as const)
    await expect(value(option, name)).toBeChecked();
  await expect(button).toBeEnabled();
  await expect(button).toHaveText('Add to cart');
  await button.click();
  await page
    .getByRole('alertdialog', { name: 'Added to your cart' })
    .getByRole('button', { name: 'OK' })
    .click();
  await cartTab(page).click();
  const line = page.getByTestId(`cart-line-${picked.id}`);
  await expect(line).toContainText('S / White / Regular');
  await expect
    .poll(() => storedCart(page))
    .toEqual([expect.objectContaining({ variantId: picked.id, quantity: 1 })]);
});

test('"Read more" opens the full description and "Close" closes it', async ({ page }) => {
  await openDress(page);
  await page.getByRole('link', { name: 'Read more' }).click();
  await expect(page.getByRole('heading', { name: 'Detail' })).toBeVisible();
  const description = page.frameLocator('[data-testid="product-description"] iframe');
  await expect(description.getByText('Machine washable.')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Detail' })).toHaveCount(0);
  // The page's code comes in a chunk of its own on first use.
  await expect(page.getByRole('heading', { name: 'Slim Velvet Dress' })).toBeVisible({
    timeout: 20_000,
  });
});
