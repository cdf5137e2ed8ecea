// The basket and the store's checkout as a shopper meets them in the app: quantities typed and
// stepped, a line removed, paying through the three steps, and closing before or after paying.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  cartLine,
  cartRow,
  cartTab,
  cents,
  checkoutFrame,
  dollars,
  expectBadge,
  openApp,
  payInCheckout,
  productOf,
  sellableProducts,
  storeCart,
} from './cartShopper';

async function storeTexts(request: APIRequestContext) {
  const settings = await (await request.get('/collections/all?view=settings.tovaro')).json();
  return settings.themeConfigs.language as Record<string, string>;
}

// Puts lines into the app's stored cart, as earlier adds on this device would have left them,
// and starts the app again so that it reads them.
async function startWithCart(page: Page, lines: ReturnType<typeof cartLine>[]) {
  await openApp(page);
  await storeCart(page, lines);
  await openApp(page);
}

const total = (page: Page) => page.getByTestId('cart-total');

// Two products of the home page: a dress with size and colour, and a dress of one variant.
const dress = 'slim-velvet-dress-38';
const single = 'urban-cotton-dress-71';

async function addToCart(page: Page, texts: Record<string, string>) {
  await page.getByRole('button', { name: texts.addToCartText, exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: texts.addCartSuccess });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

// Holds the next settings read until released; later reads go through.
async function holdSettings(page: Page) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    '**/collections/all?view=settings.tovaro',
    async (route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  return { release };
}

test('buys from the home page, and Close then starts a fresh shell with an empty cart', async ({
  page,
  request,
}) => {
  const texts = await storeTexts(request);
  const first = await productOf(request, dress, (v) => v.title === 'XS / Navy');
  const second = await productOf(request, single);

  await openApp(page);
  const home = page.getByTestId('home-widget-list');
  await home.getByTestId(`product-${dress}`).first().click();
  await expect(page.getByRole('heading', { name: first.product.title })).toBeVisible({
    timeout: 20_000,
  });
  await page.getByRole('radio', { name: 'Navy' }).click();
  await addToCart(page, texts);
  await expectBadge(page, 1);
  await page.getByRole('tab', { name: 'Home' }).click();
  await home.getByTestId(`product-${single}`).first().click();
  await expect(page.getByRole('heading', { name: second.product.title })).toBeVisible({
    timeout: 20_000,
  });
  // The platform names the only variant of a product without options so: never shown.
  expect(second.variant.title).toBe('Default Title');
  await expect(page.getByText('Default Title')).toHaveCount(0);
  await addToCart(page, texts);
  await expectBadge(page, 2);

  await cartTab(page).click();
  await expect(page.getByRole('heading', { name: 'YOUR CART' })).toBeVisible();
  const [a, b] = [cents(first.variant.price), cents(second.variant.price)];
  const one = cartRow(page, first.variant.id);
  const two = cartRow(page, second.variant.id);
  await expect(one.getByText(first.product.title)).toBeVisible();
  await expect(one.getByText('XS / Navy')).toBeVisible();
  await expect(one.getByText(`$${first.variant.price}`)).toBeVisible();
  await expect(two.getByText(second.product.title)).toBeVisible();
  await expect(two).not.toContainText('Default Title');
  await expect(total(page)).toHaveText(`Estimated Total: $${dollars(a + b)}`);

  // Typed: the emptied field changes nothing, then 1 and then 12.
  const field = one.getByRole('textbox', { name: 'Quantity' });
  await field.fill('');
  // The field selects its text in a timer once focused (react-native-web): a key typed before
  // that timer has run would be selected, and replaced by the next key.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await field.pressSequentially('12');
  await expectBadge(page, 13);
  await expect(total(page)).toHaveText(`Estimated Total: $${dollars(12 * a + b)}`);

  await two.getByRole('button', { name: 'Increase quantity' }).click();
  await expectBadge(page, 14);
  await expect(two.getByRole('textbox', { name: 'Quantity' })).toHaveValue('2');
  await two.getByRole('button', { name: 'Decrease quantity' }).click();
  await two.getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(two.getByRole('textbox', { name: 'Quantity' })).toHaveValue('1');
  await expectBadge(page, 13);
  await expect(total(page)).toHaveText(`Estimated Total: $${dollars(12 * a + b)}`);

  await two.getByRole('button', { name: 'Remove from cart' }).click();
  const dialog = page.getByRole('alertdialog', { name: texts.removeCartItemTitle });
  await expect(dialog).toContainText(texts.removeCartItemText as string);
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(two).toHaveCount(0);
  await expectBadge(page, 12);
  await expect(total(page)).toHaveText(`Estimated Total: $${dollars(12 * a)}`);

  await page.getByRole('button', { name: texts.checkoutText, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'CHECKOUT' })).toBeVisible();
  const frame = checkoutFrame(page);
  // The store's pages see the basket as it is now.
  await expect(frame.getByRole('table', { name: 'Order summary' })).toContainText('× 12');
  // On the checkout steps the continue buttons are usable.
  await expect(frame.getByRole('button', { name: 'Continue to shipping' })).toBeVisible();
  await payInCheckout(frame);

  await expect(frame.getByRole('heading', { name: 'Thank you for your purchase!' })).toBeVisible();
  await expect(frame.locator('.step__footer__continue-btn')).toHaveCSS('visibility', 'hidden');

  // The restart reads the settings again; held back, so the splash can be seen.
  const settingsRead = await holdSettings(page);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('start-screen')).toBeVisible();
  settingsRead.release();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expectBadge(page, 0);
  await cartTab(page).click();
  await expect(page.getByText(texts.cartEmptyText as string)).toBeVisible();
  await expect(page.getByRole('button', { name: texts.continueShoppingText })).toBeVisible();
});

