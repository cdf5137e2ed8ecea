// Browser tests: Debian's Chromium on a phone viewport, against the demo store, which serves
// the client's web build under /app/ on its own origin.
import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

import { fixtureOrigin } from './e2e/platform/origin';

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

// STORE_PORT moves the store, as for `npm start`; the web build must then be made for that
// address (EXPO_PUBLIC_DOMAIN_PUBLIC).
export const storeOrigin = `https://localhost:${process.env.STORE_PORT ?? 8443}`;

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
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npx tsx store/src/main.ts',
      url: `${storeOrigin}/collections/all?view=settings.tovaro`,
      ignoreHTTPSErrors: true,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
      env: { STORE_DATA_DIR: 'store/data/e2e' },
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
