// `npm run bench`: the client's figures as ratios against their floors, measured side by side in
// one run. The client and the bare app are built alike (scripts/export.mjs), the bare app once
// more with Expo's defaults for comparison; each is served by its own demo store and opened cold
// in headless Chromium with 4x CPU throttling and 100 ms of added round trip; each figure is the
// median of the runs. Flags: --runs N (default 5), --no-build (use dist/, bench/bare/dist/ and
// bench/bare/dist-defaults/), --client DIR (measure the client build in DIR instead of dist/),
// --taps-only (the client's cold start and taps alone, to compare two builds quickly), --tap TEXT
// (only the taps whose name holds TEXT, or any of several texts separated by commas), --profile
// DIR (a trace of each tap kept in DIR, and where its time went printed: bench/tapProfile.ts).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';

import { startStore, type RunningStore } from '../store/src/main';
import { chromiumPath } from './chromium';
import { getJson, homeReadCount, printTable, type Figure, median } from './figures';
import { scrollFixture } from './scrollFixture';
import { traceTap } from './tapProfile';

const ROOT = path.resolve(__dirname, '..');
const RTT = 100;
const CPU_SLOWDOWN = 4;

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;
const build = !args.includes('--no-build');
const tapsOnly = args.includes('--taps-only');
const tapFilter = args.includes('--tap') ? args[args.indexOf('--tap') + 1]?.split(',') : undefined;
// Another build of the client to measure (an older commit's export, built for the bench's port).
const clientDist = args.includes('--client')
  ? path.resolve(args[args.indexOf('--client') + 1]!)
  : undefined;
// Tracing costs the page time of its own: a profiled run's figures are a little slower.
const profileDir = args.includes('--profile')
  ? path.resolve(args[args.indexOf('--profile') + 1]!)
  : undefined;
// The client is built for the address its store answers on; keep it clear of `npm start` and
// of the browser tests' store.
const port = Number(process.env.BENCH_PORT ?? Number(process.env.STORE_PORT ?? 8443) + 3);
const clientOrigin = `https://localhost:${port}`;

