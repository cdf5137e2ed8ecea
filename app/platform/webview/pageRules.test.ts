/*
 * Runs the rules of a view that holds one page against a shared table of addresses, then follows a
 * request onward: what it becomes, whether it starts a load, and whether a reported load has left
 * the page. The `loading` flag links these steps, as the same address can be fine during an
 * allowed load and a departure after it.
 */
import { movedAway, pageRequestOutcome, startsLoad } from './pageRules';
import { requestOutcome } from './requestRules';
import { pageAddress, pageRows } from './requestTable';

describe('what a request of a view showing one page becomes', () => {
  // In the table `tapped` is an expected outcome, in the case a boolean, so the spread must come
  // first for the boolean to win. Taps expect the same outcome in both load states; untapped
  // requests have one for each.
  const cases = pageRows.flatMap((row) => [
    { ...row, from: 'a tap while it loads', tapped: true, loading: true, want: row.tapped },
    { ...row, from: 'a tap after its load', tapped: true, loading: false, want: row.tapped },
    { ...row, from: 'no tap while it loads', tapped: false, loading: true, want: row.inLoad },
    { ...row, from: 'no tap after its load', tapped: false, loading: false, want: row.afterLoad },
  ]);
  test.each(cases)('$name from $from', ({ url, tapped, loading, want }) => {
    const request = { url, topFrame: true, tapped };
    expect(pageRequestOutcome(request, { own: pageAddress, loading })).toEqual(want);
  });

  // A frame inside the page (an embedded player) keeps every view's rules.
  test.each(pageRows.flatMap((row) => [true, false].map((tapped) => ({ ...row, tapped }))))(
    '$name from a frame (tapped: $tapped), after the load',
    ({ url, tapped }) => {
      const request = { url, topFrame: false, tapped };
      // The expected value comes from requestOutcome itself, not the table, so frames follow the
      // general rules even when those change.
      expect(pageRequestOutcome(request, { own: pageAddress, loading: false })).toEqual(
        requestOutcome(request),
      );
    },
  );
});

describe('which allowed requests start a load of the page', () => {
  test.each([
    ['another page', 'https://shop.test/pages/contact', true, true],
    ['the page again', pageAddress, true, true],
    // Scrolling to a place in the page loads no document: no load end would close it.
    ['a place in the page', `${pageAddress}#team`, true, false],
    ["a frame's page", 'https://player.test/embed/1', false, false],
  ])('%s', (_name, url, topFrame, starts) => {
    const request = { url, topFrame, tapped: true };
    const page = { own: pageAddress, loading: false };
    // startsLoad judges the request together with its outcome, so the real outcome is passed in,
    // not a made-up one.
    expect(startsLoad(request, pageRequestOutcome(request, page), page)).toBe(starts);
  });
});

describe('which reported loads moved the page away', () => {
  // The columns after the address are `loading`, `documentLoading` and the answer. The first two
  // rows differ only in `loading`, which alone turns false into true. A `documentLoading` of false
  // excuses the store's own address but not another site's.
  test.each([
    [
      'another site, while the allowed load is under way',
      'https://elsewhere.test/',
      true,
      true,
      false,
    ],
    ['another site', 'https://elsewhere.test/', false, true, true],
    ['another store page', 'https://shop.test/pages/contact', false, true, true],
    ['the page again', pageAddress, false, true, false],
    ['a place in the page', `${pageAddress}#team`, false, true, false],
    // Android: a page changing its own address (history.pushState) reports its loaded document.
    [
      'the page changing its own address',
      'https://shop.test/pages/about/team',
      false,
      false,
      false,
    ],
    ['a loaded document of another site', 'https://elsewhere.test/', false, false, true],
  ])('%s', (_name, url, loading, documentLoading, moved) => {
    expect(movedAway({ own: pageAddress, loading }, url, documentLoading)).toBe(moved);
  });
});
