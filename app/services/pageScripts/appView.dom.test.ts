/*
 * Runs the text built by `appViewScript` against a fake `location` and `performance`, and collects
 * the addresses it passes to `replace`. `runOn` builds the script for a link, runs it if there is
 * one, and returns those addresses, so an empty list means the page stays. The table changes one
 * condition at a time around the single case that replaces the page: the exact plain address,
 * reached through at least one redirect.
 */
import { appViewScript } from './appView';

const app = 'https://shop.test/account/addresses?view=tovaro';

/** Runs the script on a page at `href` whose navigation went through `redirects` redirects. */
function runOn(href: string, redirects: number | null, linkUrl = app) {
  const replace = jest.fn();
  const page = {
    location: { href, replace },
    performance: {
      // With null the list is empty, so the script's `[0]` is undefined and its `entry &&` check
      // fails.
      getEntriesByType: () => (redirects === null ? [] : [{ redirectCount: redirects }]),
    },
  };
  const script = appViewScript(linkUrl);
  // The parameter names shadow the globals, so the script reads the fakes.
  if (script) new Function('location', 'performance', script)(page.location, page.performance);
  return replace.mock.calls.map(([to]) => to);
}

it.each([
  {
    name: 'the plain page after a redirect',
    href: 'https://shop.test/account/addresses',
    redirects: 1,
    expected: [app],
  },
  {
    name: 'the plain page answering a post directly',
    href: 'https://shop.test/account/addresses',
    redirects: 0,
    expected: [],
  },
  {
    name: 'a browser without navigation timing',
    href: 'https://shop.test/account/addresses',
    redirects: null,
    expected: [],
  },
  { name: 'the app view itself', href: app, redirects: 1, expected: [] },
  {
    name: 'another page after a redirect',
    href: 'https://shop.test/account',
    redirects: 1,
    expected: [],
  },
  {
    name: 'the page with a trailing "/"',
    href: 'https://shop.test/account/addresses/',
    redirects: 1,
    expected: [],
  },
])('$name', ({ href, redirects, expected }) => {
  expect(runOn(href, redirects)).toEqual(expected);
});

it('gives no script for a page opened without the app view', () => {
  expect(appViewScript('https://shop.test/pages/delete-account')).toBeUndefined();
});

it('keeps an address with quotes a text inside the script', () => {
  // Pasted in raw, the quote would end the script's string and the rest would run as code;
  // `JSON.stringify` escapes it both in the comparison and in the replacement.
  const odd = 'https://shop.test/account/"x";alert(1)//?view=tovaro';
  expect(runOn('https://shop.test/account/"x";alert(1)//', 2, odd)).toEqual([odd]);
});
