import { builtPages, loopJump, loopPages, pageOfSlide } from './loopPages';

describe('the page strip', () => {
  it.each([
    { name: 'no slides', count: 0, pages: [] },
    { name: 'one slide needs no copies', count: 1, pages: [0] },
    { name: 'six slides', count: 6, pages: [5, 0, 1, 2, 3, 4, 5, 0] },
  ])('$name', ({ count, pages }) => {
    expect(loopPages(count)).toEqual(pages);
  });

  it.each([
    { name: 'the copy of the last slide jumps to the last', page: 0, count: 6, jump: 6 },
    { name: 'the copy of the first slide jumps to the first', page: 7, count: 6, jump: 1 },
    { name: 'a slide itself stays', page: 3, count: 6, jump: null },
    { name: 'a single slide stays', page: 0, count: 1, jump: null },
  ])('$name', ({ page, count, jump }) => {
    expect(loopJump(page, count)).toBe(jump);
  });

  it('starts on the first slide', () => {
    expect(loopPages(6)[pageOfSlide(0, 6)]).toBe(0);
  });
});

describe('built pages', () => {
  const slidesOf = (pages: Set<number>, count: number) =>
    [...pages].map((page) => loopPages(count)[page]).sort((a, b) => (a ?? 0) - (b ?? 0));

  it('builds every slide of six once, from the start', () => {
    const built = builtPages(pageOfSlide(0, 6), 6);
    expect(slidesOf(built, 6)).toEqual([0, 1, 2, 3, 4, 5]);
    // The last slide is built as the copy just before the first, where a swipe back shows it.
    expect(built.has(0)).toBe(true);
    expect(built.has(6)).toBe(false);
  });

  it.each([0, 1, 5, 10, 11])('builds seven of twelve slides around page %i', (page) => {
    const built = builtPages(page, 12);
    expect(built.size).toBe(7);
    expect(new Set(slidesOf(built, 12)).size).toBe(7);
  });

  it.each([
    { name: 'the first', page: 1, sides: [0, 2] },
    { name: 'the second', page: 2, sides: [1, 3] },
  ])('builds both pages beside $name of two slides', ({ page, sides }) => {
    const built = builtPages(page, 2);
    for (const side of sides) expect(built.has(side)).toBe(true);
  });

  it('builds the slides round the loop from the last one', () => {
    // Page 12 shows slide 11; page 13 is the copy of slide 0.
    expect(slidesOf(builtPages(12, 12), 12)).toEqual([0, 1, 2, 8, 9, 10, 11]);
    expect(builtPages(12, 12).has(13)).toBe(true);
  });
});
