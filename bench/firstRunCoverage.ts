// Which code of the first scripts never ran before the home page was filled: a cold start in
// Chromium with the script coverage on, each byte the engine left unrun mapped through the
// build's source maps to its module. The build's store is started on the port it was built for.
//   STORE_PORT=8443 node scripts/export.mjs --source-maps
//   STORE_PORT=8443 npx tsx bench/firstRunCoverage.ts [WEBROOT] [TOP]
import { readFileSync, existsSync } from 'node:fs';
import { SourceMap, type SourceMapPayload } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { startStore } from '../store/src/main';
import { chromiumPath } from './chromium';

const ROOT = path.resolve(__dirname, '..');
const webRoot = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist'));
/**
 * How many modules to list, counted from the one with the most unrun code.
 */
const top = Number(process.argv[3] ?? 40);
const port = Number(process.env.STORE_PORT ?? 8443);

/**
 * Both are counted in characters of the built script, not of the module's own source.
 */
type Totals = { size: number; unrun: number };

/**
 * Starts the store, loads the home page with coverage on, then charges each character of the app's
 * scripts to a module and prints the modules by unrun size.
 */
async function main() {
  const store = await startStore({
    port,
    dataDir: path.join(ROOT, 'store', 'data', 'bench'),
    webRoot,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--ignore-certificate-errors'],
  });
  // The browser and the store are closed even when the page never fills or a script cannot be
  // read.
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      ignoreHTTPSErrors: true,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    // Coverage has to begin before the navigation, or the scripts' first run would be missed.
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(`${store.url}/app/`);
    // The page counts as filled once a product is shown and no placeholder is left. Checking on
    // each animation frame ends the measurement soon after, so that little later work is counted
    // as run.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="home-screen"] [data-testid^="product-"]') &&
        !document.querySelector('[data-testid^="placeholder-"]'),
      undefined,
      { polling: 'raf' },
    );
    const entries = await page.coverage.stopJSCoverage();
    const byModule = new Map<string, Totals>();
    for (const entry of entries) {
      const address = new URL(entry.url);
      if (!address.pathname.startsWith('/app/') || !address.pathname.endsWith('.js')) continue;
      const file = path.join(webRoot, address.pathname.replace(/^\/app\//, ''));
      const source = entry.source ?? readFileSync(file, 'utf8');
      console.log(`${address.pathname}: ${gzipSync(source, { level: 9 }).length} B gzipped`);
      // Block coverage: inner ranges come after the ranges holding them and override them.
      const counts = new Uint32Array(source.length).fill(1);
      // Order matters here: an outer range 0 to 100 that ran, followed by an inner 40 to 60 that
      // did not, leaves 20 characters unrun. Characters outside every range keep the initial 1 and
      // count as run.
      for (const fn of entry.functions)
        for (const range of fn.ranges)
          counts.fill(range.count ? 1 : 0, range.startOffset, range.endOffset);
      // Without a map beside the script, all its characters fall under "(unmapped)".
      const map = existsSync(`${file}.map`)
        ? new SourceMap(JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMapPayload)
        : null;
      // Generated positions start at zero, as findEntry expects, and advance with each character.
      let line = 0;
      let column = 0;
      for (let i = 0; i < source.length; i += 1) {
        const found = map?.findEntry(line, column) as { originalSource?: string } | undefined;
        // Paths are cut to start at node_modules/ or app/, so a module has one name whatever
        // folder the build ran in; the own-code sums below rely on the app/ prefix.
        const name = (found?.originalSource ?? '(unmapped)')
          .replace(/^.*?node_modules\//, 'node_modules/')
          .replace(/^.*?\/app\//, 'app/');
        const totals = byModule.get(name) ?? { size: 0, unrun: 0 };
        totals.size += 1;
        if (!counts[i]) totals.unrun += 1;
        byModule.set(name, totals);
        if (source.charCodeAt(i) === 10) {
          line += 1;
          column = 0;
        } else column += 1;
      }
    }
    const rows = [...byModule].sort((a, b) => b[1].unrun - a[1].unrun);
    // Leaving out own sums every module; true keeps only those under app/.
    const sum = (pick: (t: Totals) => number, own?: boolean) =>
      rows
        .filter(([n]) => own === undefined || n.startsWith('app/') === own)
        .reduce((s, [, t]) => s + pick(t), 0);
    console.log(
      `raw bytes: ${sum((t) => t.size)}, unrun ${sum((t) => t.unrun)}; own (app/) ${sum((t) => t.size, true)}, unrun ${sum((t) => t.unrun, true)}`,
    );
    for (const [name, t] of rows.slice(0, top))
      console.log(`${String(t.unrun).padStart(7)} / ${String(t.size).padStart(7)}  ${name}`);
  } finally {
    await browser.close();
    await store.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
