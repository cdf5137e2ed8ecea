import type { ProductSummary, ProductVariant } from '../services/records/catalogue';
import {
  gridCellBadge,
  isOutOfStock,
  listRowBadge,
  pictureAddress,
  productDescription,
  productTitle,
  showsCompareAtPrice,
  showsVariantCompareAtPrice,
} from './productRules';

function makeSummary(more: Partial<ProductSummary> = {}): ProductSummary {
  return {
    handle: 'blue-shirt',
    title: 'Blue shirt',
    vendor: 'Acme',
    featured_image: '//shop.example.com/blue.png',
    price_format: '$19.99',
    compare_at_price: 0,
    compare_at_price_format: '$0.00',
    price: 1999,
    available: true,
    on_sale: false,
    sale: '-20%',
    short_description: 'Soft cotton',
    ...more,
  };
}

function makeVariant(more: Partial<ProductVariant> = {}): ProductVariant {
  return {
    id: 1,
    title: 'M',
    price: '25.00',
    compare_at_price: null,
    option1: 'M',
    option2: null,
    inventory_management: 'shopify',
    inventory_quantity: 0,
    inventory_policy: 'deny',
    ...more,
  };
}

it.each([
  {
    name: 'scheme-less address',
    image: '//cdn.example.com/a.png',
    expected: 'https://cdn.example.com/a.png',
  },
  { name: 'no picture', image: '', expected: '' },
])('picture address: $name', ({ image, expected }) => {
  expect(pictureAddress(makeSummary({ featured_image: image }))).toBe(expected);
});

it.each([
  { name: '0', value: 0, shows: false },
  { name: '"0"', value: '0', shows: false },
  { name: 'empty text', value: '', shows: false },
  { name: '"0.00"', value: '0.00', shows: false },
  { name: 'a non-zero number', value: 2500, shows: true },
  { name: 'a non-zero text', value: '25', shows: true },
  { name: 'a missing member', value: undefined, shows: true },
  { name: 'null', value: null, shows: true },
])('list compare-at with $name', ({ value, shows }) => {
  const product = makeSummary();
  (product as { compare_at_price: unknown }).compare_at_price = value;
  if (value === undefined) delete (product as Partial<ProductSummary>).compare_at_price;
  expect(showsCompareAtPrice(product)).toBe(shows);
});

describe('badges', () => {
  const rows = [
    {
      name: 'sold out, even when on sale and reduced',
      more: { available: false, on_sale: true, compare_at_price: 2500 },
      grid: 'soldOut',
      list: 'soldOut',
    },
    {
      name: 'on sale at its own price',
      more: { on_sale: true, compare_at_price: 1999 },
      grid: 'sale',
      list: null,
    },
    {
      name: 'reduced but not marked on sale',
      more: { compare_at_price: 2500 },
      grid: null,
      list: 'sale',
    },
    {
      name: 'reduced, given as texts',
      more: { compare_at_price: '2500', price: '1999' },
      grid: null,
      list: 'sale',
    },
    {
      name: 'compare-at below the price',
      more: { on_sale: true, compare_at_price: 1000 },
      grid: 'sale',
      list: null,
    },
    {
      name: 'short view without a price',
      more: { compare_at_price: 2500, price: undefined },
      grid: null,
      list: null,
    },
  ] as const;

  it.each(rows)('$name', ({ more, grid, list }) => {
    const product = makeSummary(more);
    expect(gridCellBadge(product)).toBe(grid);
    expect(listRowBadge(product)).toBe(list);
  });
});

it.each([
  { value: '30.00', shows: true },
  { value: '1', shows: true },
  { value: '0.99', shows: false },
  { value: '0', shows: false },
  { value: 'abc', shows: false },
  { value: '', shows: false },
  { value: null, shows: false },
])('detail compare-at $value', ({ value, shows }) => {
  expect(showsVariantCompareAtPrice(makeVariant({ compare_at_price: value }))).toBe(shows);
});

describe('out of stock', () => {
  it.each([
    { name: 'not available', more: { available: false, inventory_quantity: 9 }, out: true },
    { name: 'available', more: { available: true, inventory_quantity: -3 }, out: false },
    { name: 'no available, counted, deny, none left', more: {}, out: true },
    { name: 'no available, oversold', more: { inventory_quantity: -2 }, out: true },
    { name: 'no available, some left', more: { inventory_quantity: 4 }, out: false },
    { name: 'no available, continue', more: { inventory_policy: 'continue' }, out: false },
    {
      name: 'no available, not counted',
      more: { inventory_management: null, inventory_quantity: -5 },
      out: false,
    },
    { name: 'no available, counted as empty text', more: { inventory_management: '' }, out: false },
    { name: 'no available, no count', more: { inventory_quantity: undefined }, out: false },
  ])('$name: $out', ({ more, out }) => {
    expect(isOutOfStock(makeVariant({ available: undefined, ...more }))).toBe(out);
  });
});

it.each([
  { name: 'title', product: { title: 'Shirt', name: 'Alt' }, expected: 'Shirt' },
  { name: 'empty title', product: { title: '', name: 'Alt' }, expected: 'Alt' },
  { name: 'missing title', product: { name: 'Alt' }, expected: 'Alt' },
  { name: 'neither', product: {}, expected: '' },
])('product name from $name', ({ product, expected }) => {
  expect(productTitle(product)).toBe(expected);
});

it.each([
  { name: 'body', product: { body_html: '<p>A</p>', content: '<p>B</p>' }, expected: '<p>A</p>' },
  { name: 'empty body', product: { body_html: '', content: '<p>B</p>' }, expected: '<p>B</p>' },
  { name: 'missing body', product: { content: '<p>B</p>' }, expected: '<p>B</p>' },
])('description from $name', ({ product, expected }) => {
  expect(productDescription(product)).toBe(expected);
});
