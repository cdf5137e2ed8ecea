// The web build as a web app: each screen's address in the address bar, and the browser's Back
// and Forward stepping through the app's own screens, as a shopper in a phone browser uses them.
import { expect, test, type Page } from '@playwright/test';

const settingsUrl = '**/collections/all?view=settings.tovaro';

async function openHome(page: Page, address = '/app/') {
  await page.goto(address);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
}

const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
const expectAddress = (page: Page, address: string) =>
  expect.poll(() => addressOf(page)).toBe(address);
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test('the second-level menu has an address, and Back and Forward step through it', async ({
  page,
}) => {
  await openHome(page);
  await expectAddress(page, '/app/');
  await page.getByTestId('menu-horizontal').getByRole('button', { name: 'Shop' }).click();
  const level2 = page.getByTestId('menu-level2');
  await expect(level2.getByRole('button', { name: 'Dresses' })).toBeVisible();
  await expectAddress(page, '/app/main-menu-horizontal-level2');

  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(level2).toHaveCount(0);
  await expectAddress(page, '/app/');

  // Forward brings the menu back with its entries, which no address carries.
  await page.goForward();
  await expect(level2.getByRole('button', { name: 'Dresses' })).toBeVisible();
  await expectAddress(page, '/app/main-menu-horizontal-level2');

  // The app's own back arrow takes the address back too.
  await page.getByRole('link', { name: /back/ }).click();
  await expect(level2).toHaveCount(0);
  await expectAddress(page, '/app/');
});

test('a tab has an address, and Back from it returns to the Home tab', async ({ page }) => {
  await openHome(page);
  await tab(page, 'Cart').click();
  await expect(tab(page, 'Cart')).toHaveAttribute('aria-selected', 'true');
  await expectAddress(page, '/app/cart');

  await page.goBack();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expectAddress(page, '/app/');
});

test('opening a tab address reads the settings first, then shows that tab', async ({ page }) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(settingsUrl, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/app/account');
  await expect(page.getByTestId('start-screen')).toBeVisible();
  // The address waits with the splash.
  await page.waitForTimeout(300);
  expect(addressOf(page)).toBe('/app/account');
  release();

  await expect(tab(page, 'Account')).toHaveAttribute('aria-selected', 'true', { timeout: 30_000 });
  await expectAddress(page, '/app/account');
  await page.goBack();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expectAddress(page, '/app/');
});

test('a collection from the side menu, then a product: Back and Forward step through them', async ({
  page,
}) => {
  const sortReads: string[] = [];
  page.on('request', (request) => {
    const sort = new URL(request.url()).searchParams.get('sort_by');
    if (request.url().includes('/collections/sale?') && sort) sortReads.push(sort);
  });
  await openHome(page);
  await page.getByTestId('navbar-button-sideMenu').click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Sale', exact: true }).click();
  const sale = page.getByRole('heading', { name: 'Sale' });
  await expect(sale).toBeVisible({ timeout: 20_000 });
  await expectAddress(page, '/app/collections/sale?title=Sale');

  const product = page.getByTestId('collection-list').locator('[data-testid^="product-"]').first();
  const handle = (await product.getAttribute('data-testid'))!.replace(/^product-/, '');
  await product.click();
  await expect(page.getByTestId('product-detail')).toBeVisible({ timeout: 20_000 });
  const productAddress = `/app/products/${handle}?collection=sale`;
  await expectAddress(page, productAddress);

  await page.goBack();
  await expect(sale).toBeVisible();
  await expect(page.getByTestId('product-detail')).toHaveCount(0);
  await expectAddress(page, '/app/collections/sale?title=Sale');
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(sale).toHaveCount(0);
  await expectAddress(page, '/app/');

  await page.goForward();
  await expect(sale).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('product-detail')).toBeVisible();
  await expectAddress(page, productAddress);

  // The sort picker is a step of its own: Back closes it, and Forward opens it again, still
  // able to hand its choice back to the collection.
  await page.goBack();
  await page.getByRole('button', { name: 'Sort' }).click();
  const picker = page.getByRole('heading', { name: 'Sort by' });
  await expect(picker).toBeVisible();
  await expectAddress(page, '/app/product-sort-modal');
  await page.goBack();
  await expect(picker).toHaveCount(0);
  await expect(sale).toBeVisible();
  await expectAddress(page, '/app/collections/sale?title=Sale');
  await page.goForward();
  await page.getByRole('button', { name: 'Price, high to low' }).click();
  await expect(picker).toHaveCount(0);
  await expect.poll(() => sortReads).toContain('price-descending');
  await expectAddress(page, '/app/collections/sale?title=Sale');
});

const drawer = (page: Page) => page.getByTestId('drawer');
const openSideMenu = async (page: Page) => {
  await page.getByTestId('navbar-button-sideMenu').click();
  await expect(drawer(page)).not.toHaveAttribute('aria-hidden', 'true');
};
const expectSideMenuClosed = (page: Page) =>
  expect(drawer(page)).toHaveAttribute('aria-hidden', 'true');

