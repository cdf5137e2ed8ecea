// The browser web view on pages of the app's own origin: the addresses it reports, how each
// navigation started, the page script on every page, its history; HTML text in a sandbox.
import { expect, test, type Page } from '@playwright/test';

import { inertLinksScript } from '../app/services/pageScripts/inertLinks';
import type { HarnessApi, HarnessEvent, HarnessViewProps } from './platform/harness';
import { fixtureOrigin, otherOrigin } from './platform/origin';

declare const harness: HarnessApi;

const hideBanner = `document.querySelectorAll('.banner').forEach((e) => { e.style.display = 'none'; });`;
const first = `${fixtureOrigin}/pages/first.html`;
const second = `${fixtureOrigin}/pages/second.html`;

async function show(page: Page, props: HarnessViewProps) {
  await page.evaluate((p) => harness.show(p), props);
}

async function open(page: Page, props: HarnessViewProps) {
  await page.goto(`${fixtureOrigin}/harness.html`);
  await show(page, props);
}

function navigations(page: Page) {
  return page.evaluate(() =>
    harness.events.filter(
      (e): e is Extract<HarnessEvent, { kind: 'navigation' }> => e.kind === 'navigation',
    ),
  );
}

async function expectVisits(page: Page, expected: { url: string; navigationType: string }[]) {
  await expect
    .poll(async () =>
      (await navigations(page)).map(({ url, navigationType }) => ({ url, navigationType })),
    )
    .toEqual(expected);
}

const frame = (page: Page) => page.frameLocator('iframe');

test('reports each address visited and how the navigation started', async ({ page }) => {
  await open(page, { source: { uri: first } });
  await expectVisits(page, [{ url: first, navigationType: 'other' }]);

  await frame(page).locator('#to-second').click();
  await frame(page).locator('#to-first').click();
  await frame(page).locator('#via-redirect').click();
  await expectVisits(page, [
    { url: first, navigationType: 'other' },
    { url: second, navigationType: 'other' },
    { url: first, navigationType: 'other' },
    { url: `${second}?from=redirect`, navigationType: 'other' },
  ]);
});

test('marks a form post as formsubmit and reports its redirect target', async ({ page }) => {
  await open(page, { source: { uri: first } });
  await expectVisits(page, [{ url: first, navigationType: 'other' }]);

  // A submission the page cancels goes nowhere and must not mark the next navigation.
  await frame(page).locator('#send-cancelled').click();
  await frame(page).locator('#to-second').click();
  await frame(page).locator('#to-first').click();
  await frame(page).locator('#send').click();
  await expectVisits(page, [
    { url: first, navigationType: 'other' },
    { url: second, navigationType: 'other' },
    { url: first, navigationType: 'other' },
    { url: `${second}?sent=1`, navigationType: 'formsubmit' },
  ]);
});

test('runs the page script after every load, once the pictures are in', async ({ page }) => {
  const countRuns = `document.body.dataset.runs = String(Number(document.body.dataset.runs || 0) + 1);`;
  const recordPicture = `document.body.dataset.width = String(document.getElementById('slow').naturalWidth);`;
  await open(page, { source: { uri: first }, injectedJavaScript: hideBanner + countRuns });
  await expect(frame(page).locator('body')).toHaveAttribute('data-runs', '1');
  await expect(frame(page).locator('.banner')).toBeHidden();

  await frame(page).locator('#to-second').click();
  await expect(frame(page).locator('h1')).toHaveText('Second');
  await expect(frame(page).locator('body')).toHaveAttribute('data-runs', '1');
  await expect(frame(page).locator('.banner')).toBeHidden();

  await show(page, {
    source: { uri: `${fixtureOrigin}/pages/pictures.html` },
    injectedJavaScript: recordPicture,
  });
  await expect(frame(page).locator('body')).toHaveAttribute('data-width', '120');
});

test('runs the script that the report of the same page chose', async ({ page }) => {
  // As on the checkout: the script depends on the address just reported.
  await open(page, { source: { uri: first }, scriptFor: [['second.html', hideBanner]] });
  await expect(frame(page).locator('h1')).toHaveText('First');
  await expect(frame(page).locator('.banner')).toBeVisible();
  await frame(page).locator('#to-second').click();
  await expect(frame(page).locator('h1')).toHaveText('Second');
  await expect(frame(page).locator('.banner')).toBeHidden();
});

