// A shopper browsing a collection of the demo store from the menu bar: the grid pages on as
// they scroll, switches to a list and back, and re-sorts; then searches from its search button.
import { expect, test, type Page } from '@playwright/test';

/**
 * Compares what the app's list shows with what the store answers for the same page and sort order.
 * Opening the collection starts a log of the page's own requests to it, and that array keeps
 * growing while a test runs, so tests read page numbers and sort keys from it at any later moment.
 * Expected products are fetched directly from the store, outside that log. The pattern asks for a
 * question mark right after the collection's path, so deeper paths are not counted.
 */
const saleReads = /\/collections\/sale\?/;

async function openSale(page: Page) {
  const reads: URL[] = [];
  // Listening starts before the first navigation; otherwise the read of page 1 could be missed and
  // the first entry would be a later one.
  page.on('request', (request) => {
    if (saleReads.test(request.url())) reads.push(new URL(request.url()));
  });
  await page.goto('/app/');
  await page.getByTestId('menu-horizontal').getByRole('button', { name: 'Sale' }).click();
  await expect(page.getByRole('heading', { name: 'Sale' })).toBeVisible();
  const list = page.getByTestId('collection-list');
  await expect(list.locator('[data-testid^="product-"]').first()).toBeVisible({ timeout: 20_000 });
  return { reads, list };
}

/**
 * Requests made through page.request don't raise the page's request event, so these lookups add
 * nothing to reads and can't disturb the page order checked from it.
 */
const handlesOf = async (page: Page, address: string): Promise<string[]> =>
  ((await (await page.request.get(address)).json()).products as { handle: string }[]).map(
    (p) => p.handle,
  );

test('a menu collection pages past its first page as the shopper scrolls', async ({ page }) => {
  const { reads, list } = await openSale(page);
  expect(reads[0]?.searchParams.get('sort_by')).toBe('title:asc');
  expect(reads[0]?.searchParams.get('page')).toBe('1');
  // The first product of page 3 comes into view by scrolling: pages follow each other in order.
  const [third] = await handlesOf(
    page,
    '/collections/sale?page=3&sort_by=title:asc&view=tovaro.json',
  );
  const target = list.getByTestId(`product-${third}`);
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the middle
  // of the list. The same box later serves as the visible area.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Steps shorter than the list, each once the cells in view are drawn, as a shopper's eyes
  // would wait for them: no cell is passed over unseen.
  const cellsInView = () =>
    list.evaluate((element) => {
      // Runs in the browser and accepts a partial overlap: in a list spanning 100 to 700, a cell
      // from 650 to 900 counts, while one starting at 700 doesn't.
      const view = element.getBoundingClientRect();
      return Array.from(element.querySelectorAll('[data-testid^="product-"]')).some((cell) => {
        const box = cell.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      });
    });
  // The count comes first because boundingBox would wait for a cell that isn't drawn yet, stalling
  // the scroll loop that is meant to bring it in.
  const shown = async () => {
    if ((await target.count()) === 0) return false;
    const cell = await target.boundingBox();
    return cell !== null && cell.y + cell.height > box.y && cell.y < box.y + box.height;
  };
  // At most 200 steps of 300 pixels, 60,000 in all, so a list that never reaches the target ends
  // in the failed check below instead of looping on.
  for (let step = 0; step < 200 && !(await shown()); step++) {
    await page.mouse.wheel(0, 300);
    await expect.poll(cellsInView).toBe(true);
  }
  await expect(target).toBeInViewport();
  // Only the first three reads are compared, as the list may already have asked for a further
  // page. The number of reads also limits the drawn cells: three reads allow fewer than 60.
  const pages = reads.map((url) => Number(url.searchParams.get('page')));
  expect(pages.slice(0, 3)).toEqual([1, 2, 3]);
  // However far the list goes, only the cells near the visible part exist.
  expect(await list.locator('[data-testid^="product-"]').count()).toBeLessThan(pages.length * 20);
});

