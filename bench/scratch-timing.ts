/*
 * Prints when the document and its first resources were requested and received, for three loads of
 * one build. The store stays up for all three, while each load gets a new browser under the same
 * network delay and CPU slowdown.
 */
import path from 'node:path';
import { chromium, devices } from 'playwright-core';
import { startStore } from '../store/src/main';
(async () => {
  const ROOT = path.resolve(__dirname, '..');
  const client = await startStore({ port: 8636, dataDir: path.join(ROOT, 'store/data/bench'), webRoot: process.argv[2] ?? 'dist' });
  for (let i = 0; i < 3; i++) {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
  const context = await browser.newContext({ ...devices['Pixel 7'], ignoreHTTPSErrors: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // The network and CPU settings belong to this page's session and have to be in place before goto
  // to affect the whole load.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 100, downloadThroughput: -1, uploadThroughput: -1 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${client.url}/app/`);
  await page.waitForSelector('[data-testid="home-screen"] [data-testid^="product-"]', { timeout: 60000 });
  await page.waitForTimeout(500);
  const r = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    // Images are dropped before the cut to 12, so they can't crowd out scripts and data requests.
    // Times are milliseconds from navigation start, and the last 60 characters of a URL keep the
    // file name.
    return [`nav responseEnd ${Math.round(nav.responseEnd)} dcl ${Math.round(nav.domContentLoadedEventEnd)}`, ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(e=>e.initiatorType!=='img').slice(0, 12).map((e) => `${e.initiatorType} ${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${e.name.slice(-60)}`)];
  });
  console.log(r.join('\n')); console.log('--');
  await browser.close();
  }
  await client.close();
})();
