// The shell as a shopper meets it: the splash, then three tabs in the store's colours; a store
// that answers its settings address with a web page leaves the client on the splash.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

const settingsUrl = '**/collections/all?view=settings.tovaro';
const fixture = readFileSync('e2e/fixtures/settings.json', 'utf8');

async function answerSettings(page: Page, body: string, contentType: string) {
  await page.route(settingsUrl, (route) => route.fulfill({ status: 200, contentType, body }));
}

test('opens the three tabs in the store colours once the settings arrive', async ({ page }) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(settingsUrl, async (route) => {
    await held;
    await route.fulfill({ status: 200, contentType: 'application/json', body: fixture });
  });
  await page.goto('/app/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  release();

  for (const label of ['Home', 'Cart', 'Account']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  await expect(page.getByTestId('start-screen')).toHaveCount(0);
  // The bar's colour sits on the box around the tab list.
  const tabBar = page.getByRole('tablist').locator('..');
  await expect(tabBar).toHaveCSS('background-color', 'rgb(250, 250, 250)');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByRole('tab', { name: 'Account' })).toHaveAttribute('aria-selected', 'true');

  // Selected and unselected tabs, and the navigation bar, in the store's colours.
  const labelColour = (label: string) =>
    expect(page.getByRole('tab', { name: label }).getByText(label, { exact: true }));
  await labelColour('Account').toHaveCSS('color', 'rgb(198, 40, 40)');
  await labelColour('Home').toHaveCSS('color', 'rgb(158, 158, 158)');
  const title = page.getByRole('heading', { name: 'Account' });
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  // The bar's colour is on a layer behind the title: read what is drawn at the bar's left end.
  const barColour = await title.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const behind = document.elementFromPoint(2, box.top + box.height / 2);
    return behind ? getComputedStyle(behind).backgroundColor : null;
  });
  expect(barColour).toBe('rgb(27, 94, 32)');
});

test('stays on the splash when the settings address answers a web page', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await answerSettings(page, '<!doctype html><title>Shop</title><p>Welcome</p>', 'text/html');
  await page.goto('/app/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect.poll(() => logs.some((line) => line.startsWith('Config error: '))).toBe(true);
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
});
