/*
 * Times how long the home screen takes to show products without placeholders, for each build
 * directory given after the run count. Each round starts its own store and browser, reads the time
 * recorded by a script inside the page, and closes both, which frees the fixed port for the next
 * round.
 */
import path from 'node:path';
import { chromium, devices } from 'playwright-core';
import { startStore } from '../store/src/main';
(async () => {
  const ROOT = path.resolve(__dirname, '..');
  const n = Number(process.argv[2] ?? 5);
  const dists = process.argv.slice(3);
  const results: Record<string, number[]> = {};
  for (let i = 0; i < n; i++) for (const dist of dists) {
    const client = await startStore({ port: 8636, dataDir: path.join(ROOT, 'store/data/bench'), webRoot: dist });
    const vals = (results[dist] ??= []);
    void vals;
    const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
    const context = await browser.newContext({ ...devices['Pixel 7'], ignoreHTTPSErrors: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 100, downloadThroughput: -1, uploadThroughput: -1 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Must be registered before goto so the observer exists when the page starts rendering. __f is
    // 0 while waiting, -1 once the products are in and a frame is pending, then the frame's time
    // in milliseconds since navigation began. The -1 stops later mutations from scheduling another
    // frame, and the poll below ignores it.
    await page.addInitScript(`(() => { window.__f = 0; new MutationObserver(() => { if (window.__f) return; if (document.querySelector('[data-testid="home-screen"] [data-testid^="product-"]') && !document.querySelector('[data-testid^="placeholder-"]')) { window.__f = -1; requestAnimationFrame(() => window.__f = performance.now()); } }).observe(document, { childList: true, subtree: true }); })()`);
    await page.goto(`${client.url}/app/`);
    const h = await page.waitForFunction(() => (window as any).__f > 0 ? (window as any).__f : null, null, { timeout: 60000, polling: 50 });
    const run = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventEnd);
    vals.push(await h.jsonValue() as number);
    // A second series without the load phase: 1800 ms with DOMContentLoaded ending at 1200 gives
    // 600.
    (results[dist + ' after-run'] ??= []).push((await h.jsonValue() as number) - run);
    await browser.close();
    await client.close();
  }
  for (const [d, vals] of Object.entries(results)) {
    vals.sort((a, b) => a - b);
    // Indexes come from the run count: 5 runs give sorted positions 2 and 1.
    console.log(d.split('/').pop(), 'median', Math.round(vals[Math.floor(n / 2)]!), 'p25', Math.round(vals[Math.floor(n / 4)]!), 'min', Math.round(vals[0]!));
  }
})();
