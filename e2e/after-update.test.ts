// The app on a store whose theme was updated: the platform kept only the kit's templates and
// the settings file, so no snippets and none of the kit's settings groups. A second demo store
// serves the kit that way, and the app's requests to its store are answered by it.
import { expect, test } from '@playwright/test';

import { startStore, type RunningStore } from '../store/src/main';
import { storeOrigin } from './platform/origin';

let updated: RunningStore;

// Its data folder is in the test's output, which the next run clears: pictures may still be
// on their way to it when the store closes.
// eslint-disable-next-line no-empty-pattern -- Playwright hands the test info second only
test.beforeAll(async ({}, testInfo) => {
  updated = await startStore({ port: 0, dataDir: testInfo.outputPath('store'), afterUpdate: true });
});

test.afterAll(async () => {
  await updated?.close();
});

test('after a theme update the app still shows its home page, menus and a product', async ({
  page,
}) => {
  const served: string[] = [];
  // The app itself still comes from the usual store; everything it reads, from the updated one.
  await page.route(
    (url) => url.origin === storeOrigin && !url.pathname.startsWith('/app/'),
    async (route) => {
      const url = new URL(route.request().url());
      served.push(url.pathname + url.search);
      const response = await route.fetch({ url: `${updated.url}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    },
  );
  await page.goto('/app/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
  expect(served).toContain('/collections/all?view=settings.tovaro');

  const bar = page.getByTestId('menu-horizontal');
  for (const name of ['New', 'Shop', 'Sale'])
    await expect(bar.getByRole('button', { name, exact: true })).toBeVisible();
  const home = page.getByTestId('home-widget-list');
  await expect(home.getByText('New Arrivals', { exact: true })).toBeVisible();

  // The side menu, then a product of the collection it opens.
  await page.getByTestId('navbar-button-sideMenu').click();
  await expect(page.getByTestId('drawer')).not.toHaveAttribute('aria-hidden', 'true');
  await page.getByTestId('side-menu').getByRole('button', { name: 'Sale', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sale' })).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('collection-list').locator('[data-testid^="product-"]').first().click();
  await expect(page.getByTestId('add-to-cart')).toBeVisible({ timeout: 20_000 });
  expect(served.some((p) => /^\/products\/[^?]+\?view=tovaro\.json$/.test(p))).toBe(true);
  // The product page's later reads (similar products, pictures) may still be on their way.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
