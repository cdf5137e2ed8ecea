// How the window's history meets a web view's own pages, on a shell of test screens served
// under /app/ (e2e/platform/navHarness.tsx): Back steps back through the web view's pages
// before it closes their screen, and a screen the app closes leaves no dead steps behind.
import { expect, test, type Page } from '@playwright/test';

import { fixtureOrigin } from './platform/origin';

const frame = (page: Page) => page.frameLocator('iframe');
const heading = (page: Page) => frame(page).locator('h1');
const addressOf = (page: Page) => new URL(page.url()).pathname;
// A step back inside the frame is no navigation of the page itself, so Playwright's goBack,
// which waits for one, does not fit.
const back = (page: Page) => page.evaluate(() => history.back());

async function openShell(page: Page) {
  // A page before the app, so that leaving the app shows.
  await page.goto(`${fixtureOrigin}/pages/second.html`);
  await page.goto(`${fixtureOrigin}/app/`);
  await expect(page.getByTestId('harness-home')).toBeVisible();
}

async function openPageAndFollowLinks(page: Page) {
  await page.getByRole('button', { name: 'Open page' }).click();
  await expect(heading(page)).toHaveText('First');
  await expect.poll(() => addressOf(page)).toBe('/app/WebPage');
  await frame(page).locator('#to-second').click();
  await expect(heading(page)).toHaveText('Second');
  await frame(page).locator('#to-first').click();
  await expect(heading(page)).toHaveText('First');
}

test('Back steps back through the web view pages, then closes their screen', async ({ page }) => {
  await openShell(page);
  await openPageAndFollowLinks(page);

  await back(page);
  await expect(heading(page)).toHaveText('Second');
  await back(page);
  await expect(heading(page)).toHaveText('First');
  expect(addressOf(page)).toBe('/app/WebPage');

  await back(page);
  await expect(page.getByTestId('harness-web')).toHaveCount(0);
  await expect(page.getByTestId('harness-home')).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe('/app/');
});

test('a web view screen the app closes leaves no steps behind', async ({ page }) => {
  await openShell(page);
  await openPageAndFollowLinks(page);

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('harness-web')).toHaveCount(0);
  await expect.poll(() => addressOf(page)).toBe('/app/');

  // The same screen again, closed by Back this time.
  await openPageAndFollowLinks(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => addressOf(page)).toBe('/app/');

  // At the Home tab's root, one Back leaves the app, as the platform's back does there.
  await back(page);
  await expect.poll(() => addressOf(page)).toBe('/pages/second.html');
});

test('a modal has an address and closes on Back', async ({ page }) => {
  await openShell(page);
  await page.getByRole('button', { name: 'Open checkout' }).click();
  await expect(heading(page)).toHaveText('First');
  await expect.poll(() => addressOf(page)).toBe('/app/WebModal');

  await back(page);
  await expect(page.getByTestId('harness-web')).toHaveCount(0);
  await expect(page.getByTestId('harness-home')).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe('/app/');

  await page.goForward();
  await expect(heading(page)).toHaveText('First');
  await expect.poll(() => addressOf(page)).toBe('/app/WebModal');
});
