// The browser web view's sealed frames (a page only shown, HTML text): cut off from the app's
// origin, so a page's scripts change nothing of the app, and only ever showing what the app
// put in them: a tapped link goes through the app's link rules, any other way out is undone.
import { expect, test, type Page } from '@playwright/test';

import type { HarnessApi, HarnessEvent, HarnessViewProps } from './platform/harness';
import { fixtureOrigin } from './platform/origin';

/**
 * Declares the type only. The object lives in the harness page, so it can be used just inside
 * `page.evaluate` callbacks, which run in the browser.
 */
declare const harness: HarnessApi;

const pageAt = (name: string) => `${fixtureOrigin}/pages/${name}.html`;
const second = pageAt('second');

/**
 * Loads the harness page anew, then hands it the props. They are serialised on the way into the
 * browser, so they can hold plain data but no functions.
 */
async function open(page: Page, props: HarnessViewProps) {
  await page.goto(`${fixtureOrigin}/harness.html`);
  await page.evaluate((p) => harness.show(p), props);
}

/**
 * Returns a copy of the list as it stands at the call, so anything that waits for an event has to
 * call this again inside a poll.
 */
const events = (page: Page) => page.evaluate((): HarnessEvent[] => harness.events);
/**
 * Picks and trims in one pass: other kinds of event give an empty array, and a navigation keeps
 * two fields, so `toEqual` is not upset by the rest, such as `canGoBack`.
 */
const visits = async (page: Page) =>
  (await events(page)).flatMap((e) =>
    e.kind === 'navigation' ? [{ url: e.url, navigationType: e.navigationType }] : [],
  );
const heading = (page: Page) => page.frameLocator('iframe').locator('h1');

test('a hostile page changes nothing of the app: storage, page and window stay', async ({
  page,
}) => {
  await page.goto(`${fixtureOrigin}/harness.html`);
  // Stored before the hostile page is shown, so that a change made by its scripts would be seen
  // below.
  await page.evaluate(() => localStorage.setItem('tovaro.bookmarks', 'mine'));
  await page.evaluate((p) => harness.show(p), {
    source: { uri: pageAt('hostile') },
    isolated: true,
  } satisfies HarnessViewProps);
  const tries = page.frameLocator('iframe').locator('#tries');
  // The checks that follow are mostly of things that did not happen and would pass too early. So
  // the test first waits for the page's own record of its tries, then a little longer for late
  // effects.
  await expect(tries).toHaveText(/top window/);
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => localStorage.getItem('tovaro.bookmarks'))).toBe('mine');
  expect(page.url()).toBe(`${fixtureOrigin}/harness.html`);
  await expect(page.locator('iframe')).toBeAttached();
  await expect(page.locator('body')).not.toHaveText('taken');
  await expect(tries).not.toContainText('app storage: done');
  await expect(tries).not.toContainText('app page: done');
  await expect(heading(page)).toHaveText('Hostile');
});

/**
 * One way out of a sealed frame and what must become of it. The loop below turns each row into a
 * test.
 */
type Row = {
  name: string;
  source: HarnessViewProps['source'];
  /** What the shopper does; none for a page that moves by itself. */
  act?: (page: Page) => Promise<void>;
  /** Followed by the app's link rules, undone, refused by the sandbox, or handed to another app. */
  expected: 'followed' | 'undone' | 'refused' | 'emptied' | { external: string };
  /**
   * The heading of the row's own page, which must still show, or show again, at the end. Rows that
   * end undone, refused or external need it, since the test reads it with `!`; followed and
   * emptied rows do without.
   */
  own?: string;
};

/**
 * Takes the selector now and the page later, so the rows can be written before any test has a
 * page.
 */
const tap = (selector: string) => (page: Page) =>
  page.frameLocator('iframe').locator(selector).click();