test('goes back one page and never out of the app page; reloads in place', async ({ page }) => {
  await open(page, { source: { uri: first } });
  await expectVisits(page, [{ url: first, navigationType: 'other' }]);
  await frame(page).locator('#to-second').click();
  await expect
    .poll(async () => (await navigations(page)).at(-1))
    .toMatchObject({ url: second, canGoBack: true });

  await page.evaluate(() => harness.goBack());
  await expect
    .poll(async () => (await navigations(page)).at(-1))
    .toMatchObject({ url: first, navigationType: 'backforward', canGoBack: false });

  // The frame's first page: a step back would leave the harness page itself.
  await page.evaluate(() => harness.goBack());
  await page.waitForTimeout(300);
  expect(page.url()).toBe(`${fixtureOrigin}/harness.html`);
  expect(await navigations(page)).toHaveLength(3);

  await frame(page)
    .locator('h1')
    .evaluate((h1) => h1.setAttribute('data-stale', 'yes'));
  await page.evaluate(() => harness.reload());
  await expect
    .poll(async () => (await navigations(page)).at(-1))
    .toMatchObject({ url: first, navigationType: 'reload' });
  await expect(frame(page).locator('h1')).not.toHaveAttribute('data-stale');
});

for (const [name, origin] of [
  ['of the app', fixtureOrigin],
  ['of another origin', otherOrigin],
] as const) {
  test(`a page ${name} cannot take the app's window away`, async ({ page }) => {
    await open(page, { source: { uri: `${origin}/pages/escape.html` } });
    const inFrame = frame(page);
    await expect(inFrame.locator('h1')).toHaveText('Escape');
    for (const control of ['#top-link', '#top-send', '#bust']) {
      await inFrame.locator(control).click();
      await page.waitForTimeout(200);
      expect(page.url()).toBe(`${fixtureOrigin}/harness.html`);
    }
    await inFrame.locator('#late-link').click();
    await page.waitForTimeout(200);
    expect(page.url()).toBe(`${fixtureOrigin}/harness.html`);
  });
}

test("the store page's script makes links, areas, forms and late links inert", async ({ page }) => {
  await open(page, {
    source: { uri: `${fixtureOrigin}/pages/escape.html` },
    injectedJavaScript: inertLinksScript(),
  });
  const inFrame = frame(page);
  await expect(inFrame.locator('#late-link')).toBeAttached();
  for (const control of ['#top-link', '#top-area', '#late-link']) {
    await expect(inFrame.locator(control)).not.toHaveAttribute('href');
  }
  for (const control of ['#top-link', '#top-send', '#late-link']) {
    await inFrame.locator(control).click();
  }
  await page.waitForTimeout(300);
  await expect(inFrame.locator('h1')).toHaveText('Escape');
  expect(page.url()).toBe(`${fixtureOrigin}/harness.html`);
  expect((await navigations(page)).map((n) => n.url)).toEqual([
    `${fixtureOrigin}/pages/escape.html`,
  ]);
});

test('shows a page of another origin without watching it', async ({ page }) => {
  const foreign = `${otherOrigin}/pages/first.html`;
  await open(page, { source: { uri: foreign }, injectedJavaScript: hideBanner });
  await expect(frame(page).locator('h1')).toHaveText('First');
  await expect.poll(() => page.evaluate(() => harness.events)).toEqual([{ kind: 'loadEnd' }]);
  await expect(frame(page).locator('.banner')).toBeVisible();
});

test('shows HTML text with the page script, sealed off from the app', async ({ page }) => {
  const html =
    '<!doctype html><html><body><p class="banner">Banner</p><p id="storage"></p><p id="app"></p>' +
    '<script>' +
    'const show = (id, read) => { try { document.getElementById(id).textContent = String(read()); }' +
    ' catch (e) { document.getElementById(id).textContent = "blocked"; } };' +
    'show("storage", () => localStorage.getItem("secret"));' +
    'show("app", () => parent.localStorage.getItem("secret"));' +
    '</script></body></html>';
  await page.goto(`${fixtureOrigin}/harness.html`);
  await page.evaluate(() => localStorage.setItem('secret', 'app secret'));
  await show(page, {
    source: { html },
    injectedJavaScript: hideBanner,
    startInLoadingState: true,
  });
  await expect(frame(page).locator('#storage')).toHaveText('blocked');
  await expect(frame(page).locator('#app')).toHaveText('blocked');
  await expect(frame(page).locator('.banner')).toBeHidden();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => harness.events)).toEqual([{ kind: 'loadEnd' }]);
});

test('shows a loading indicator until the first page has loaded', async ({ page }) => {
  await open(page, {
    source: { uri: `${fixtureOrigin}/pages/pictures.html` },
    startInLoadingState: true,
  });
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(frame(page).locator('#slow')).toBeVisible();
});

test('loads a new address the screen gives, and steps back to the page before', async ({
  page,
}) => {
  // As the account screens do: the watcher answers a report by changing the address shown.
  await open(page, { source: { uri: first } });
  await expectVisits(page, [{ url: first, navigationType: 'other' }]);
  await show(page, { source: { uri: `${second}?view=app` } });
  await expect
    .poll(async () => (await navigations(page)).at(-1))
    .toMatchObject({ url: `${second}?view=app`, canGoBack: true });

  await page.evaluate(() => harness.goBack());
  await expect
    .poll(async () => (await navigations(page)).at(-1))
    .toMatchObject({ url: first, navigationType: 'backforward', canGoBack: false });
});
