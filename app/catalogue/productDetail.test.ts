import { makeProductRecord, makeVariant, soldOut } from './catalogue.fixtures';
import { cartLineOf, descriptionExcerpt, priceRow, productOutOfStock } from './productDetail';
import { productOf } from './productRecord';

describe('the description excerpt', () => {
  it.each([
    { name: 'a short text still ends in "..."', input: 'Soft linen.', expected: 'Soft linen....' },
    { name: 'the empty text', input: '', expected: '...' },
    {
      name: 'opening, closing and attribute tags go; entities and line breaks stay',
      input: '<p class="x">Fish &amp; chips</p>\n<br/><b>hot</b>',
      expected: 'Fish &amp; chips\nhot...',
    },
    { name: 'a "<" without ">" stays', input: 'a < b', expected: 'a < b...' },
    { name: '"<>" is no tag', input: 'x<>y', expected: 'x<>y...' },
    {
      name: 'cut at 120 characters',
      input: `<p>${'a'.repeat(130)}</p>`,
      expected: `${'a'.repeat(120)}...`,
    },
    {
      name: 'counted in UTF-16 units',
      input: '😀'.repeat(61),
      expected: '😀'.repeat(60) + '...',
    },
  ])('$name', ({ input, expected }) => {
    expect(descriptionExcerpt(input)).toBe(expected);
  });
});

describe('the price row', () => {
  it.each([
    {
      name: 'no compare-at price',
      input: { price: '25.00', compare_at_price: null },
      expected: { price: '$25.00', compareAt: null },
    },
    {
      name: 'below 1 hides it',
      input: { price: '25.00', compare_at_price: '0.99' },
      expected: { price: '$25.00', compareAt: null },
    },
    {
      name: '30.00 shows as sent',
      input: { price: '25.00', compare_at_price: '30.00' },
      expected: { price: '$25.00', compareAt: '$30.00' },
    },
    {
      name: 'no conversion of the text',
      input: { price: '1999', compare_at_price: 'abc' },
      expected: { price: '$1999', compareAt: null },
    },
    {
      name: 'a number price is shown as sent',
      input: { price: 25 as unknown as string, compare_at_price: null },
      expected: { price: '$25', compareAt: null },
    },
    ...[undefined, null, '', ' '].map((price) => ({
      name: `no price (${JSON.stringify(price)}): no row rather than "$undefined"`,
      input: { price: price as unknown as string, compare_at_price: '30.00' },
      expected: null,
    })),
  ])('$name', ({ input, expected }) => {
    expect(priceRow(input)).toEqual(expected);
  });
});

describe('a single-variant product out of stock', () => {
  it.each([
    {
      name: 'quantity -2, tracked, deny',
      options: 1,
      variant: { ...soldOut, inventory_quantity: -2 },
      expected: true,
    },
    { name: 'quantity 0, tracked, deny', options: 1, variant: soldOut, expected: true },
    {
      name: 'quantity 1',
      options: 1,
      variant: { ...soldOut, inventory_quantity: 1 },
      expected: false,
    },
    {
      name: 'untracked',
      options: 1,
      variant: { ...soldOut, inventory_management: null },
      expected: false,
    },
    { name: 'two options: the picker decides', options: 2, variant: soldOut, expected: false },
  ])('$name: $expected', ({ options, variant, expected }) => {
    const product = makeProductRecord({
      options: Array.from({ length: options }, (_, i) => ({ name: `Axis ${i}` })),
      variants: [makeVariant(1, variant)],
    });
    expect(productOutOfStock(product)).toBe(expected);
  });
});

describe('the cart line of an add', () => {
  const variant = makeVariant(7, { price: '30.00' });

  it('holds the chosen variant whole, the title and handle, and one unit', () => {
    const product = makeProductRecord({ title: '', name: 'Shirt by name' });
    expect(cartLineOf(product, variant)).toEqual({
      variantId: 7,
      productTitle: 'Shirt by name',
      productHandle: 'linen-shirt',
      productImg: 'https://cdn.test/shirt-1.jpg',
      variant,
      quantity: 1,
    });
    expect(cartLineOf(product, variant).variant).toBe(variant);
  });

  it.each([
    {
      name: 'no main picture: the first picture',
      input: makeProductRecord({ image: null }),
      expected: 'https://cdn.test/shirt-1.jpg',
    },
    {
      name: 'no pictures at all: the empty text',
      input: makeProductRecord({ image: null, images: [] }),
      expected: '',
    },
  ])('$name', ({ input, expected }) => {
    expect(cartLineOf(input, variant).productImg).toBe(expected);
  });
});

describe('reading the product document', () => {
  it.each([
    { name: 'no document', input: null },
    { name: 'no product member', input: { errors: 'Not Found' } },
    { name: 'a product that is a list', input: { product: [] } },
    { name: 'a text', input: 'product' },
  ])('$name is a failed read', ({ input }) => {
    expect(productOf(input)).toBeNull();
  });

  it('keeps variants whole and passes over members of the wrong type', () => {
    const variant = { ...makeVariant(1), barcode: '123' };
    const product = productOf({
      product: {
        title: 7,
        handle: 'shirt',
        image: { id: 1 },
        images: [{ id: 1, src: 'https://cdn.test/1.jpg' }, null, { id: 3 }],
        options: 'Size',
        variants: [variant, 'nope'],
      },
    });
    expect(product).toMatchObject({ title: undefined, handle: 'shirt', image: null, options: [] });
    expect(product?.images).toEqual([{ id: 1, src: 'https://cdn.test/1.jpg' }]);
    expect(product?.variants).toEqual([variant]);
  });
});
