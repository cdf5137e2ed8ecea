/*
 * Covers the two steps a web view request goes through: `requestOf` turns a system's event into a
 * `PageRequest`, and `requestOutcome` decides what becomes of it. The first suite expands the
 * shared rows of `requestTable.ts`, so a new row there is tested here too. The second feeds in
 * events and touch times against a fixed clock.
 */
import { requestOf, requestOutcome } from './requestRules';
import { requestRows } from './requestTable';

describe('what a page request becomes', () => {
  const cases = requestRows.flatMap((row) => [
    { ...row, from: 'a tap in the page', topFrame: true, tapped: true, outcome: row.tappedTop },
    { ...row, from: 'the page, no tap', topFrame: true, tapped: false, outcome: row.otherwise },
    { ...row, from: 'a tap in a frame', topFrame: false, tapped: true, outcome: row.otherwise },
    { ...row, from: 'a frame, no tap', topFrame: false, tapped: false, outcome: row.otherwise },
  ]);
  // Only a tap in the top frame expects `tappedTop`; the other three pairings share `otherwise`,
  // so a tap inside a frame must gain nothing over a script.
  test.each(cases)('$name from $from', ({ url, topFrame, tapped, outcome }) => {
    expect(requestOutcome({ url, topFrame, tapped })).toEqual(outcome);
  });
});

describe('what each system tells of a request', () => {
  test.each([
    [
      'iOS: a tap in the page',
      'ios',
      { isTopFrame: true, navigationType: 'click' },
      undefined,
      true,
      true,
    ],
    [
      'iOS: a tap in a frame',
      'ios',
      { isTopFrame: false, navigationType: 'click' },
      undefined,
      false,
      true,
    ],
    ['iOS: a script', 'ios', { isTopFrame: true, navigationType: 'other' }, 0, true, false],
    ['iOS: a form sent', 'ios', { isTopFrame: true, navigationType: 'formsubmit' }, 0, true, false],
    ['Android: just after a touch', 'android', {}, 9_200, true, true],
    ['Android: a second after a touch', 'android', {}, 9_000, true, true],
    ['Android: later than that', 'android', {}, 8_999, true, false],
    ['Android: no touch yet', 'android', {}, undefined, true, false],
    // A frame's request looks like the page's: the library says neither.
    [
      'Android: the fallback event',
      'android',
      { isTopFrame: true, navigationType: 'other' },
      9_500,
      true,
      true,
    ],
  ] as const)('%s', (_name, os, event, touchedAt, topFrame, tapped) => {
    // With now at 10,000 and a window of 1,000 ms, a touch at 9,000 is exactly 1,000 ms old and
    // still counts, while 8,999 is 1,001 ms old and does not. The iOS rows ignore the touch time.
    expect(requestOf(os, { url: 'tel:1', ...event }, touchedAt, 10_000)).toEqual({
      url: 'tel:1',
      topFrame,
      tapped,
    });
  });
});
