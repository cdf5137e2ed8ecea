// Browser tests: Debian's Chromium on a phone viewport, against the demo store, which serves
// the client's web build under /app/ on its own origin.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';

import {
  fixtureOrigin,
  newStoreData,
  newStoreOrigin,
  newStorePort,
  storeOrigin,
} from './e2e/platform/origin';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// The web build talks to the store it was made for; one made for another port would leave every
// test waiting on the splash. `npm run build:web` makes it for STORE_PORT's store (it writes
// the address it used beside the page).
function checkBuild(): void {
  let built: string;
  try {
    built = readFileSync('dist/.domain-public', 'utf8').trim();
  } catch {
    throw new Error(
      `No web build in dist/: run \`npm run build:web\` first (STORE_PORT=${new URL(storeOrigin).port}).`,
    );
  }
  if (built !== storeOrigin) {
    throw new Error(
      `dist/ was built for ${built}, but the tests run the store at ${storeOrigin}: ` +
        `run \`STORE_PORT=${new URL(storeOrigin).port} npm run build:web\` (or unset EXPO_PUBLIC_DOMAIN_PUBLIC).`,
    );
  }
}
checkBuild();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  fullyParallel: true,
  workers: 4,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: storeOrigin,
    ignoreHTTPSErrors: true,
    // The web build's service worker would answer the page's requests out of the tests' routes;
    // the tests of the worker itself allow it (e2e/web-app.test.ts).
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      // --ignore-certificate-errors: Chromium registers no service worker from an origin whose
      // certificate it does not trust (the demo store's is its own), whatever the context allows.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--ignore-certificate-errors',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx store/src/main.ts',
      url: `${storeOrigin}/collections/all?view=settings.tovaro`,
      ignoreHTTPSErrors: true,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
      // Each run starts from the seed: payments take stock and registrations stay.
      env: { STORE_DATA_DIR: 'store/data/e2e', STORE_FRESH: '1' },
    },
    {
      // The store with the new customer accounts and post-purchase pages, with the web build
      // made for its address (a few seconds).
      command: `node scripts/export.mjs --out ${newStoreData}/app && npx tsx store/src/main.ts`,
      url: `${newStoreOrigin}/collections/all?view=settings.tovaro`,
      ignoreHTTPSErrors: true,
      reuseExistingServer: !process.env.CI,
      timeout: 240_000,
      env: {
        STORE_PORT: String(newStorePort),
        EXPO_PUBLIC_DOMAIN_PUBLIC: newStoreOrigin,
        STORE_DATA_DIR: newStoreData,
        STORE_WEB_ROOT: `${newStoreData}/app`,
        STORE_FRESH: '1',
        ACCOUNTS: 'new',
        POST_PURCHASE: '1',
      },
    },
    {
      // The web view and dialog harness with its fixture pages (e2e/platform).
      command: 'npx tsx e2e/platform/server.ts',
      url: `${fixtureOrigin}/harness.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
