// The web build as an installable app: a manifest a browser accepts, with its icons, and a cold
// start whose first paint is the launch colour and picture, before the client's script has run.
import { expect, type Page, test } from '@playwright/test';

import storeFile from '../store.config.json';

type PngModule = {
  PNG: { sync: { read(buffer: Buffer): { width: number; height: number; data: Buffer } } };
};
const { PNG } = require('pngjs') as PngModule;

type Manifest = {
  name?: string;
  short_name?: string;
  start_url?: string;
  display?: string;
  theme_color?: string;
  background_color?: string;
  icons?: { src: string; sizes: string; type: string; purpose?: string }[];
};

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

test('the page names a manifest with the app, its start address and icons that load', async ({
  page,
  request,
}) => {
  await page.goto('/app/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/app/manifest.json');
  const answer = await request.get(href!);
  expect(answer.ok()).toBe(true);
  const manifest = (await answer.json()) as Manifest;
  expect(manifest).toMatchObject({ start_url: '/app/', display: 'standalone' });
  expect(manifest.name).toBeTruthy();
  expect(manifest.short_name).toBeTruthy();
  // The page as served; once the settings arrive the bar takes the store's colour (below).
  const served = await (await request.get('/app/')).text();
  expect(served).toContain(`<meta name="theme-color" content="${manifest.theme_color}">`);

  // Installable needs a 192 and a 512 icon; each is a PNG of the size it claims.
  const icons = manifest.icons ?? [];
  expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of icons) {
    const file = await request.get(icon.src);
    expect(file.headers()['content-type']).toBe('image/png');
    const png = PNG.sync.read(await file.body());
    expect(`${png.width}x${png.height}`).toBe(icon.sizes);
  }
  const touch = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect((await request.get(touch!)).ok()).toBe(true);
});

test('a cold start paints the launch colour and picture before the client runs', async ({
  page,
  request,
}) => {
  const manifest = (await (await request.get('/app/manifest.json')).json()) as Manifest;
  // The client's script never arrives: what shows is the page's own painting.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  const picture = page.waitForResponse('**/app/splash.png');
  await page.goto('/app/');
  expect((await picture).ok()).toBe(true);
  await expect(page.locator('#root')).toBeEmpty();

  const shot = PNG.sync.read(await page.screenshot());
  const pixel = (x: number, y: number) => {
    const i = (Math.round(y) * shot.width + Math.round(x)) * 4;
    return [shot.data[i]!, shot.data[i + 1]!, shot.data[i + 2]!];
  };
  const colour = rgb(manifest.background_color!);
  expect(pixel(2, 2)).toEqual(colour);
  expect(pixel(shot.width - 3, shot.height - 3)).toEqual(colour);
  // The picture sits in the middle: there, not every pixel is the launch colour.
  const middle: number[][] = [];
  for (let dx = -250; dx <= 250; dx += 10) middle.push(pixel(shot.width / 2 + dx, shot.height / 2));
  expect(middle.some((seen) => seen.join() !== colour.join())).toBe(true);
});

test('the start screen draws the launch picture where the first paint put it', async ({ page }) => {
  // The middle of the window, where the picture is; the spinner sits below it.
  const middle = async () => {
    const size = page.viewportSize()!;
    const clip = { x: 0, y: size.height / 2 - 150, width: size.width, height: 300 };
    return PNG.sync.read(await page.screenshot({ clip }));
  };
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/app/');
  await page.waitForLoadState('load');
  const firstPaint = await middle();

  await page.unroute('**/_expo/static/js/**');
  await page.route('**/collections/all?view=settings.tovaro', () => undefined);
  await page.goto('/app/');
  await expect(page.getByTestId('start-picture')).toBeVisible();
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  const startScreen = await middle();

  // Scaled by the browser's image and background code alike: the same pixels, but for the
  // smoothing of an edge.
  let off = 0;
  for (let i = 0; i < firstPaint.data.length; i += 4) {
    const gap = [0, 1, 2].map((c) => Math.abs(firstPaint.data[i + c]! - startScreen.data[i + c]!));
    if (Math.max(...gap) > 24) off++;
  }
  expect(off / (firstPaint.data.length / 4)).toBeLessThan(0.01);
});

