import {
  articleRows,
  itemLayout,
  lookOf,
  lookSizes,
  pressedOpacity,
  rowsInView,
  type ArticleLook,
  type LookSizes,
} from './articleLayouts';

describe('lookOf', () => {
  it.each<{ name: string; input: unknown; expected: ArticleLook }>([
    { name: 'TwoColumn', input: 'TwoColumn', expected: 'TwoColumn' },
    { name: 'ThreeColumn', input: 'ThreeColumn', expected: 'ThreeColumn' },
    { name: 'Card', input: 'Card', expected: 'Card' },
    { name: 'Portfolio', input: 'Portfolio', expected: 'Portfolio' },
    { name: 'PortfolioType2', input: 'PortfolioType2', expected: 'PortfolioType2' },
    { name: 'List', input: 'List', expected: 'List' },
    { name: 'FeaturePost draws the list look', input: 'FeaturePost', expected: 'List' },
    { name: 'case counts', input: 'card', expected: 'List' },
    { name: 'empty name', input: '', expected: 'List' },
    { name: 'a blank cell value', input: ' ', expected: 'List' },
    { name: 'an inherited member name', input: 'toString', expected: 'List' },
    { name: 'not a text', input: 3, expected: 'List' },
  ])('$name', ({ input, expected }) => {
    expect(lookOf(input)).toBe(expected);
  });
});

describe('lookSizes on a 360-point window', () => {
  it.each<{ name: ArticleLook; expected: Partial<LookSizes> }>([
    {
      name: 'TwoColumn',
      expected: {
        item: { width: 180, margin: 0 },
        picture: { width: 170, height: 200, borderRadius: 3 },
        titleWidth: 170,
        titleLines: 2,
      },
    },
    {
      name: 'ThreeColumn',
      expected: {
        item: { width: 120, margin: 0 },
        picture: { width: 110, height: 140, borderRadius: 3 },
        titleWidth: 110,
        titleLines: 2,
      },
    },
    {
      name: 'Card',
      expected: {
        item: { width: 350, margin: 5 },
        picture: { width: 336, height: 180, borderRadius: 8 },
        titleLines: 2,
      },
    },
    {
      name: 'Portfolio',
      expected: {
        item: { width: 360, margin: 0 },
        picture: { width: 360, height: 180, borderRadius: 0 },
        titleLines: 2,
        dateLines: 1,
      },
    },
    {
      name: 'PortfolioType2',
      expected: {
        picture: { width: 360, height: 180, borderRadius: 0 },
        titleLines: 1,
        dateLines: 1,
      },
    },
    {
      name: 'List',
      expected: {
        item: { width: 354, margin: 0 },
        picture: { width: 120, height: 84, borderRadius: 0 },
        titleLines: 2,
        dateLines: 1,
      },
    },
  ])('$name', ({ name, expected }) => {
    const sizes = lookSizes(name, 360);
    expect(sizes).toMatchObject(expected);
  });

  it('the column looks and the card dim to 90 % while pressed, the others further', () => {
    const looks: ArticleLook[] = [
      'TwoColumn',
      'ThreeColumn',
      'Card',
      'Portfolio',
      'PortfolioType2',
      'List',
    ];
    expect(looks.map(pressedOpacity)).toEqual([0.9, 0.9, 0.9, 0.2, 0.2, 0.2]);
  });
});

describe('itemLayout', () => {
  it.each([
    {
      name: 'FeaturePost: the first item is a portfolio',
      input: ['FeaturePost', 0],
      expected: 'Portfolio',
    },
    { name: 'FeaturePost: the second is a list row', input: ['FeaturePost', 1], expected: 'List' },
    { name: 'FeaturePost: and so is every later one', input: ['FeaturePost', 9], expected: 'List' },
    { name: 'any other name applies to the first', input: ['Card', 0], expected: 'Card' },
    { name: 'and to the others', input: ['TwoColumn', 5], expected: 'TwoColumn' },
    { name: 'an unknown name is passed on as it is', input: ['Mosaic', 0], expected: 'Mosaic' },
  ] as { name: string; input: [string, number]; expected: string }[])(
    '$name',
    ({ input, expected }) => {
      expect(itemLayout(...input)).toBe(expected);
    },
  );
});

describe('articleRows', () => {
  const shape = (items: number, layout: string) =>
    articleRows(
      Array.from({ length: items }, (_, i) => i),
      layout,
    ).map((row) => row.map(({ index, layout: look }) => `${index}:${look}`));

  it.each([
    {
      name: 'two columns pair up, the odd one alone',
      input: [5, 'TwoColumn'],
      expected: [['0:TwoColumn', '1:TwoColumn'], ['2:TwoColumn', '3:TwoColumn'], ['4:TwoColumn']],
    },
    {
      name: 'three columns fill rows of three',
      input: [4, 'ThreeColumn'],
      expected: [['0:ThreeColumn', '1:ThreeColumn', '2:ThreeColumn'], ['3:ThreeColumn']],
    },
    {
      name: 'FeaturePost: one portfolio, then list rows',
      input: [3, 'FeaturePost'],
      expected: [['0:Portfolio'], ['1:List'], ['2:List']],
    },
    {
      name: 'FeaturePost with one article: that article as a portfolio',
      input: [1, 'FeaturePost'],
      expected: [['0:Portfolio']],
    },
    { name: 'cards take a row each', input: [2, 'Card'], expected: [['0:Card'], ['1:Card']] },
    { name: 'no items, no rows', input: [0, 'TwoColumn'], expected: [] },
  ] as { name: string; input: [number, string]; expected: string[][] }[])(
    '$name',
    ({ input, expected }) => {
      expect(shape(...input)).toEqual(expected);
    },
  );
});

describe('rowsInView on a 412 x 915 window', () => {
  const rowsOf = (items: number, layout: string) =>
    articleRows(
      Array.from({ length: items }, (_, i) => i),
      layout,
    );

  it.each([
    // A 212-point portfolio, then list rows of 108: the eighth begins at 861.
    {
      name: 'FeaturePost: the portfolio and seven list rows',
      items: 30,
      layout: 'FeaturePost',
      expected: 8,
    },
    { name: 'list rows: the ninth begins at 865', items: 30, layout: 'List', expected: 9 },
    // Rows of 226 (the column's picture): the fifth begins at 904.
    { name: 'two columns: five rows of two', items: 30, layout: 'TwoColumn', expected: 5 },
    {
      name: 'cards: a 206-point picture and 10 of margin each',
      items: 30,
      layout: 'Card',
      expected: 5,
    },
    {
      name: 'fewer articles than fill the window: all of them',
      items: 3,
      layout: 'List',
      expected: 3,
    },
    {
      name: 'no articles: one',
      items: 0,
      layout: 'List',
      expected: 1,
    },
  ])('$name', ({ items, layout, expected }) => {
    expect(rowsInView(rowsOf(items, layout), 412, 915)).toBe(expected);
  });
});
