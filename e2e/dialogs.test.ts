// The in-app alert, message and share sheet that stand in for the system's ones in a browser.
import { expect, test, type Page } from '@playwright/test';

import type { HarnessApi } from './platform/harness';
import { fixtureOrigin } from './platform/origin';

declare const harness: HarnessApi;

async function open(page: Page) {
  await page.goto(`${fixtureOrigin}/harness.html`);
  await expect.poll(() => page.evaluate(() => typeof harness)).toBe('object');
}

const events = (page: Page) => page.evaluate(() => harness.events);

test('an alert closes with the button pressed and runs its action', async ({ page }) => {
  await open(page);
  await page.evaluate(() =>
    harness.alert('Remove item?', 'It leaves the cart.', ['Cancel', 'Remove']),
  );
  const dialog = page.getByRole('alertdialog', { name: 'Remove item?' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('It leaves the cart.');
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();

  await dialog.getByRole('button', { name: 'Remove' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await events(page)).toEqual([{ kind: 'pressed', text: 'Remove' }]);
});

test('alerts queue: the next shows once the first is answered', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    harness.alert('Added to cart', '', ['OK']);
    harness.alert('Added to cart again', '', ['OK']);
  });
  await page
    .getByRole('alertdialog', { name: 'Added to cart' })
    .getByRole('button', { name: 'OK' })
    .click();
  await page
    .getByRole('alertdialog', { name: 'Added to cart again' })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await events(page)).toEqual([
    { kind: 'pressed', text: 'OK' },
    { kind: 'pressed', text: 'OK' },
  ]);
});

test.describe('closing from outside', () => {
  const rows = [
    { name: 'a cancelable alert closes on a tap outside', cancelable: true, by: 'tap', left: 0 },
    { name: 'a cancelable alert closes on Escape', cancelable: true, by: 'Escape', left: 0 },
    { name: 'any other alert stays on a tap outside', cancelable: false, by: 'tap', left: 1 },
    { name: 'any other alert stays on Escape', cancelable: false, by: 'Escape', left: 1 },
  ];
  for (const { name, cancelable, by, left } of rows) {
    test(name, async ({ page }) => {
      await open(page);
      await page.evaluate(
        (c) => harness.alert('Thông báo', 'Bạn đã đăng xuất', ['OK'], c),
        cancelable,
      );
      await expect(page.getByRole('alertdialog', { name: 'Thông báo' })).toBeVisible();
      if (by === 'tap') await page.mouse.click(4, 4);
      else await page.keyboard.press('Escape');
      await expect(page.getByRole('alertdialog')).toHaveCount(left);
      expect(await events(page)).toEqual(left ? [] : [{ kind: 'dismissed' }]);
    });
  }
});

test('a message shows in its style for its duration', async ({ page }) => {
  await open(page);
  await page.evaluate(() =>
    harness.showMessage({ message: 'Could not add', type: 'danger', duration: 1500 }),
  );
  const message = page.getByRole('alert');
  await expect(message).toHaveText('Could not add');
  await expect(message).toHaveCSS('background-color', 'rgb(217, 83, 79)');
  await expect(message).toHaveCount(0, { timeout: 3000 });
});

test('without a browser share sheet, the in-app sheet shows and copies the link', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: fixtureOrigin });
  await open(page);
  const url = 'https://shop.example.com/blogs/news/summer';
  await page.evaluate(
    (u) => harness.share({ title: 'Summer', message: 'Summer', subject: 'Summer', url: u }),
    url,
  );
  const sheet = page.getByRole('dialog', { name: 'Summer' });
  await expect(sheet).toContainText(url);
  await sheet.getByRole('button', { name: 'Copy link' }).click();
  await expect(sheet).toContainText('Link copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
});

test("the browser's share sheet is used where there is one", async ({ page }) => {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => void shared.push(data),
    });
  });
  await open(page);
  await page.evaluate(() =>
    harness.share({ title: 'Tee', message: 'Tee', subject: 'Tee', url: 'https://s.test/p' }),
  );
  expect(await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared)).toEqual([
    { title: 'Tee', text: 'Tee', url: 'https://s.test/p' },
  ]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