test('switches between grid and list and re-sorts by price, high to low', async ({ page }) => {
  const { reads, list } = await openSale(page);
  // A locator is looked up anew at each use, so this one measures the grid cell now and the list
  // row after the switch.
  const first = list.locator('[data-testid^="product-"]').first();
  const gridWidth = (await first.boundingBox())!.width;

  await page.getByRole('button', { name: 'Show as list' }).click();
  await expect(page.getByRole('button', { name: 'Show as grid' })).toBeVisible();
  await expect
    .poll(async () => (await first.boundingBox())?.width)
    .toBeGreaterThan(gridWidth * 1.5);
  // One row per product, inside the window: its right edge and its text's are on screen.
  const window = page.viewportSize()!;
  const row = (await first.boundingBox())!;
  expect(row.x).toBeGreaterThanOrEqual(0);
  expect(row.x + row.width).toBeLessThanOrEqual(window.width);
  // Nothing inside the row reaches past it: the texts wrap or end within it.
  const pastTheRow = await first.evaluate((element) => {
    // Half a pixel is allowed for fractional layout: in a row ending at 390, an element ending at
    // 390.4 passes and one at 390.6 is counted.
    const right = element.getBoundingClientRect().right;
    return Array.from(element.querySelectorAll('*')).filter(
      (inner) => inner.getBoundingClientRect().right > right + 0.5,
    ).length;
  });
  expect(pastTheRow).toBe(0);
  await test
    .info()
    .attach('list mode', { body: await page.screenshot(), contentType: 'image/png' });
  await page.getByRole('button', { name: 'Show as grid' }).click();
  await expect(page.getByRole('button', { name: 'Show as list' })).toBeVisible();

  // Marks where the log stands before sorting: with two reads so far, slice(2) leaves just the
  // later ones.
  const before = reads.length;
  await page.getByRole('button', { name: 'Sort' }).click();
  await expect(page.getByRole('heading', { name: 'Sort by' })).toBeVisible();
  await page.getByRole('button', { name: 'Price, high to low' }).click();
  await expect(page.getByRole('heading', { name: 'Sort by' })).toHaveCount(0);
  const resorted = () =>
    reads.slice(before).filter((url) => url.searchParams.get('sort_by') === 'price-descending');
  await expect.poll(() => resorted().length).toBeGreaterThan(0);
  // A new order has to start again from page 1, whatever page the old order had reached.
  expect(resorted()[0]!.searchParams.get('page')).toBe('1');
  const [dearest] = await handlesOf(
    page,
    '/collections/sale?page=1&sort_by=price-descending&view=tovaro.json',
  );
  await expect(list.locator('[data-testid^="product-"]').first()).toHaveAttribute(
    'data-testid',
    `product-${dearest}`,
  );
});

test('the sort modal closes by its "Close" button', async ({ page }) => {
  await openSale(page);
  await page.getByRole('button', { name: 'Sort' }).click();
  await expect(page.getByRole('heading', { name: 'Sort by' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Sort by' })).toHaveCount(0);
  // The collection's heading is still there, so the button closed the modal without leaving the
  // screen.
  await expect(page.getByRole('heading', { name: 'Sale' })).toBeVisible();
});

test('searches from the collection: a keyword finds products, nonsense finds none', async ({
  page,
}) => {
  await openSale(page);
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('heading', { name: 'SEARCH' })).toBeVisible();
  const field = page.getByLabel('Search product');
  await expect(field).toBeFocused({ timeout: 20_000 });
  await field.fill('linen');
  await field.press('Enter');
  const results = page.getByTestId('search-results');
  const firstResult = results.locator('[data-testid^="product-"]').first();
  await expect(firstResult).toBeVisible();
  await expect(firstResult).toContainText(/linen/i);

  // fill replaces the whole text, so the earlier keyword doesn't mix into this search.
  await field.fill('qwzxv nonsense');
  await field.press('Enter');
  await expect(page.getByText('No products found.')).toBeVisible();

  await field.fill('linen');
  await field.press('Enter');
  // The name is read before the click, while the result is still on screen, and then identifies
  // the product page by its heading.
  const name = (await firstResult.getAttribute('aria-label'))!;
  await firstResult.click();
  await expect(page.getByRole('heading', { name, exact: true }).last()).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText('SIMILAR PRODUCTS')).toHaveCount(0);
});
