// Scratch: CPU profile of a cold start and of a tap to product, throttled as the bench.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, devices } from 'playwright-core';

import { startStore } from '../store/src/main';

const ROOT = path.resolve(__dirname, '..');
const port = Number(process.env.BENCH_PORT ?? Number(process.env.STORE_PORT ?? 8443) + 3);
const out = process.env.PROF_OUT ?? '/work/notes/prof';
/**
 * The arguments are the mode, the selector to tap and the selector to wait for. `cold` profiles
 * the page load and uses neither selector; any other word profiles a tap and also names its output
 * file.
 */
const what = process.argv[2] ?? 'tap';
const target = process.argv[3] ?? '[data-testid="home-widget-list"] [data-testid^="product-"]';
const watch = process.argv[4] ?? '[data-testid="product-detail"]';

type Node = { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; hitCount: number; children?: number[] };

/**
 * Turns the raw samples into two rankings in milliseconds: self time, where the function was
 * itself on top of the stack, and total time, which includes what it called.
 */
function summarize(profile: { nodes: Node[]; samples: number[]; timeDeltas: number[]; startTime: number }, label: string) {
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  // Nodes list only their children, so this reverse map is needed to climb from a sample to the
  // root.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const total = new Map<string, number>();
  // Nodes of one function reached through different callers share this key, so their times add up
  // in one line.
  const key = (n: Node) => `${n.callFrame.functionName || '(anon)'} ${path.basename(n.callFrame.url)}:${n.callFrame.lineNumber}`;
  profile.samples.forEach((id, i) => {
    // Deltas are in microseconds, and the one after a sample is how long that sample lasted: 200
    // becomes 0.2 ms. The last sample has no successor and counts as 0.
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const n = byId.get(id)!;
    self.set(key(n), (self.get(key(n)) ?? 0) + dt);
    const seen = new Set<string>();
    for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
      const k = key(byId.get(cur)!);
      // A recursive function appears several times in one stack; for f calling g calling f, a 0.2
      // ms sample adds 0.2 to f's total once, not twice.
      if (seen.has(k)) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + dt);
    }
  });
  const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${v.toFixed(1).padStart(8)} ${k}`).join('\n');
  return `== ${label} self\n${top(self, 40)}\n== ${label} total\n${top(total, 70)}`;
}

async function main() {
  const client = await startStore({ port, dataDir: path.join(ROOT, 'store/data/bench'), webRoot: process.env.CLIENT_DIST ?? path.join(ROOT, 'dist') });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
  const context = await browser.newContext({ ...devices['Pixel 7'], ignoreHTTPSErrors: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 100, downloadThroughput: -1, uploadThroughput: -1 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  // The sampling interval has to be set before a profile starts, in either mode.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  // Started before navigation, so that the cold profile includes the first scripts.
  if (what === 'cold') await cdp.send('Profiler.start');
  const t0 = Date.now();
  await page.goto(`${client.url}/app/`);
  await page.waitForSelector('[data-testid="home-screen"] [data-testid^="product-"]', { timeout: 60000 });
  console.log('home filled at', Date.now() - t0);
  if (what === 'cold') {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(`${out}/cold.cpuprofile`, JSON.stringify(profile));
    console.log(summarize(profile as never, 'cold'));
  } else {
    // Lets start-up and background work finish first, so it does not mix into the tap's profile.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(3000);
    await cdp.send('Profiler.start');
    const t1 = Date.now();
    await page.locator(target).first().click();
    await page.waitForSelector(watch, { timeout: 20000 });
    console.log('tap to screen (coarse)', Date.now() - t1);
    // Keeps recording briefly, to catch work that follows the watched element's appearance.
    await page.waitForTimeout(300);
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(`${out}/${what}.cpuprofile`, JSON.stringify(profile));
    console.log(summarize(profile as never, what));
  }
  await browser.close();
  await client.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