function run(
  command: string,
  commandArgs: string[],
  cwd: string,
  env: Record<string, string> = {},
) {
  const result = spawnSync(command, commandArgs, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed in ${cwd}`);
}

/** Marks `name` with the time of the first frame drawn once `selector` matches (and `absent` does not). */
type Watch = {
  name: string;
  selector: string;
  absent?: string;
  /** Only a match the browser draws counts (a screen kept mounted in a hidden tab does not). */
  visible?: boolean;
};

// Runs in the page before any of its scripts: stamps each watched state with the time of the
// first frame drawn once it holds, and each tap as it starts. A text, not a function: tsx would
// add helpers to a function that the page does not have.
const pageProbe = (initial: Watch[]) => `
  (() => {
    if (window !== window.top) return;
    const probe = { marks: {}, watches: ${JSON.stringify(initial)}, tapAt: 0 };
    probe.check = () => {
      for (const watch of probe.watches) {
        if (watch.name in probe.marks) continue;
        const found = watch.visible
          ? [...document.querySelectorAll(watch.selector)].some((e) => e.checkVisibility())
          : document.querySelector(watch.selector);
        if (!found) continue;
        if (watch.absent && document.querySelector(watch.absent)) continue;
        probe.marks[watch.name] = -1;
        requestAnimationFrame(() => (probe.marks[watch.name] = performance.now()));
      }
    };
    window.__bench = probe;
    new MutationObserver(probe.check).observe(document, { childList: true, subtree: true });
    addEventListener('pointerdown', () => (probe.tapAt = performance.now()), true);
  })();
`;

/**
 * A page in `context` under the bench's network and CPU profile, with the probe, at `address`.
 * The browser's cache is off unless `cached` (a repeat visit keeps what the first one kept).
 */
async function throttledPage(
  context: BrowserContext,
  address: string,
  watches: Watch[],
  cached = false,
) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cached });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: RTT,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(pageProbe(watches));
  trackRequests(page);
  await page.goto(address);
  return page;
}

async function openThrottled(browser: Browser, address: string, watches: Watch[]) {
  const context = await browser.newContext({ ...devices['Pixel 7'], ignoreHTTPSErrors: true });
  const page = await throttledPage(context, address, watches);
  return { page, close: () => context.close() };
}

/**
 * A repeat visit: `address` opened once and left to settle (its caches, service worker and kept
 * reads in place), closed, then opened again in a new tab of the same browser profile. Yields
 * when `watch` was first drawn on the second visit (ms since its navigation).
 */
async function repeatVisit(browser: Browser, address: string, watch: Watch): Promise<number> {
  const context = await browser.newContext({ ...devices['Pixel 7'], ignoreHTTPSErrors: true });
  try {
    const first = await throttledPage(context, address, [watch], true);
    await markOf(first, watch.name);
    await settle(first);
    await first.close();
    const again = await throttledPage(context, address, [watch], true);
    return await markOf(again, watch.name);
  } finally {
    await context.close();
  }
}

type Requests = { inFlight: Set<Request>; lastChange: number };
const requestsOf = new WeakMap<Page, Requests>();

/** Tracks the page's requests (its frames' too) in flight, and when that set last changed. */
function trackRequests(page: Page): void {
  const requests: Requests = { inFlight: new Set(), lastChange: Date.now() };
  const change = (add: boolean) => (request: Request) => {
    if (add) requests.inFlight.add(request);
    else requests.inFlight.delete(request);
    requests.lastChange = Date.now();
  };
  page.on('request', change(true));
  page.on('requestfinished', change(false));
  page.on('requestfailed', change(false));
  // A fetch that does not follow its redirect (the account kind's) has its answer, but Playwright
  // reports it neither finished nor failed.
  page.on('response', (response) => change(false)(response.request()));
  requestsOf.set(page, requests);
}

/**
 * Until no request has been in flight for 500 ms. Playwright's own 'networkidle' state cannot
 * serve here: once a page has reached it, waiting for it returns at once, while a screen opened
 * later may still be reading (the article list reads page after page). A request that never
 * ends fails the run, named.
 */
async function networkQuiet(page: Page): Promise<void> {
  const requests = requestsOf.get(page);
  if (!requests) throw new Error('The page was not opened by openThrottled');
  const since = Date.now();
  while (requests.inFlight.size > 0 || Date.now() - requests.lastChange < 500) {
    if (Date.now() - since > 30_000)
      throw new Error(
        `Requests still in flight after 30 s: ${[...requests.inFlight]
          .map((request) => request.url())
          .join(', ')}`,
      );
    await page.waitForTimeout(100);
  }
}

/**
 * Waits as a shopper reading the page would: until the network and the main thread are quiet,
 * so that the background code and the screens it fills in have arrived.
 */
async function settle(page: Page): Promise<void> {
  await networkQuiet(page);
  for (let i = 0; i < 3; i += 1) {
    await page.waitForTimeout(500);
    await page.evaluate(
      () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })),
    );
    await networkQuiet(page);
  }
}

async function markOf(page: Page, name: string, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => {
      const at = (window as unknown as { __bench: { marks: Record<string, number> } }).__bench
        .marks[mark];
      return at !== undefined && at > 0 ? at : null;
    },
    name,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

// Store reads: the client's fetches and the web page's own early requests.
const readInitiators = ['fetch', 'xmlhttprequest'];

/** The store reads the page started between `from` and `to` (ms since navigation). */
function readsBetween(page: Page, from: number, to: number): Promise<string[]> {
  return page.evaluate(
    ([start, end, initiators]) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) =>
          (initiators as string[]).includes((entry as PerformanceResourceTiming).initiatorType),
        )
        .filter((entry) => entry.startTime >= start! && entry.startTime <= end!)
        .map((entry) => entry.name),
    [from, to, readInitiators] as const,
  );
}

/**
 * Page 1 of the collection (or blog) a journey opened, and each further page of it that paging asked for
 * (the list reads on while less than ten screens of products lie below the view): each once.
 * A page read twice, or any other read, is over this floor.
 */
function pagesOfOpenedCollection(reads: string[]): number {
  const addresses = reads.map((read) => new URL(read));
  const first = addresses.find(
    (address) =>
      /^\/(collections|blogs)\//.test(address.pathname) && address.searchParams.get('page') === '1',
  );
  if (!first) return 1;
  const key = (address: URL) =>
    ['sort_by', 'view'].map((name) => address.searchParams.get(name)).join(' ');
  const pages = addresses
    .filter((address) => address.pathname === first.pathname && key(address) === key(first))
    .map((address) => address.searchParams.get('page'));
  return new Set(pages).size;
}

/**
 * Where a cold start's time went (ms since navigation): the entry script received, the bundle
 * run (DOMContentLoaded waits for it), and the last store read answered before `until`.
 */
function startSteps(page: Page, until: number) {
  // No named functions inside: tsx would wrap them in a helper the page does not have.
  return page.evaluate(
    ([limit, initiators]) => {
      const navigation = performance.getEntriesByType(
        'navigation',
      )[0] as PerformanceNavigationTiming;
      const entries = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((entry) => entry.responseEnd <= limit);
      return {
        script: Math.max(
          0,
          ...entries.filter((e) => e.initiatorType === 'script').map((e) => e.responseEnd),
        ),
        run: navigation.domContentLoadedEventEnd,
        reads: Math.max(
          0,
          ...entries.filter((e) => initiators.includes(e.initiatorType)).map((e) => e.responseEnd),
        ),
      };
    },
    [until, readInitiators] as const,
  );
}

/** Gzipped bytes of the scripts the page had received by `until` (ms since navigation). */
async function scriptBytes(page: Page, webRoot: string, until: number): Promise<number> {
  const loaded = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= limit)
        .map((entry) => new URL(entry.name).pathname),
    until,
  );
  return loaded
    .map((address) => path.join(webRoot, address.replace(/^\/app\//, '')))
    .reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

const bareFirst: Watch = { name: 'first', selector: '[data-testid="bare-first"]' };

const homeFilled: Watch = {
  name: 'filled',
  selector: '[data-testid="home-screen"] [data-testid^="product-"]',
  absent: '[data-testid^="placeholder-"]',
};

/** The product screen showing its product (its price row is drawn with the product). */
const productShown = { selector: '[data-testid="product-detail"] [data-testid="product-price"]' };
/** The collection screen showing its first products. */
const collectionShown = { selector: '[data-testid="collection-list"] [data-testid^="product-"]' };

/** What the reads of a journey are held against. */
type ReadFloor = 'product' | 'collection';

/**
 * A first tap from the home page: `prepare` brings the page to where the tap is made (and the
 * page settles after it), `target` is what is tapped, `shown` the next screen with its content.
 */
type Tap = {
  name: string;
  prepare?: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  shown: Omit<Watch, 'name'>;
  reads?: ReadFloor;
  /** What the tap is held against: the bare stack's tap, or the bare page framing the article. */
  floor?: 'stack' | 'framing';
};

const sideMenu = (page: Page) => page.getByTestId('side-menu');

async function openSideMenu(page: Page) {
  await page.getByTestId('navbar-button-sideMenu').click();
  await sideMenu(page).waitFor({ timeout: 20_000 });
}

const taps: Tap[] = [
  {
    name: 'a home product',
    target: (page) => page.locator('[data-testid="home-widget-list"] [data-testid^="product-"]'),
    shown: productShown,
    reads: 'product',
  },
  {
    name: '"View all >"',
    target: (page) => page.getByText('View all >'),
    shown: collectionShown,
    reads: 'collection',
  },
  {
    name: 'a side-menu collection',
    prepare: openSideMenu,
    target: (page) => sideMenu(page).getByRole('button', { name: 'Sale', exact: true }),
    shown: collectionShown,
    reads: 'collection',
  },
  {
    name: 'a menu-bar entry',
    target: (page) => page.getByTestId('menu-horizontal').getByRole('button', { name: 'Sale' }),
    shown: collectionShown,
    reads: 'collection',
  },
  {
    name: 'a search result',
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Search' }).click();
      const field = page.getByLabel('Search product');
      await field.fill('linen');
      await field.press('Enter');
      await page
        .locator('[data-testid="search-results"] [data-testid^="product-"]')
        .first()
        .waitFor({ timeout: 20_000 });
    },
    target: (page) => page.locator('[data-testid="search-results"] [data-testid^="product-"]'),
    shown: productShown,
    reads: 'product',
  },
  {
    name: 'the Cart tab',
    target: (page) => page.getByRole('tab', { name: 'Cart' }),
    // The cart read from the device: its lines or its empty state, with their buttons.
    shown: { selector: '[data-testid="cart-screen"] [role="button"]', visible: true },
  },
  {
    name: 'a blog from the side menu',
    prepare: openSideMenu,
    target: (page) => sideMenu(page).getByRole('button', { name: 'Journal', exact: true }),
    shown: { selector: '[data-testid="article-0"]', visible: true },
    reads: 'collection',
  },
  {
    name: 'an article in a blog',
    floor: 'framing',
    prepare: async (page) => {
      await openSideMenu(page);
      await sideMenu(page).getByRole('button', { name: 'Journal', exact: true }).click();
      await page.getByTestId('article-0').waitFor({ timeout: 20_000 });
    },
    target: (page) => page.getByTestId('article-0'),
    // The article's page in the screen's web view, no longer under its loading cover (the
    // frame is sealed off from the app: the cover goes on its load and its page's report).
    shown: {
      selector: '[data-testid="article-detail"] iframe',
      absent: '[data-testid="article-detail"] [aria-label="Loading"]',
    },
  },
];

// The article's floor: a bare page that frames the article's address (after its `#`) in one
// frame as the pointer goes down and shows it on the frame's load, the article screen's own rule.
const framingPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Framing floor</title>
    <style>
      html, body { margin: 0; height: 100%; }
      #open { display: block; width: 100%; padding: 24px; font: 16px sans-serif; }
      iframe { position: fixed; inset: 0; width: 100%; height: 100%; border: 0; visibility: hidden; }
      iframe.shown { visibility: visible; }
    </style>
  </head>
  <body>
    <button id="open">Article</button>
    <script>
      document.getElementById('open').addEventListener('pointerdown', function () {
        if (document.querySelector('iframe')) return;
        var frame = document.createElement('iframe');
        frame.addEventListener('load', function () {
          frame.className = 'shown';
          var shown = document.createElement('div');
          shown.id = 'article-shown';
          document.body.appendChild(shown);
        });
        frame.src = decodeURIComponent(location.hash.slice(1));
        document.body.appendChild(frame);
      });
    </script>
  </body>
</html>
`;
const framingFile = 'bench-framing.html';

type Profile = { browser: Browser; file: string; webRoot: string };

/**
 * Taps `target` and yields when the tap started and when `watch` was first drawn; with
 * `profile`, the tap is traced and where its time went is printed.
 */
async function tapTo(page: Page, target: Locator, watch: Watch, profile?: Profile) {
  await page.evaluate((added) => {
    (window as unknown as { __bench: { watches: Watch[] } }).__bench.watches.push(added);
  }, watch);
  // The pointer goes down and up at the target's centre, as Playwright's own click does it, but
  // without that click's bookkeeping: it would set up Playwright's helper script in each frame
  // the tap creates (an article's web view), on the page's main thread while the tap is timed.
  const element = target.first();
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (!box) throw new Error(`${watch.name}: nothing to tap`);
  const traced = profile && (await traceTap(profile.browser, page, profile.file));
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const drawn = await markOf(page, watch.name, 20_000);
  const tapAt = await page.evaluate(
    () => (window as unknown as { __bench: { tapAt: number } }).__bench.tapAt,
  );
  if (traced) {
    const summary = await traced(drawn - tapAt, profile.webRoot);
    console.log(`\n${watch.name} (${Math.round(drawn - tapAt)} ms; ${profile.file}):\n${summary}`);
  }
  return { tapAt, drawn };
}

/** The fewest store reads a tap's journey needs, as the page now shows it. */
async function minimumReads(page: Page, floor: ReadFloor, reads: string[]): Promise<number> {
  if (floor === 'collection') return pagesOfOpenedCollection(reads);
  // The product JSON, and page 1 of its collection when the page shows similar products.
  const similar = await page.locator('[data-testid="similar-products"]').count();
  return 1 + Math.min(similar, 1);
}

async function main() {
  const chosen = taps.filter(
    (tap) => !tapFilter || tapFilter.some((text) => tap.name.includes(text)),
  );
  if (!chosen.length) throw new Error(`No tap's name holds any of "${tapFilter!.join('", "')}"`);
  const clientRoot = clientDist ?? path.join(ROOT, 'dist');
  const bareRoot = path.join(ROOT, 'bench', 'bare', 'dist');
  const defaultsRoot = path.join(ROOT, 'bench', 'bare', 'dist-defaults');
  if (build) {
    console.log('Building the client and the bare app for the web...');
    const maps = profileDir ? ['--source-maps'] : [];
    run('node', ['scripts/export.mjs', ...maps], ROOT, { EXPO_PUBLIC_DOMAIN_PUBLIC: clientOrigin });
    run('node', ['scripts/export.mjs', '--project', 'bench/bare', ...maps], ROOT);
    run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', defaultsRoot, '--clear'],
      path.join(ROOT, 'bench', 'bare'),
      // The checkout's own bundler cache, as scripts/export.mjs keeps it.
      { TMPDIR: path.join(ROOT, 'node_modules', '.cache', 'build-tmp') },
    );
  }
  if (profileDir) mkdirSync(profileDir, { recursive: true });
  // Served by the client's store, beside the client: the article's page refuses other framers.
  writeFileSync(path.join(clientRoot, framingFile), framingPage);
  const dataDir = path.join(ROOT, 'store', 'data', 'bench');
  const stores: RunningStore[] = [];
  let browser: Browser | undefined;
  try {
    const client = await startStore({ port, dataDir, webRoot: clientRoot });
    stores.push(client);
    const bare = await startStore({ port: 0, dataDir, webRoot: bareRoot });
    stores.push(bare);
    const defaults = await startStore({ port: 0, dataDir, webRoot: defaultsRoot });
    stores.push(defaults);
    const minimumHome = await homeReadCount(client.url);
    // The records the floors read: a product (the bare stack's tap) and the journal's first
    // article (the framing page), at the addresses the client reads them.
    const { products } = (await getJson(
      `${client.url}/collections/all?page=1&view=simple.tovaro.json`,
    )) as { products: { handle: string }[] };
    const recordAddress = `/products/${encodeURIComponent(products[0]!.handle)}?view=tovaro.json`;
    const { articles } = (await getJson(`${client.url}/blogs/news?page=1&view=tovaro.json`)) as {
      articles: { handle: string }[];
    };
    const articleAddress = `${client.url}/blogs/${articles[0]!.handle}?view=tovaro`;
    const framingFloor = chosen.some((tap) => tap.floor === 'framing');
    const stackFloor = chosen.some((tap) => tap.floor !== 'framing');

    const samples: Record<string, number[]> = {};
    const sample = (name: string, value: number) => (samples[name] ??= []).push(value);
    type App = 'bare' | 'defaults' | 'home';
    /** Samples a cold start drawn at the mark `shown`: when, its scripts and its steps. */
    const coldStart = async (app: App, page: Page, webRoot: string, shown: string) => {
      const at = await markOf(page, shown);
      sample(`${app} paint`, at);
      sample(`${app} js`, await scriptBytes(page, webRoot, at));
      const steps = await startSteps(page, at);
      sample(`${app} script`, steps.script);
      sample(`${app} run`, steps.run);
      return { at, reads: steps.reads };
    };
    const notes: string[] = [];
    // The reads of a journey that asked for more than its minimum, to show which.
    const seen: Record<string, string[]> = {};

    for (let i = 0; i < runs; i += 1) {
      const profiled = (name: string, webRoot: string): Profile | undefined =>
        browser && profileDir
          ? {
              browser,
              webRoot,
              file: path.join(profileDir, `${name.replace(/\W+/g, '-')}-${i + 1}.json`),
            }
          : undefined;
      const step = (what: string) =>
        process.stdout.write(`\rrun ${i + 1} of ${runs}: ${what}`.padEnd(70));
      step('floors');
      // A fresh browser per run: nothing of one run is left for the next.
      await browser?.close();
      // The demo store's certificate is its own: Chromium registers no service worker from an
      // origin whose certificate it does not trust, whatever the context allows.
      browser = await chromium.launch({
        executablePath: chromiumPath(),
        headless: true,
        args: ['--ignore-certificate-errors'],
      });
      // The floors: the bare app's first screen drawn, built as the client is and with Expo's
      // defaults.
      for (const [app, store, webRoot] of tapsOnly
        ? []
        : ([
            ['bare', bare, bareRoot],
            ['defaults', defaults, defaultsRoot],
          ] as const)) {
        const floor = await openThrottled(browser, `${store.url}/app/`, [bareFirst]);
        await coldStart(app, floor.page, webRoot, 'first');
        await floor.close();
      }
      // A repeat start, the bare app's and the client's: each opened once and left to settle,
      // then opened again with what the first visit kept.
      if (!tapsOnly) {
        step('repeat starts');
        sample('bare repeat', await repeatVisit(browser, `${bare.url}/app/`, bareFirst));
        sample('home repeat', await repeatVisit(browser, `${client.url}/app/`, homeFilled));
      }

      // The taps' floors, each on a page opened cold and left to settle, as the client's taps.
      const floorTaps = [
        ...(stackFloor
          ? [
              {
                name: 'bare tap',
                address: `${bare.url}/app/#${encodeURIComponent(recordAddress)}`,
                opened: bareFirst,
                target: (page: Page) => page.getByTestId('bare-open'),
                shown: { name: 'bare tap', selector: '[data-testid="bare-record"]' },
              },
            ]
          : []),
        ...(framingFloor
          ? [
              {
                name: 'framing tap',
                address: `${client.url}/app/${framingFile}#${encodeURIComponent(articleAddress)}`,
                opened: { name: 'first', selector: '#open' },
                target: (page: Page) => page.locator('#open'),
                shown: { name: 'framing tap', selector: '#article-shown' },
              },
            ]
          : []),
      ];
      for (const floorTap of floorTaps) {
        const open = await openThrottled(browser, floorTap.address, [floorTap.opened]);
        await markOf(open.page, floorTap.opened.name);
        await settle(open.page);
        const tapped = await tapTo(
          open.page,
          floorTap.target(open.page),
          floorTap.shown,
          profiled(floorTap.name, floorTap.name === 'bare tap' ? bareRoot : clientRoot),
        );
        sample(floorTap.name, tapped.drawn - tapped.tapAt);
        await open.close();
      }

      // Cold start to the home page filled, then each first tap on a page of its own, opened
      // cold and settled as a shopper looking at it would leave it.
      for (const [index, tap] of chosen.entries()) {
        step(`tap on ${tap.name}`);
        const open = await openThrottled(browser, `${client.url}/app/`, [homeFilled]);
        if (index === 0) {
          const { at: filled, reads } = await coldStart('home', open.page, clientRoot, 'filled');
          sample('home reads', reads);
          const homeReads = await readsBetween(open.page, 0, filled);
          sample('home requests', homeReads.length);
          if (homeReads.length > minimumHome) seen.home = homeReads;
        } else {
          await markOf(open.page, 'filled');
        }
        await settle(open.page);
        const tapped = await (async () => {
          if (tap.prepare) {
            await tap.prepare(open.page);
            await settle(open.page);
          }
          return tapTo(
            open.page,
            tap.target(open.page),
            { name: tap.name, ...tap.shown },
            profiled(tap.name, clientRoot),
          );
        })().catch(() => undefined);
        if (tapped === undefined) {
          if (i === 0) notes.push(`tap on ${tap.name}: its next screen was not drawn`);
        } else {
          sample(`tap ${tap.name}`, tapped.drawn - tapped.tapAt);
          if (tap.reads) {
            // Some reads start only once the screen is drawn (similar products, further pages).
            await settle(open.page);
            const reads = await readsBetween(open.page, tapped.tapAt, Infinity);
            const minimum = await minimumReads(open.page, tap.reads, reads);
            sample(`${tap.name} requests`, reads.length);
            sample(`${tap.name} minimum`, minimum);
            if (reads.length > minimum) seen[tap.name] = reads;
          }
        }
        await open.close();
      }

      if (tapsOnly) continue;
      step('100 pages');
      const scroll = await scrollFixture(browser, client.url).catch((error: unknown) => {
        if (i === 0) notes.push(`scroll: ${(error as Error).message.split('\n')[0]}`);
        return undefined;
      });
      if (scroll) {
        sample('nodes first', scroll.nodesFirst);
        sample('nodes after', scroll.nodesAfter);
        sample('heap first', scroll.heapFirst);
        sample('heap after', scroll.heapAfter);
      }
    }
    process.stdout.write('\n');

    const m = (name: string) => (samples[name] ? median(samples[name]) : undefined);
    const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    const ms = (n: number) => `${Math.round(n)} ms`;
    const mib = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MiB`;
    const ratio = (value: number | undefined, floor: number | undefined) =>
      value === undefined || floor === undefined ? '?' : (value / floor).toFixed(2);
    const coldFloor = (app: App) => (m(`${app} paint`) ?? NaN) + 2 * RTT;
    const roundTrips = (value: number | undefined) =>
      value === undefined ? '?' : `${(value / RTT).toFixed(2)} RTT`;
    const figures: Figure[] = [
      {
        name: 'JavaScript before home filled (gzip)',
        value: m('home js'),
        floor: m('bare js'),
        show: kib,
        floorText: 'bare app',
        also: `Expo's defaults: ${kib(m('defaults js') ?? NaN)}, ${ratio(m('home js'), m('defaults js'))}`,
        target: 1,
      },
      {
        name: 'cold start to home filled',
        value: m('home paint'),
        floor: coldFloor('bare'),
        show: ms,
        floorText: 'bare paint + 2 RTT',
        also: `Expo's defaults: ${ms(coldFloor('defaults'))}, ${ratio(m('home paint'), coldFloor('defaults'))}`,
        target: 1.1,
      },
      {
        name: 'repeat start to home filled',
        value: m('home repeat'),
        floor: m('bare repeat'),
        show: ms,
        floorText: 'bare paint, repeat visit',
        target: 1,
      },
      ...chosen.map((tap): Figure => {
        const framing = tap.floor === 'framing';
        const value = m(`tap ${tap.name}`);
        return {
          name: `tap on ${tap.name}`,
          value,
          floor: m(framing ? 'framing tap' : 'bare tap'),
          show: ms,
          floorText: framing ? 'bare framing page' : 'bare stack tap',
          // Round trips too: at most 1.3 on a quiet host.
          also: framing ? undefined : `${roundTrips(value)} (floor ${roundTrips(m('bare tap'))})`,
          target: framing ? 1.15 : 1.1,
        };
      }),
      {
        name: 'requests: home',
        value: m('home requests'),
        floor: minimumHome,
        show: String,
        floorText: 'settings + reads',
        target: 1,
      },
      ...chosen
        .filter((tap) => tap.reads)
        .map((tap): Figure => ({
          name: `requests: ${tap.name}`,
          value: m(`${tap.name} requests`),
          floor: m(`${tap.name} minimum`),
          show: String,
          floorText: tap.reads === 'product' ? 'product JSON (+ similar)' : 'page 1 + pages paged',
          target: 1,
        })),
      // Held against the last round's release on the bench's host (886 nodes, 11.8 MiB).
      {
        name: 'DOM nodes after 100 pages',
        value: m('nodes after'),
        floor: 886,
        show: String,
        floorText: 'last release',
        also: `first page: ${m('nodes first') ?? '?'}`,
        target: 1.05,
      },
      {
        name: 'JS heap after 100 pages',
        value: m('heap after'),
        floor: 11.8 * 1024 * 1024,
        show: mib,
        floorText: 'last release',
        also: `first page: ${mib(m('heap first') ?? NaN)}`,
        target: 1.05,
      },
    ];
    console.log(
      `\nMedians of ${runs} runs; Chromium, ${CPU_SLOWDOWN}x CPU throttling, ${RTT} ms added round trip.\n`,
    );
    printTable(figures);
    const step = (name: string) => Math.round(m(name) ?? NaN);
    console.log(
      `\ncold start, ms since navigation (medians): client script received ${step('home script')}, ` +
        `bundle run ${step('home run')}, home reads answered ${step('home reads')}, ` +
        `home filled ${step('home paint')}; bare script received ${step('bare script')}, ` +
        `bundle run ${step('bare run')}, first paint ${step('bare paint')}`,
    );
    for (const [journey, reads] of Object.entries(seen))
      console.log(`\nreads of the ${journey} journey:\n  ${reads.join('\n  ')}`);
    for (const note of notes) console.log(`\nnot measured: ${note}`);
  } finally {
    await browser?.close();
    for (const store of stores) await store.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
