// The home page as a shopper meets it on the demo store: the menu bar, the slideshow, the
// banners and the product widgets with their pictures, the second-level menu and the drawer.
import { expect, test, type Page } from '@playwright/test';

async function openHome(page: Page) {
  await page.goto('/app/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
}

test('shows the store home page with its menu bar, slideshow and products', async ({ page }) => {
  await openHome(page);
  const bar = page.getByTestId('menu-horizontal');
  for (const name of ['New', 'Shop', 'Best Sellers', 'Sale']) {
    await expect(bar.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(page.getByLabel('Slide 1 of 3')).toBeAttached();
  await expect(page.getByTestId('banner').first()).toBeVisible();

  const home = page.getByTestId('home-widget-list');
  await expect(home.getByText('New Arrivals', { exact: true })).toBeVisible();
  await expect(home.getByText('View all >').first()).toBeVisible();
  const firstProduct = home.locator('[data-testid^="product-"]').first();
  await expect(firstProduct).toBeVisible();
  // The product picture has really arrived from the store.
  await expect
    .poll(() =>
      firstProduct.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await expect(home.getByText('Best Sellers', { exact: true })).toBeAttached();
  await expect(home.getByText('Accessories', { exact: true })).toBeAttached();
});

test('loops the slideshow from the last slide to the first', async ({ page }) => {
  await openHome(page);
  const slideshow = page.getByTestId('slideshow');
  const activeDot = 'rgb(0, 122, 255)';
  const dot = (n: number) => page.getByLabel(`Slide ${n} of 3`);
  await expect(dot(1)).toHaveCSS('background-color', activeDot);
  // Swipe sideways over the slideshow, one slide a step.
  const box = (await slideshow.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const swipe = (direction: 1 | -1) => page.mouse.wheel(direction * box.width, 0);
  await swipe(-1);
  await expect(dot(3)).toHaveCSS('background-color', activeDot);
  await swipe(1);
  await expect(dot(1)).toHaveCSS('background-color', activeDot);
  await swipe(1);
  await swipe(1);
  await expect(dot(3)).toHaveCSS('background-color', activeDot);
  await swipe(1);
  await expect(dot(1)).toHaveCSS('background-color', activeDot);
  await swipe(1);
  await expect(dot(2)).toHaveCSS('background-color', activeDot);
  // The second slide opens its product, titled with the slide's text.
  await page.getByTestId('slide-1').click();
  await expect(page.getByRole('heading', { name: 'Our favourite' })).toBeVisible();
});

const collectionViews: Record<string, string> = {
  collectionScrollHorizontal: 'tovaro.json',
  CollectionColumn3Items: 'simple.tovaro.json',
  collection_column_4_items: 'simple.tovaro.json',
};
const settingsRead = '/collections/all?view=settings.tovaro';

test('asks for the settings and each distinct widget read once, and nothing again on a redraw', async ({
  page,
  request,
}) => {
  // What the home page names: one read per collection and view of its collection widgets.
  const settings = (await (await request.get(settingsRead)).json()) as {
    HOMEPAGES_SHOPIFY: { widgets: { type?: string; id?: string }[] }[];
  };
  const expected = new Set(
    settings.HOMEPAGES_SHOPIFY.flatMap(({ widgets }) => widgets)
      .filter((widget) => widget.id && collectionViews[widget.type ?? ''])
      .map((widget) => `/collections/${widget.id}?view=${collectionViews[widget.type!]}`),
  );
  expect(expected.size).toBeGreaterThan(1);

  // The settings and the collection views; the other tabs' own reads (the account status) are
  // theirs, not the home page's.
  const homeViews = new Set(['settings.tovaro', ...Object.values(collectionViews)]);
  const asked: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    const view = url.searchParams.get('view') ?? '';
    if (url.pathname.startsWith('/collections/') && homeViews.has(view))
      asked.push(`${url.pathname}?view=${view}`);
  });
  await openHome(page);
  await expect(page.locator('[data-testid^="product-"]').first()).toBeVisible();
  await expect.poll(() => asked.length).toBe(expected.size + 1);
  expect(asked.filter((read) => read === settingsRead)).toHaveLength(1);
  expect(new Set(asked.filter((read) => read !== settingsRead))).toEqual(expected);

  // A resize and a return to the tab redraw the page without asking for anything.
  await page.setViewportSize({ width: 500, height: 800 });
  await page.getByRole('tab', { name: 'Cart' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(asked).toHaveLength(expected.size + 1);
});

test('opens the second-level menu of an entry with children', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('menu-horizontal').getByRole('button', { name: 'Shop' }).click();
  const level2 = page.getByTestId('menu-level2');
  await expect(level2).toBeVisible();
  for (const name of ['Shirts', 'Dresses', 'Knitwear']) {
    await expect(level2.getByRole('button', { name })).toBeVisible();
  }
  // An entry of the second level is opened by the home screen, above the second level.
  await level2.getByRole('button', { name: 'Dresses' }).click();
  await expect(page.getByRole('heading', { name: 'Dresses' })).toBeVisible();
});

test('toggles the drawer from the menu button', async ({ page }) => {
  await openHome(page);
  const drawer = page.getByTestId('drawer');
  await expect(drawer).toHaveAttribute('aria-hidden', 'true');
  await page.getByTestId('navbar-button-sideMenu').click();
  await expect(drawer).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('side-menu')).toBeVisible();
  // The shade beside the drawer closes it.
  const viewport = page.viewportSize()!;
  await page
    .getByRole('button', { name: 'Close menu' })
    .click({ position: { x: viewport.width - 10, y: viewport.height / 2 } });
  await expect(drawer).toHaveAttribute('aria-hidden', 'true');
});

test.describe('a press starts the read of the screen it opens before the finger lifts', () => {
  const home = (page: Page) => page.getByTestId('home-widget-list');
  for (const { name, target, read } of [
    {
      name: 'a product',
      target: (page: Page) => home(page).locator('[data-testid^="product-"]').first(),
      read: /\/products\/[^/?]+\?view=tovaro\.json$/,
    },
    {
      name: '"View all >"',
      target: (page: Page) => home(page).getByText('View all >').first(),
      read: /\/collections\/[^/?]+\?page=1&.*view=tovaro\.json$/,
    },
    {
      name: 'a menu-bar entry',
      target: (page: Page) =>
        page.getByTestId('menu-horizontal').getByRole('button', { name: 'Sale' }),
      read: /\/collections\/sale\?page=1&.*view=tovaro\.json$/,
    },
  ]) {
    test(name, async ({ page }) => {
      await page.clock.install();
      await openHome(page);
      const box = (await target(page).boundingBox())!;
      const reads: string[] = [];
      page.on('request', (sent) => {
        if (read.test(sent.url())) reads.push(sent.url());
      });
      // With the page's timers held, React Native Web's own delay before a press begins (50 ms)
      // never ends: only a read started by the press itself goes out.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await expect.poll(() => reads).toHaveLength(1);
      await page.clock.resume();
      await page.mouse.up();
      // The screen takes that answer: nothing is read again.
      await expect(page.getByRole('heading').last()).toBeVisible();
      await page.waitForTimeout(500);
      expect(reads).toHaveLength(1);
    });
  }
});
