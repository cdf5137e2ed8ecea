// Every screen a shopper reaches, scanned by axe-core for WCAG 2 A and AA faults: tappable
// elements without a role or name, missing labels, contrast, ARIA misuse; and checked for
// controls under 44×44 points and navigation-bar icons under 3:1. Each row of `visits` is one
// stop of a shopper's session; a new screen adds its row here.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { fixtureOrigin } from './platform/origin';
import { faintBarIcons, smallControls } from './touchAndContrast';

type Visit = {
  name: string;
  /** From the home page, as a shopper would get there; resolves once the screen is drawn. */
  reach: (page: Page) => Promise<void>;
  /** Parts of the screen that are not the app's own (a store page in a web view). */
  exclude?: string;
};

async function openHome(page: Page) {
  await page.goto('/app/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
  // The widgets have read their products.
  await expect(page.locator('[data-testid^="product-"]').first()).toBeVisible();
  // The shell fades in as the settings arrive: contrast is judged once it is wholly shown.
  await expect
    .poll(() =>
      page.getByTestId('home-screen').evaluate((screen) => {
        for (let node: Element | null = screen; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) return false;
        }
        return true;
      }),
    )
    .toBe(true);
}

// A product added on its page, then the Cart tab showing that line.
async function openBasket(page: Page) {
  await openHome(page);
  await page.getByTestId('product-urban-cotton-dress-71').first().click();
  await page.getByTestId('add-to-cart').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('tab', { name: 'Cart' }).click();
  await expect(page.getByRole('textbox', { name: 'Quantity' })).toBeVisible();
}

// A collection from the menu bar, its products drawn.
async function openCollection(page: Page) {
  await openHome(page);
  await page.getByTestId('menu-horizontal').getByRole('button', { name: 'Sale' }).click();
  await expect(
    page.getByTestId('collection-list').locator('[data-testid^="product-"]').first(),
  ).toBeVisible({ timeout: 30_000 });
}

// A product with two option axes, from the home page's New Arrivals row.
async function openProduct(page: Page) {
  await openHome(page);
  await page.getByTestId('product-soft-cotton-tee-2000').first().click();
  await expect(page.getByRole('radio', { name: 'Navy' })).toBeVisible({ timeout: 30_000 });
}

async function openFromSideMenu(page: Page, entry: string) {
  await page.getByTestId('navbar-button-sideMenu').click();
  await page.getByTestId('side-menu').getByRole('button', { name: entry, exact: true }).click();
}

async function openJournal(page: Page) {
  await openHome(page);
  await openFromSideMenu(page, 'Journal');
  await expect(page.getByTestId('article-0')).toBeVisible({ timeout: 30_000 });
}