// Starts the app with a basket of one sellable product and opens its checkout.
async function checkoutOf(page: Page, request: APIRequestContext, quantity: number) {
  const texts = await storeTexts(request);
  const [first] = await sellableProducts(request, 1);
  if (!first) throw new Error('a product is needed');
  await startWithCart(page, [cartLine(first.product, first.variant, quantity)]);
  await cartTab(page).click();
  await expectBadge(page, quantity);
  await page.getByRole('button', { name: texts.checkoutText, exact: true }).click();
  return { texts, first, frame: checkoutFrame(page) };
}

test('a checkout closed before paying keeps the basket and its badge', async ({
  page,
  request,
}) => {
  const { first, frame } = await checkoutOf(page, request, 3);
  await frame.getByLabel('Email').fill('buyer@example.com');
  await frame.getByLabel('First name').fill('An');
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'CHECKOUT' })).toHaveCount(0);
  await expect(page.getByTestId('start-screen')).toHaveCount(0);
  await expect(
    cartRow(page, first.variant.id).getByRole('textbox', { name: 'Quantity' }),
  ).toHaveValue('3');
  await expectBadge(page, 3);
  // Also kept on the device: a new start of the app still has it.
  await openApp(page);
  await expectBadge(page, 3);
});

test("after paying, the browser's Back restarts as Close does, and Forward brings no paid basket back", async ({
  page,
  request,
}) => {
  const { texts, first, frame } = await checkoutOf(page, request, 2);
  await payInCheckout(frame);
  await expect(frame.getByRole('heading', { name: 'Thank you for your purchase!' })).toBeVisible();

  // A step back inside the frame is no navigation of the page, which Playwright's goBack awaits.
  await page.evaluate(() => history.back());
  await expect(page.getByRole('heading', { name: 'CHECKOUT' })).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
  await expectBadge(page, 0);
  await cartTab(page).click();
  await expect(page.getByText(texts.cartEmptyText as string)).toBeVisible();

  await page.evaluate(() => history.forward());
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: 'CHECKOUT' })).toHaveCount(0);
  await expectBadge(page, 0);
  await expect(cartRow(page, first.variant.id)).toHaveCount(0);
});
