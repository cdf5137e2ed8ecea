// The app on a store whose theme was updated: the platform kept only the kit's templates and
// the settings file, so no snippets and none of the kit's settings groups. A second demo store
// serves the kit that way, and the app's requests to its store are answered by it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';

import { startStore, type RunningStore } from '../store/src/main';
import { storeOrigin } from './platform/origin';

let updated: RunningStore;
let dataDir: string;

test.beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-after-update-'));
  updated = await startStore({ port: 0, dataDir, afterUpdate: true });
});

test.afterAll(async () => {
  await updated?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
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

  await page.getByTestId('navbar-button-sideMenu').click();
  const drawer = page.getByTestId('drawer');
  await expect(drawer).not.toHaveAttribute('aria-hidden', 'true');
  await expect(
    page.getByTestId('side-menu').getByRole('button', { name: 'Sale', exact: true }),
  ).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByTestId('navbar-button-sideMenu').click();
  await expect(drawer).toHaveAttribute('aria-hidden', 'true');

  await home.locator('[data-testid^="product-"]').first().click();
  await expect(page.getByTestId('add-to-cart')).toBeVisible({ timeout: 20_000 });
  expect(served.some((p) => /^\/products\/[^?]+\?view=tovaro\.json$/.test(p))).toBe(true);
});