test('Back with the side menu open closes it, staying on the page behind', async ({ page }) => {
  await openHome(page);
  await openSideMenu(page);
  await expectAddress(page, '/app/');

  await page.goBack();
  await expectSideMenuClosed(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expectAddress(page, '/app/');

  // Forward opens it again; Back closes it again.
  await page.goForward();
  await expect(drawer(page)).not.toHaveAttribute('aria-hidden', 'true');
  await page.goBack();
  await expectSideMenuClosed(page);

  // Closed by its shade, it leaves no step behind: at the Home tab's root one Back leaves.
  await openSideMenu(page);
  const viewport = page.viewportSize()!;
  await page
    .getByRole('button', { name: 'Close menu' })
    .click({ position: { x: viewport.width - 10, y: viewport.height / 2 } });
  await expectSideMenuClosed(page);
  await expectAddress(page, '/app/');
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('a collection from the side menu is one step above Home', async ({ page }) => {
  await openHome(page);
  await openSideMenu(page);
  await page.getByTestId('side-menu').getByRole('button', { name: 'Sale', exact: true }).click();
  const sale = page.getByRole('heading', { name: 'Sale' });
  await expect(sale).toBeVisible({ timeout: 20_000 });
  await expectSideMenuClosed(page);
  await expectAddress(page, '/app/collections/sale?title=Sale');

  await page.goBack();
  await expect(sale).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expectSideMenuClosed(page);
  await expectAddress(page, '/app/');
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

// The second product of "New Arrivals" on the demo store's home page.
const dress = { handle: 'slim-velvet-dress-38', title: 'Slim Velvet Dress' };
const dressTitle = (page: Page) => page.getByRole('heading', { name: dress.title });

test.describe('on a slow phone, each way in is one Back above the screen before', () => {
  const ways = [
    {
      name: 'a side-menu entry',
      enter: async (page: Page) => {
        await openSideMenu(page);
        await page
          .getByTestId('side-menu')
          .getByRole('button', { name: 'Sale', exact: true })
          .tap();
      },
      heading: 'Sale',
    },
    {
      name: 'a horizontal-menu entry',
      enter: async (page: Page) => {
        await page.getByTestId('menu-horizontal').getByRole('button', { name: 'Sale' }).tap();
      },
      heading: 'Sale',
    },
    {
      name: 'a product link',
      enter: async (page: Page) => {
        await page
          .getByTestId('home-widget-list')
          .getByTestId(`product-${dress.handle}`)
          .first()
          .tap();
      },
      heading: dress.title,
    },
  ];
  for (const { name, enter, heading } of ways) {
    test(name, async ({ page }) => {
      await openHome(page);
      // A phone several times slower than this machine: the app's history writes then land
      // while the side menu is still open, as they did when Back took two presses.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await enter(page);
      const entry = page.getByRole('heading', { name: heading });
      await expect(entry).toBeVisible({ timeout: 30_000 });
      await expectSideMenuClosed(page);
      const address = addressOf(page);
      expect(address).not.toBe('/app/');

      await page.goBack();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(entry).toHaveCount(0);
      await expectAddress(page, '/app/');
      await page.goForward();
      await expect(entry).toBeVisible();
      await expectAddress(page, address);
    });
  }
});

test('reloading on a product address opens the product above Home from the kept settings', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('home-widget-list').getByTestId(`product-${dress.handle}`).first().click();
  await expect(dressTitle(page)).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => addressOf(page)).toMatch(new RegExp(`^/app/products/${dress.handle}`));
  const address = addressOf(page);

  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(settingsUrl, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  // The settings of the last start open the app; the store's read, held, is for the next one.
  await expect(dressTitle(page)).toBeVisible({ timeout: 20_000 });
  release();
  await expect(page.getByTestId('product-price')).toContainText('$');
  expect(addressOf(page)).toBe(address);

  // Its back arrow leads to the Home tab's root; Forward opens the product again, and the
  // browser's Back closes it, still inside the app.
  await page.getByRole('link', { name: /back/ }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expectAddress(page, '/app/');
  await page.goForward();
  await expect(dressTitle(page)).toBeVisible();
  await expectAddress(page, address);
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expectAddress(page, '/app/');
});

test.describe('an address that cannot be opened gives the Home tab', () => {
  for (const { name, address } of [
    { name: 'a malformed product handle', address: '/app/products/red%20shirt!' },
    { name: 'a bad escape', address: '/app/collections/dresses?title=%ZZ' },
    { name: 'a screen no address opens', address: '/app/main-menu-horizontal-level2' },
    { name: 'no screen at all', address: '/app/wishlist' },
  ]) {
    test(name, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openHome(page, address);
      await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
      await expectAddress(page, '/app/');
      await expect(page.getByRole('link', { name: /back/ })).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
