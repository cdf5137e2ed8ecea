/*
 * Counts the React fibers behind the home page and prints the 45 most frequent component or tag
 * names. The walk is passed to the page as a string and reads React's internal tree from the root
 * element.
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
  await page.waitForTimeout(1500);
  const script = `(() => {
    const root = document.getElementById('root');
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer'));
    let fiber = root[key];
    const counts = {}; let total = 0;
    const stack = [fiber];
    while (stack.length) { const f = stack.pop(); if (!f) continue; total++;
      const t = f.type; const nm = !t ? '(text/root)' : typeof t === 'string' ? '<' + t + '>' : (t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) || (t.$$typeof ? String(t.$$typeof) : '?'));
      counts[nm] = (counts[nm] || 0) + 1;
      if (f.sibling) stack.push(f.sibling); if (f.child) stack.push(f.child); }
    return 'fibers ' + total + '\\n' + Object.entries(counts).sort((a, b) => b[1] - a[1]).slice(0, 45).map(([k, v]) => v + ' ' + k).join('\\n');
  })()`;
  console.log(await page.evaluate(script));
  await browser.close(); await client.close();
})();
