/*
 * Prints how many DOM nodes the home screen holds, in total, per block of the list and for one
 * product cell. It loads one build, the first argument or dist, in an emulated phone, and does all
 * the counting in a single call inside the page.
 */
import path from 'node:path';
import { chromium, devices } from 'playwright-core';
import { startStore } from '../store/src/main';
(async () => {
  const client = await startStore({ port: 8636, dataDir: path.join(__dirname, '../store/data/bench'), webRoot: process.argv[2] ?? 'dist' });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
  const page = await (await browser.newContext({ ...devices['Pixel 7'], ignoreHTTPSErrors: true })).newPage();
  await page.goto(`${client.url}/app/`);
  await page.waitForSelector('[data-testid="home-screen"] [data-testid^="product-"]');
  // The selector resolves at the first product, so this leaves time for later blocks to render
  // before counting.
  await page.waitForTimeout(1500);
  console.log(await page.evaluate(() => {
    const list = document.querySelector('[data-testid="home-widget-list"]')!;
    const out: string[] = [`all nodes ${document.querySelectorAll('*').length}, home ${list.querySelectorAll('*').length}, window ${innerWidth}x${innerHeight}`];
    const inner = list.firstElementChild!.children;
    // Counts cover descendants only, not the block itself, and top is relative to the viewport.
    for (const w of Array.from(inner)) { const r = w.getBoundingClientRect(); out.push(`${w.querySelectorAll('[data-testid^="product-"]').length} products, ${w.querySelectorAll('*').length} nodes, top ${Math.round(r.top)} h ${Math.round(r.height)}`); }
    const cell = list.querySelector('[data-testid^="product-"]')!; out.push('cell nodes ' + cell.querySelectorAll('*').length + ' ' + cell.outerHTML.length);
    return out.join('\n');
  }));
  await browser.close(); await client.close();
})();
