import { nearEnd, nextWindow, rowsInView, rowsWanted } from './rowWindow';

describe('rows in view and wanted', () => {
  it.each([
    // top, height, rows: shown; wanted (four screens either side)
    [0, 250, 100, { first: 0, last: 2 }, { first: 0, last: 14 }],
    [1000, 250, 100, { first: 10, last: 12 }, { first: 0, last: 24 }],
    [1050, 200, 100, { first: 10, last: 12 }, { first: 0, last: 24 }],
    // Scrolled past the end (an overscroll): the last rows, never beyond.
    [20_000, 250, 100, { first: 99, last: 99 }, { first: 95, last: 99 }],
    [0, 250, 0, { first: 0, last: -1 }, { first: 0, last: -1 }],
  ])('top %d, %d high, %d rows of 100', (top, height, rows, shown, wanted) => {
    expect(rowsInView({ top, height }, 100, rows)).toEqual(shown);
    expect(rowsWanted({ top, height }, 100, rows)).toEqual(wanted);
  });
});

describe('the next rows to draw', () => {
  const shown = { first: 10, last: 12 };
  const wanted = { first: 0, last: 24 };
  it.each([
    ['grows below first, a batch at a time', { first: 10, last: 12 }, { first: 10, last: 15 }],
    ['then above', { first: 10, last: 24 }, { first: 7, last: 24 }],
    ['stops at what is wanted', { first: 1, last: 24 }, { first: 0, last: 24 }],
    ['drops rows far out of view at once', { first: 0, last: 40 }, { first: 0, last: 24 }],
    ['adds rows in view next to the drawn ones', { first: 2, last: 11 }, { first: 2, last: 15 }],
    ['jumps to the rows in view past a gap', { first: 30, last: 40 }, { first: 10, last: 12 }],
  ])('%s', (_case, drawn, next) => {
    expect(nextWindow(drawn, shown, wanted, 3)).toEqual(next);
  });

  it('draws nothing of an empty list', () => {
    const none = { first: 0, last: -1 };
    expect(nextWindow({ first: 0, last: 2 }, none, none, 3)).toEqual(none);
  });
});

it.each([
  // top, content length: near the end when less than two visible heights lie below
  [0, 1000, true],
  [0, 1500, false],
  [600, 1500, true],
])('at %d of %d, near the end: %s', (top, length, near) => {
  expect(nearEnd({ top, height: 500 }, length, 2)).toBe(near);
});
