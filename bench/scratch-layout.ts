/*
 * Lists the elements on the home screen that carry a layout handler, each with the components that
 * own it. The lookup runs inside the page, because the handler and the fiber are plain properties
 * set on the DOM nodes by script.
 */
import path from 'node:path';
import { chromium, devices } from 'playwright-core';
import { startStore } from '/work/wt/coord/store/src/main';
(async () => {
  const client = await startStore({ port: 8636, dataDir: '/work/wt/coord/store/data/bench', webRoot: '/work/wt/coord/dist' });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
  const context = await browser.newContext({ ...devices['Pixel 7'], ignoreHTTPSErrors: true });
  const page = await context.newPage();
  await page.goto(`${client.url}/app/`);
  await page.waitForSelector('[data-testid="home-screen"] [data-testid^="product-"]');
  await page.waitForTimeout(3000);
  const r = await page.evaluate(() => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll('*'))) {
      if (typeof (el as any).__reactLayoutHandler === 'function') {
        const fiberKey = Object.keys(el).find((k) => k.startsWith('__reactFiber'));
        let f = fiberKey ? (el as any)[fiberKey] : null; const names: string[] = [];
        // Climbs from the element towards the root, nearest owner first, and stops at 8 names. Tag
        // fibers have a string type with no name, so they are passed over without using up a
        // place.
        while (f && names.length < 8) { const n = f.type && (f.type.displayName || f.type.name); if (n) names.push(n); f = f.return; }
        out.push((el.getAttribute('data-testid') || el.tagName) + ' <- ' + names.join(' < '));
      }
    }
    return { count: document.querySelectorAll('*').length, out };
  });
  console.log(r.count, r.out.length); console.log(r.out.join('\n'));
  await browser.close(); await client.close();
})();
