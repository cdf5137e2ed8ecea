import { entryWidgets, numberOf, slidesOf, widgetKind } from './widgetRecords';

describe('widgetKind', () => {
  it.each([
    { name: 'banner', record: { type: 'collection_image' }, expected: 'Banner' },
    {
      name: 'row',
      record: { type: 'collectionScrollHorizontal' },
      expected: 'CollectionScrollHorizontal',
    },
    { name: 'slideshow', record: { type: 'imagesSwipper' }, expected: 'PictureSlider' },
    {
      name: 'three items',
      record: { type: 'CollectionColumn3Items' },
      expected: 'CollectionColumn3Items',
    },
    {
      name: 'grid',
      record: { type: 'collection_column_4_items' },
      expected: 'CollectionColumn4Items',
    },
    { name: 'other letter case', record: { type: 'Collection_Image' }, expected: null },
    { name: 'single p', record: { type: 'imagesSwiper' }, expected: null },
    { name: 'inherited name', record: { type: 'toString' }, expected: null },
    { name: 'no type', record: { id: 'x' }, expected: null },
    { name: 'a type that is no text', record: { type: 5 }, expected: null },
    { name: 'no record', record: null, expected: null },
  ])('$name', ({ record, expected }) => {
    expect(widgetKind(record)).toBe(expected);
  });
});

describe('record reading', () => {
  it.each([
    { name: 'a number', value: 828, expected: 828 },
    { name: 'numeric text', value: ' 300 ', expected: 300 },
    { name: 'an empty text', value: '', expected: undefined },
    { name: 'text with a unit', value: '300px', expected: undefined },
    { name: 'not a number', value: NaN, expected: undefined },
    { name: 'an object', value: {}, expected: undefined },
  ])('numberOf $name', ({ value, expected }) => {
    expect(numberOf(value)).toBe(expected);
  });

  it('takes the widgets of an entry only when they are an array', () => {
    expect(entryWidgets({ widgets: [{ type: 'x' }] })).toEqual([{ type: 'x' }]);
    expect(entryWidgets({} as never)).toBeNull();
    expect(entryWidgets({ widgets: {} as unknown[] })).toBeNull();
  });

  it('takes the slides of a record, skipping elements that are no records', () => {
    expect(slidesOf({ data: [{ imgUrl: 'a' }, null, 'b'] as never })).toEqual([{ imgUrl: 'a' }]);
    expect(slidesOf({})).toEqual([]);
  });
});
