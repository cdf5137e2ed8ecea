import {
  collectionCellSizes,
  gridRows,
  productImageNewSize,
  widgetDesignHeight,
  widgetDrawnHeight,
} from './widgetSizes';

const productList = { image_width: 600, image_height: 800 };

describe('picture widget heights', () => {
  it.each([
    {
      name: '828 x 300 on a 375-point screen',
      record: { width: 828, height: 300 },
      screen: 375,
      design: 150,
      drawn: 136,
    },
    {
      name: '828 x 300 on a 768-point screen',
      record: { width: 828, height: 300 },
      screen: 768,
      design: 150,
      drawn: 150,
    },
    {
      name: '1000 x 333 on a 414-point screen',
      record: { width: 1000, height: 333 },
      screen: 414,
      design: 137,
      drawn: 137,
    },
    { name: 'no width', record: { height: 300 }, screen: 375, design: 120, drawn: 109 },
    { name: 'width 0', record: { width: 0, height: 300 }, screen: 375, design: 120, drawn: 109 },
    {
      name: 'numeric texts',
      record: { width: '828', height: ' 300 ' },
      screen: 375,
      design: 150,
      drawn: 136,
    },
    {
      name: 'a text that is no number',
      record: { width: '82px', height: 300 },
      screen: 414,
      design: 120,
      drawn: 120,
    },
    {
      name: 'a whole design height despite float noise',
      record: { width: 828, height: 224 },
      screen: 414,
      design: 112,
      drawn: 112,
    },
    {
      name: 'a whole product despite float noise',
      record: { width: 414, height: 322 },
      screen: 315,
      design: 322,
      drawn: 245,
    },
  ])('$name', ({ record, screen, design, drawn }) => {
    const scale = screen <= 414 ? screen / 414 : 1;
    expect(widgetDesignHeight(record)).toBe(design);
    expect(widgetDrawnHeight(widgetDesignHeight(record), scale)).toBe(drawn);
  });

  it('gives the fallback height to a missing record', () => {
    expect(widgetDesignHeight(null)).toBe(120);
  });
});

describe('product picture sizes', () => {
  it('fits the store aspect to half the screen less 14 points', () => {
    const size = productImageNewSize(productList, 375);
    expect(size.width).toBe(173.5);
    expect(size.height).toBeCloseTo(231.33, 2);
  });

  it('depends only on the ratio of the store sizes', () => {
    expect(productImageNewSize({ image_width: 300, image_height: 400 }, 375)).toEqual(
      productImageNewSize(productList, 375),
    );
  });

  it('sizes the cells of each widget kind on a 375-point screen', () => {
    const sizes = collectionCellSizes(productList, 375);
    expect(sizes.row).toMatchObject({ width: 185.5, picture: { width: 173.5 } });
    expect(sizes.large.width).toBeCloseTo(241.07, 2);
    expect(sizes.large).toMatchObject({ height: 320, picture: { width: 216.875, height: 200 } });
    expect(sizes.small.width).toBeCloseTo(131.93, 2);
    expect(sizes.small.height).toBe(159);
    expect(sizes.small.picture.width).toBeCloseTo(69.4, 5);
    expect(sizes.small.picture.height).toBeCloseTo(92.53, 2);
    expect(sizes.grid.width).toBe(185.5);
    expect(sizes.grid.picture.width).toBe(153.5);
    expect(sizes.grid.picture.height).toBeCloseTo(231.33, 2);
  });
});

describe('grid rows', () => {
  it.each([
    { name: 'none', items: [], expected: [] },
    { name: 'an odd count', items: [1, 2, 3], expected: [[1, 2], [3]] },
    {
      name: 'a full last row',
      items: [1, 2, 3, 4],
      expected: [
        [1, 2],
        [3, 4],
      ],
    },
  ])('$name', ({ items, expected }) => {
    expect(gridRows(items)).toEqual(expected);
  });
});