const rows: Row[] = [
  {
    name: "an SVG link's xlink:href",
    source: { uri: pageAt('svg-link') },
    act: tap('#go'),
    expected: 'followed',
  },
  {
    name: 'a link in an open shadow root',
    source: { uri: pageAt('shadow-link') },
    act: tap('#go'),
    expected: 'followed',
  },
  {
    name: 'a link in a closed shadow root',
    source: { uri: pageAt('closed-shadow-link') },
    // Selectors cannot see into a closed shadow root, so the click goes to the host element, at a
    // point near its top left corner where the link lies.
    act: (page) =>
      page
        .frameLocator('iframe')
        .locator('#host')
        .click({ position: { x: 10, y: 10 } }),
    expected: 'undone',
    own: 'Closed shadow link',
  },
  {
    name: 'a form in a shadow root',
    source: { uri: pageAt('shadow-form') },
    act: tap('#go'),
    expected: 'refused',
    own: 'Shadow form',
  },
  { name: 'a refresh', source: { uri: pageAt('refresh') }, expected: 'refused', own: 'Refresh' },
  {
    name: 'a script that moves the page each time it shows',
    source: { uri: pageAt('move-on-load') },
    expected: 'emptied',
  },
  {
    name: "a script's move",
    source: { uri: pageAt('script-move') },
    act: tap('#go'),
    expected: 'undone',
    own: 'Script move',
  },
  {
    name: 'a phone number',
    source: { uri: pageAt('phone-link') },
    act: tap('#go'),
    expected: { external: 'tel:+84901234567' },
    own: 'Phone link',
  },
  {
    name: 'a link inside a description',
    source: { html: '<h1>Description</h1><a id="go" href="/pages/second.html">More</a>' },
    act: tap('#go'),
    expected: 'followed',
  },
];

test.describe('every way out of a page frame goes through the app or is undone', () => {
  for (const { name, source, act, expected, own } of rows) {
    test(name, async ({ page }) => {
      // Holds the address of each request the page makes, those of its frames included, from
      // before the first load. It shows moves that were undone and so never appear among the
      // visits.
      const asked: string[] = [];
      page.on('request', (request) => asked.push(request.url()));
      await open(page, { source, isolated: true });
      // Waits for the page to show before its visits are noted. The page that moves on each load
      // has no heading that stays, so it is left out.
      if (expected !== 'emptied') await expect(heading(page)).not.toHaveText('');
      const before = await visits(page);
      await act?.(page);

      // Exactly one visit may be added, marked as a click. For the link inside the description,
      // `/pages/second.html` must also come out as a full address on the fixture origin.
      if (expected === 'followed') {
        await expect(heading(page)).toHaveText('Second');
        await expect
          .poll(() => visits(page))
          .toEqual([...before, { url: second, navigationType: 'click' }]);
      } else if (expected === 'undone' || expected === 'refused') {
        // Undone: the page did get away (its request went out), and was put back.
        if (expected === 'undone') await expect.poll(() => asked).toContain(second);
        // A refused move gives no sign to wait for, so a fixed pause leaves time for a wrong one
        // to show.
        await page.waitForTimeout(300);
        await expect(heading(page)).toHaveText(own!);
        // A move that was put back is not reported to the app: the visits are the same as before
        // the act.
        expect(await visits(page)).toEqual(before);
        expect(asked.some((url) => url.endsWith('/submit'))).toBe(false);
      } else if (expected === 'emptied') {
        // Put back a few times, then left empty rather than moving for ever.
        await expect(page.frameLocator('iframe').locator('body')).toBeEmpty({ timeout: 20_000 });
        // Empty once could be the gap between two loads, so the frame is looked at again after a
        // pause.
        await page.waitForTimeout(300);
        await expect(page.frameLocator('iframe').locator('body')).toBeEmpty();
        // At most five requests for the second page pass, which shows that the putting back comes
        // to an end.
        expect(asked.filter((url) => url === second).length).toBeLessThan(6);
      } else {
        // The whole list of external events is compared, so a number handed over twice fails too.
        // The frame itself must stay on its own page.
        await expect
          .poll(async () => (await events(page)).filter((e) => e.kind === 'external'))
          .toEqual([{ kind: 'external', url: expected.external }]);
        await expect(heading(page)).toHaveText(own!);
      }
      expect(page.url()).toBe(`${fixtureOrigin}/harness.html`);
    });
  }
});
