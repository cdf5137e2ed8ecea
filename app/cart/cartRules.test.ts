import type { CartLine } from '../services/records/cart';
import { makeCartLine } from './cartLine.fixture';
import { cartPermalink, quantityCart, totalPrice, typedQuantity, variantText } from './cartRules';

const makeLine = (variantId: number, quantity: number, price: unknown = '19.99') =>
  makeCartLine(variantId, { quantity, price });

describe('totalPrice', () => {
  type Row = { name: string; input: CartLine[]; expected: string };
  const rows: Row[] = [
    { name: '3 x 19.99', input: [makeLine(1, 3, '19.99')], expected: '59.97' },
    { name: '2 x 20.00 is a whole amount', input: [makeLine(1, 2, '20.00')], expected: '40' },
    { name: 'a trailing zero goes', input: [makeLine(1, 3, '0.50')], expected: '1.5' },
    { name: 'a half cent rounds up', input: [makeLine(1, 1, '0.125')], expected: '0.13' },
    // In binary floating point 3 x 0.335 is 1.00499..., which would round down.
    {
      name: 'a half cent made by a product rounds up',
      input: [makeLine(1, 3, '0.335')],
      expected: '1.01',
    },
    { name: 'under half a cent rounds down', input: [makeLine(1, 1, '0.1249')], expected: '0.12' },
    {
      name: 'two lines add up',
      input: [makeLine(1, 3, '19.99'), makeLine(2, 1, '5')],
      expected: '64.97',
    },
    { name: 'no lines', input: [], expected: '0' },
    {
      name: 'a price text that is not a number adds nothing',
      input: [makeLine(1, 2, 'free'), makeLine(2, 1, '10.00')],
      expected: '10',
    },
    { name: 'a missing price adds nothing', input: [makeLine(1, 2, null)], expected: '0' },
    { name: 'a price given as a number', input: [makeLine(1, 2, 12.5)], expected: '25' },
    {
      name: 'a price followed by a currency',
      input: [makeLine(1, 2, '5.25 USD')],
      expected: '10.5',
    },
    { name: 'a price without whole part', input: [makeLine(1, 4, '.25')], expected: '1' },
    {
      name: 'large amounts stay exact',
      input: [makeLine(1, 999, '123456789.99')],
      expected: '123333333200.01',
    },
  ];
  it.each(rows)('$name', ({ input, expected }) => {
    expect(totalPrice(input)).toBe(expected);
  });
});

describe('cartPermalink', () => {
  it.each([
    { name: 'two lines', input: [makeLine(7, 3), makeLine(9, 1)], expected: '7:3,9:1/' },
    { name: 'one line', input: [makeLine(44, 12)], expected: '44:12/' },
    { name: 'stored order is kept', input: [makeLine(9, 1), makeLine(7, 3)], expected: '9:1,7:3/' },
  ])('$name', ({ input, expected }) => {
    expect(cartPermalink(input)).toBe(expected);
  });
});

describe('typedQuantity', () => {
  it.each([
    { name: 'a digit', input: '1', expected: 1 },
    { name: 'a second digit after it', input: '12', expected: 12 },
    { name: 'digits then letters', input: '3abc', expected: 3 },
    { name: 'zero', input: '0', expected: null },
    { name: 'a letter', input: 'a', expected: null },
    { name: 'an empty field', input: '', expected: null },
    { name: 'a minus sign', input: '-2', expected: null },
  ])('$name', ({ input, expected }) => {
    expect(typedQuantity(input)).toBe(expected);
  });
});

describe('quantityCart', () => {
  it.each([
    { name: 'no lines', input: [], expected: 0 },
    { name: 'one line', input: [makeLine(1, 4)], expected: 4 },
    {
      name: 'lines add up',
      input: [makeLine(1, 3), makeLine(2, 1), makeLine(3, 12)],
      expected: 16,
    },
  ])('$name', ({ input, expected }) => {
    expect(quantityCart(input)).toBe(expected);
  });
});

describe('variantText', () => {
  it.each([
    { name: 'a chosen variant', input: 'M / Navy', expected: 'M / Navy' },
    { name: "the platform's name for no options", input: 'Default Title', expected: '' },
    { name: 'the same with spaces around', input: ' Default Title ', expected: '' },
    {
      name: 'a variant whose name only starts so',
      input: 'Default Title Set',
      expected: 'Default Title Set',
    },
    { name: 'a line without a variant', input: undefined, expected: '' },
  ])('$name', ({ input, expected }) => {
    expect(variantText(input)).toBe(expected);
  });
});
