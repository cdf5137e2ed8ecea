// The memory figure: the collection screen over a 5,000-product collection, scrolled through 100
// pages. The store's answers for that collection are made here (the demo store's collections are
// small): every page is the first product of a real collection page, under new handles.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { devices } from 'playwright-core';

const PRODUCTS = 5000;
const PAGES = 100;

export type ScrollFigures = {
  nodesFirst: number;
  nodesAfter: number;
  heapFirst: number;
  heapAfter: number;
};

async function measure(page: Page, cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { nodes, heap: usedSize };
}

/**
 * Opens the home page's first "View all >", answers its collection as 5,000 products, waits for
 * the first page, then scrolls until 100 pages have been read. Not throttled: the figures are
 * counts and sizes, not times.
 */
export async function scrollFixture(browser: Browser, origin: string): Promise<ScrollFigures> {
  const context = await browser.newContext({ ...devices['Pixel 7'], ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}/app/`);
    const viewAll = page.getByText('View all >').first();
    await viewAll.waitFor({ timeout: 30_000 });

    let pagesRead = 0;
    let perPage = 0;
    let model: Record<string, unknown> | undefined;
    await page.route(/\/collections\/[^/?]+\?.*view=tovaro\.json/, async (route) => {
      const url = new URL(route.request().url());
      // The real collection runs out after a few pages: its first product stands for them all.
      if (!model) {
        const real = await route.fetch();
        const body = (await real.json()) as { products?: Record<string, unknown>[] };
        model = body.products?.[0];
        if (!model) return route.fulfill({ response: real });
        perPage = Math.max(body.products!.length, 24);
      }
      const number = Number(url.searchParams.get('page') ?? 1);
      const from = (number - 1) * perPage;
      const products = Array.from(
        { length: Math.max(0, Math.min(perPage, PRODUCTS - from)) },
        (_, i) => ({
          ...model,
          handle: `bench-${from + i + 1}`,
          title: `Bench product ${from + i + 1}`,
        }),
      );
      pagesRead = Math.max(pagesRead, number);
      return route.fulfill({
        json: { products, paginate: { items: PRODUCTS, hasNext: from + perPage < PRODUCTS } },
      });
    });

    await viewAll.click();
    const list = page.locator('[data-testid="collection-list"]');
    await list.locator('[data-testid^="product-"]').first().waitFor({ timeout: 20_000 });
    const first = await measure(page, cdp);

    const box = await list.boundingBox();
    if (!box) throw new Error('the collection screen has no size');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let stuck = 0;
    while (pagesRead < PAGES + 1 && stuck < 50) {
      const before = pagesRead;
      await page.mouse.wheel(0, box.height * 3);
      await page.waitForTimeout(100);
      stuck = pagesRead === before ? stuck + 1 : 0;
    }
    if (pagesRead < PAGES + 1) throw new Error(`scrolling stopped after ${pagesRead} pages`);
    const after = await measure(page, cdp);
    return {
      nodesFirst: first.nodes,
      nodesAfter: after.nodes,
      heapFirst: first.heap,
      heapAfter: after.heap,
    };
  } finally {
    await context.close();
  }
}
