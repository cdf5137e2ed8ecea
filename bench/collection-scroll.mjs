// Scrolls a 5,000-product collection a hundred pages down in the web build and prints, every
// ten pages, the product cells in the page, all its elements and the JS heap: with a
// virtualised list the first two stay flat however far the shopper goes.
//
// Needs the demo store serving a fresh web build (`npm run build:web`, then `npm run store`);
// the collection itself is made up here, page by page, so no store holds 5,000 products.
//   node bench/collection-scroll.mjs [--pages=100]
import { execFileSync } from 'node:child_process';
import { chromium, devices } from 'playwright-core';

const origin = `https://localhost:${process.env.STORE_PORT ?? 8443}`;
const pages = Number(/--pages=(\d+)/.exec(process.argv.join(' '))?.[1] ?? 100);
const total = 5000;
const perPage = 20;

function page(n) {
  const products = [];
  for (let i = (n - 1) * perPage; i < Math.min(n * perPage, total); i++) {
    products.push({
      handle: `bench-product-${i}`,
      title: `Bench product ${i}`,
      vendor: 'Bench',
      featured_image: `//localhost/cdn/bench-${i}.png`,
      price_format: '$10.00',
      price: 1000,
      compare_at_price: i % 3 ? 0 : 1500,
      compare_at_price_format: '$15.00',
      available: i % 7 !== 0,
      on_sale: i % 3 === 0,
      sale: '-33%',
      short_description: `The product number ${i}.`,
    });
  }
  return { products, paginate: { items: total, hasNext: n * perPage < total } };
}

const browser = await chromium.launch({
  executablePath:
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium']).toString().trim(),
  args: ['--enable-precise-memory-info', '--js-flags=--expose-gc'],
});
const context = await browser.newContext({ ...devices['Pixel 7'], ignoreHTTPSErrors: true });
const tab = await context.newPage();
let lastPage = 0;
await tab.route('**/collections/bench-5000?*', (route) => {
  const n = Number(new URL(route.request().url()).searchParams.get('page'));
  lastPage = Math.max(lastPage, n);
  return route.fulfill({ contentType: 'application/json', body: JSON.stringify(page(n)) });
});
// Pictures do not matter here; answering them at once keeps the network out of the figures.
await tab.route('**/cdn/bench-*', (route) => route.fulfill({ status: 404, body: '' }));

await tab.goto(`${origin}/app/collections/bench-5000`);
const list = tab.getByTestId('collection-list');
await list.locator('[data-testid^="product-"]').first().waitFor({ timeout: 60_000 });
const box = await list.boundingBox();
await tab.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

const measure = () =>
  tab.evaluate(() => {
    globalThis.gc?.();
    return {
      cells: document.querySelectorAll('[data-testid^="product-"]').length,
      elements: document.getElementsByTagName('*').length,
      heapMiB: performance.memory ? performance.memory.usedJSHeapSize / 1048576 : NaN,
    };
  });

console.log('page  cells  elements  heap MiB');
let reported = 0;
const started = Date.now();
while (lastPage < pages && Date.now() - started < 10 * 60_000) {
  await tab.mouse.wheel(0, 2000);
  await tab.waitForTimeout(30);
  if (lastPage >= reported + 10) {
    reported = lastPage - (lastPage % 10);
    await tab.waitForTimeout(300);
    const { cells, elements, heapMiB } = await measure();
    console.log(
      `${String(lastPage).padStart(4)}  ${String(cells).padStart(5)}  ${String(elements).padStart(8)}  ${heapMiB.toFixed(1).padStart(8)}`,
    );
  }
}
await browser.close();