test('once the client draws, the launch picture no longer shows through its screens', async ({
  page,
}) => {
  await page.goto('/app/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
  const body = await page.evaluate(() => {
    const style = getComputedStyle(document.body);
    return { colour: style.backgroundColor, picture: style.backgroundImage };
  });
  expect(body).toEqual({ colour: 'rgb(255, 255, 255)', picture: 'none' });
});

test('the page is named by the screen and the store, or the store alone', async ({ page }) => {
  await page.goto('/app/');
  await expect(page).toHaveTitle(`Home – ${storeFile.name}`);
  const cell = page.getByTestId('column3-large').locator('[data-testid^="product-"]').first();
  await cell.click();
  await expect(page.getByTestId('add-to-cart')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveTitle(storeFile.name);
});

test("the browser's bar takes the navigation bar's colour once the store's settings arrive", async ({
  page,
  request,
}) => {
  const settings = await (await request.get('/collections/all?view=settings.tovaro')).json();
  const barColor: string = settings.themeConfigs.color.navBarBackgroundColor;
  expect(barColor.toLowerCase()).not.toBe(storeFile.themeColor.toLowerCase());
  await page.goto('/app/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', barColor);
});

test.describe('a repeat start', () => {
  // The other tests keep the worker out: it would take the page's requests out of their routes.
  test.use({ serviceWorkers: 'allow' });

  const homeProducts = (page: Page) =>
    page.getByTestId('home-widget-list').locator('[data-testid^="product-"]');

  test('opens offline from what the first start kept, with a quiet notice', async ({
    page,
    context,
  }) => {
    await page.goto('/app/');
    await expect(homeProducts(page).first()).toBeVisible();
    await expect(page.getByTestId('offline-notice')).toHaveCount(0);
    // The worker has taken the page over and kept what it loaded.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 20_000,
    });
    await expect
      .poll(() => page.evaluate(async () => (await caches.keys()).length))
      .toBeGreaterThan(1);
    const shown = await homeProducts(page).first().textContent();

    await context.setOffline(true);
    await page.reload();
    await expect(homeProducts(page).first()).toHaveText(shown!);
    await expect(page.getByTestId('offline-notice')).toHaveText(
      'Offline: the store as it was last seen',
    );
    await expect(page.getByTestId('start-failure')).toHaveCount(0);

    // Back online, the next start shows the store's answers.
    await context.setOffline(false);
    const answered = page.waitForResponse((answer) => answer.url().includes('/collections/'));
    await page.reload();
    await answered;
    await expect(homeProducts(page).first()).toBeVisible();
  });

  test("never keeps the kit's views: each start reads them from the store", async ({ page }) => {
    await page.goto('/app/');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 20_000,
    });
    await expect(homeProducts(page).first()).toBeVisible();
    const kept = await page.evaluate(async () => {
      const addresses: string[] = [];
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
      return addresses;
    });
    expect(kept.filter((address) => address.includes('view='))).toEqual([]);
    expect(kept.some((address) => address.includes('/_expo/static/js/'))).toBe(true);
  });

  test("sends the store's reads straight to the network, the app's files to the worker", async ({
    page,
  }) => {
    await page.goto('/app/');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 20_000,
    });
    // A start the worker controls from its first request.
    await page.reload();
    await expect(homeProducts(page).first()).toBeVisible();
    const sources = await page.evaluate(() =>
      (
        performance.getEntriesByType('resource') as (PerformanceResourceTiming & {
          workerMatchedSourceType?: string;
        })[]
      ).map((entry) => ({
        name: entry.name,
        // The route the worker's rules chose ('network'), or none: its fetch handler's.
        source: entry.workerMatchedSourceType,
        toWorker: entry.workerStart > 0,
      })),
    );
    const reads = sources.filter(({ name }) => name.includes('view='));
    expect(reads.length).toBeGreaterThan(1);
    expect(reads.filter(({ source }) => source !== 'network')).toEqual([]);
    const files = sources.filter(({ name }) => name.includes('/_expo/static/js/'));
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter(({ source, toWorker }) => source || !toWorker)).toEqual([]);
  });
});
