// The shell as a shopper meets it: the splash, then three tabs in the store's colours; a store
// that cannot give its settings leaves a message and a way to try again over the splash.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

const settingsUrl = '**/collections/all?view=settings.tovaro';
const fixture = readFileSync('e2e/fixtures/settings.json', 'utf8');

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

test.describe('a start whose settings read fails', () => {
  /** Answers the settings address with `answer` while `down()` holds, counting the requests. */
  async function storeDown(page: Page, answer: 'error' | 'web page' | 'silence') {
    const state = { down: true, requests: 0 };
    await page.route(settingsUrl, async (route) => {
      state.requests++;
      if (!state.down) return route.continue();
      if (answer === 'error')
        return route.fulfill({ status: 503, contentType: 'application/json', body: '{}' });
      if (answer === 'web page')
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Welcome</p>' });
      // Silence: the request is never answered.
    });
    return state;
  }

  const message = (page: Page) =>
    page.getByTestId('start-screen').getByText('The store could not be reached.', { exact: false });
  const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });

  for (const answer of ['error', 'web page'] as const) {
    test(`says so over the splash on ${answer === 'error' ? 'an error status' : 'a web page'}, and starts once the store answers`, async ({
      page,
    }) => {
      const store = await storeDown(page, answer);
      await page.goto('/app/');
      await expect(message(page)).toBeVisible();
      await expect(tryAgain(page)).toBeVisible();
      expect(store.requests).toBe(1);

      await tryAgain(page).click();
      await expect(message(page)).toBeVisible();
      await expect.poll(() => store.requests).toBe(2);

      store.down = false;
      await tryAgain(page).click();
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
      await expect(page.getByTestId('start-screen')).toHaveCount(0);
      expect(store.requests).toBe(3);
    });
  }

  test('gives up on a store that does not answer at the read time limit', async ({ page }) => {
    await page.clock.install();
    const store = await storeDown(page, 'silence');
    await page.goto('/app/');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await page.clock.runFor(29_000);
    await expect(message(page)).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(message(page)).toBeVisible();
    expect(store.requests).toBe(1);
  });

  test('tries again by itself when the network returns', async ({ page, context }) => {
    const store = await storeDown(page, 'error');
    await page.goto('/app/');
    await expect(message(page)).toBeVisible();
    store.down = false;
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    expect(store.requests).toBe(2);
  });

  test('a second start with the store down opens from the kept document', async ({ page }) => {
    await page.goto('/app/');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    const store = await storeDown(page, 'error');
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(message(page)).toHaveCount(0);
    // The store is read once, behind the kept document, for the start after.
    await expect.poll(() => store.requests).toBe(1);
  });
});