const visits: Visit[] = [
  {
    name: 'the splash while the settings load',
    reach: async (page) => {
      // The settings answer is held back, so the splash stays for the scan.
      await page.route('**/collections/all?view=settings.tovaro', () => undefined);
      await page.goto('/app/');
      await expect(page.getByTestId('start-screen')).toBeVisible();
    },
  },
  {
    name: "the start screen's message when the store cannot be reached",
    reach: async (page) => {
      await page.route('**/collections/all?view=settings.tovaro', (route) =>
        route.fulfill({ status: 503, body: '' }),
      );
      await page.goto('/app/');
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    },
  },
  { name: 'the home page', reach: openHome },
  {
    name: 'the side menu, top level and one level down',
    reach: async (page) => {
      await openHome(page);
      await page.getByTestId('navbar-button-sideMenu').click();
      const drawer = page.getByTestId('drawer');
      await expect(drawer).not.toHaveAttribute('aria-hidden', 'true');
      await drawer
        .getByRole('button', { name: /^Show .* submenu$/ })
        .first()
        .click();
      await expect(drawer.getByRole('button', { name: 'Go back', exact: true })).toBeVisible();
    },
  },
  {
    name: "the horizontal menu's second level",
    reach: async (page) => {
      await openHome(page);
      await page.getByTestId('menu-horizontal').getByRole('button', { name: 'Shop' }).click();
      await expect(page.getByTestId('menu-level2')).toBeVisible();
    },
  },
  {
    name: 'a collection as a grid',
    reach: openCollection,
  },
  {
    name: 'a collection as a list',
    reach: async (page) => {
      await openCollection(page);
      await page.getByRole('button', { name: 'Show as list' }).click();
      await expect(page.getByRole('button', { name: 'Show as grid' })).toBeVisible();
    },
  },
  {
    name: 'the sort picker',
    reach: async (page) => {
      await openCollection(page);
      await page.getByRole('button', { name: 'Sort' }).click();
      await expect(page.getByRole('button', { name: 'Price, high to low' })).toBeVisible({
        timeout: 30_000,
      });
    },
  },
  {
    name: 'the search screen with results',
    reach: async (page) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Search' }).click();
      const field = page.getByLabel('Search product');
      await field.fill('linen');
      await field.press('Enter');
      await expect(
        page.getByTestId('search-results').locator('[data-testid^="product-"]').first(),
      ).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: 'a product page with its option picker and similar products',
    reach: async (page) => {
      await openProduct(page);
      await expect(page.getByText('SIMILAR PRODUCTS')).toBeAttached({ timeout: 30_000 });
    },
  },
  {
    name: "a product's full description",
    // The description is the store's own text, shown in a frame.
    exclude: '[data-testid="product-description"] iframe',
    reach: async (page) => {
      await openProduct(page);
      await page.getByRole('link', { name: 'Read more' }).click();
      await expect(page.getByRole('heading', { name: 'Detail' })).toBeVisible();
    },
  },
  {
    name: 'the cart tab',
    reach: async (page) => {
      await openHome(page);
      await page.getByRole('tab', { name: 'Cart' }).click();
      await expect(page.getByRole('tab', { name: 'Cart' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    },
  },
  {
    name: 'the basket with a line',
    reach: async (page) => {
      await openBasket(page);
    },
  },
  {
    name: 'the removal dialog of a basket line',
    reach: async (page) => {
      await openBasket(page);
      await page.getByRole('button', { name: 'Remove from cart' }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'the checkout on its first step',
    // The store's own checkout page is the store's to mend; the app's frame around it is scanned.
    exclude: 'iframe[title="Checkout"]',
    reach: async (page) => {
      await openBasket(page);
      await page.getByTestId('cart-checkout').click();
      await expect(page.getByRole('heading', { name: 'CHECKOUT' })).toBeVisible();
      await expect(page.frameLocator('iframe[title="Checkout"]').getByLabel('Email')).toBeVisible();
    },
  },
  {
    name: 'the account tab, logged out',
    reach: async (page) => {
      await openHome(page);
      await page.getByRole('tab', { name: 'Account' }).click();
      await expect(page.getByRole('tab', { name: 'Account' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
    },
  },
  {
    name: 'the account tab, logged in',
    reach: async (page) => {
      await page.route('**/collections/all?view=account.tovaro.json', (route) =>
        route.fulfill({ contentType: 'application/json', body: '{"logged":true,"name":"Lan"}' }),
      );
      await openHome(page);
      await page.getByRole('tab', { name: 'Account' }).click();
      await expect(page.getByText('Hello, Lan')).toBeVisible();
    },
  },
  {
    name: 'the login page in its account web screen',
    reach: async (page) => {
      await openHome(page);
      await page.getByRole('tab', { name: 'Account' }).click();
      await page.getByRole('button', { name: 'Log in', exact: true }).click();
      const login = page.frameLocator('iframe[title="Log in"]');
      await expect(login.getByRole('button', { name: 'Sign in' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    },
  },
  {
    name: 'the delete-account page after its confirmation',
    reach: async (page) => {
      await page.route('**/collections/all?view=account.tovaro.json', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: '{"logged":true,"name":"Lan","deletion_url":"/pages/contact"}',
        }),
      );
      await openHome(page);
      await page.getByRole('tab', { name: 'Account' }).click();
      await page.getByRole('button', { name: 'Delete account', exact: true }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Delete account' });
      await dialog.getByRole('button', { name: 'Delete account' }).click();
      await expect(page.locator('iframe[title="Delete account"]')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    },
  },
  {
    name: 'a blog in the feature arrangement',
    reach: async (page) => {
      await openJournal(page);
    },
  },
  {
    name: 'the layout picker',
    reach: async (page) => {
      await openJournal(page);
      await page.getByRole('button', { name: 'Choose layout' }).click();
      await expect(page.getByTestId('layout-picker')).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: 'an article with its share and save buttons',
    reach: async (page) => {
      await openJournal(page);
      await page.getByTestId('article-0').click();
      await expect(page.getByRole('button', { name: 'Save article' })).toBeVisible({
        timeout: 30_000,
      });
    },
  },
  {
    name: 'the list of saved articles',
    reach: async (page) => {
      await openHome(page);
      await openFromSideMenu(page, 'Saved articles');
      await expect(page.getByTestId('article-list')).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    // Only iOS and Android open it (after a first purchase or saved article); drawn alone here.
    name: 'the question about notifications, as a browser draws it',
    reach: async (page) => {
      await page.goto(`${fixtureOrigin}/push-permission.html`);
      await expect(page.getByRole('button', { name: 'Not now' })).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: 'a store page',
    reach: async (page) => {
      await openHome(page);
      await openFromSideMenu(page, 'About');
      await expect(page.getByTestId('page-detail')).toBeVisible({ timeout: 30_000 });
    },
  },
];

for (const visit of visits) {
  test(`${visit.name} has no accessibility faults`, async ({ page }) => {
    await visit.reach(page);
    const scan = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']);
    if (visit.exclude) scan.exclude(visit.exclude);
    const { violations } = await scan.analyze();
    // Each fault with the elements it was found on, so a failure says what to mend.
    const faults = violations.map((v) => ({
      rule: v.id,
      help: v.help,
      elements: v.nodes.map((node) => node.html.slice(0, 160)),
    }));
    expect(faults).toEqual([]);
    expect.soft(await smallControls(page)).toEqual([]);
    expect.soft(await faintBarIcons(page)).toEqual([]);
  });
}
