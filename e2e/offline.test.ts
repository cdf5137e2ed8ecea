// A shopper whose connection drops after the app has started: each screen that reads the store
// says its text with Try again instead of passing for an empty store, and fills itself once the
// connection is back; a collection the store does not have says its text alone; the checkout
// shows the app's own words over a page that did not load and recovers by itself.
import { expect, test, type BrowserContext, type Page, type Request } from '@playwright/test';

import { cartLine, cartTab, openApp, sellableProducts, storeCart } from './cartShopper';

const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });

/** The app with every screen's code fetched, so that only the store's reads need the network. */
async function startThenGoOffline(page: Page, context: BrowserContext) {
  const code = new Set<Request>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') code.add(request);
  });
  const done = (request: Request) => code.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  await openApp(page);
  // Leaving the Home tab fetches the other screens' code.
  await cartTab(page).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect.poll(() => code.size).toBe(0);
  await context.setOffline(true);
}

test('collection, product, search and blog each say they failed, then fill themselves once back online', async ({
  page,
  context,
}) => {
  await startThenGoOffline(page, context);

  await test.step('the collection', async () => {
    await page.getByTestId('menu-horizontal').getByRole('button', { name: 'Sale' }).click();
    await expect(page.getByText('No products here yet')).toBeVisible();
    await expect(tryAgain(page)).toBeVisible();
    // The list reads its second page as soon as it shows: that read must not fail offline.
    const secondPage = page.waitForResponse(/\/collections\/sale\?page=2/);
    await context.setOffline(false);
    await secondPage;
    const cells = page.getByTestId('collection-list').locator('[data-testid^="product-"]');
    await expect(cells.first()).toBeVisible({ timeout: 20_000 });
    await expect(tryAgain(page)).toHaveCount(0);
  });

  await test.step('the product', async () => {
    await context.setOffline(true);
    await page.getByTestId('collection-list').locator('[data-testid^="product-"]').first().click();
    await expect(page.getByText('No Results')).toBeVisible();
    // Pressed by the shopper while still offline: it fails again and says so again.
    await tryAgain(page).click();
    await expect(tryAgain(page)).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId('add-to-cart')).toBeVisible({ timeout: 20_000 });
  });

  await test.step('the search', async () => {
    await page.getByRole('button', { name: 'Search' }).last().click();
    const field = page.getByLabel('Search product');
    await expect(field).toBeFocused({ timeout: 20_000 });
    await context.setOffline(true);
    await field.fill('linen');
    await field.press('Enter');
    await expect(page.getByText('No products found.')).toBeVisible();
    await expect(tryAgain(page)).toBeVisible();
    await context.setOffline(false);
    const results = page.getByTestId('search-results').locator('[data-testid^="product-"]');
    await expect(results.first()).toContainText(/linen/i, { timeout: 20_000 });
  });

  await test.step('the blog', async () => {
    await startThenGoOffline(page, context);
    await page.getByTestId('navbar-button-sideMenu').click();
    await page
      .getByTestId('side-menu')
      .getByRole('button', { name: 'Journal', exact: true })
      .click();
    await expect(page.getByText('Waiting for update')).toBeVisible({ timeout: 20_000 });
    await expect(tryAgain(page)).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId('article-list')).toBeVisible({ timeout: 20_000 });
  });
});

test('a collection the store does not have says so without Try again', async ({ page }) => {
  await page.goto('/app/collections/no-such-collection');
  await expect(page.getByText('No products here yet')).toBeVisible({ timeout: 30_000 });
  await expect(tryAgain(page)).toHaveCount(0);
});

test('the checkout covers a page that did not load, and shows the checkout once back online', async ({
  page,
  context,
  request,
}) => {
  const { product, variant } = (await sellableProducts(request, 1))[0]!;
  await openApp(page);
  await storeCart(page, [cartLine(product, variant)]);
  await startThenGoOffline(page, context);
  await cartTab(page).click();
  await page.getByRole('button', { name: /check ?out/i }).click();
  await expect(
    page.getByText('This screen could not be loaded. Check the connection.'),
  ).toBeVisible({
    timeout: 20_000,
  });
  await expect(tryAgain(page)).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('webview-failure')).toHaveCount(0);
  await expect(page.frameLocator('iframe[title="Checkout"]').getByLabel('Email')).toBeVisible({
    timeout: 20_000,
  });
});
