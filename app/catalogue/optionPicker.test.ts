import type { ProductOption, ProductVariant } from '../services/records/catalogue';
import { makeVariant, sizeColourVariants, soldOut } from './catalogue.fixtures';
import {
  chooseFirst,
  chooseSecond,
  openPicker,
  type PickerChoice,
  pickerRows,
  showsPicker,
} from './optionPicker';

const axes = (...names: string[]): ProductOption[] => names.map((name) => ({ name }));

/** What a choice looks like to the shopper: each row's values, the chosen ones starred, the
 * struck ones crossed, and the id of the variant handed to the screen. */
function seen(choice: PickerChoice, options: ProductOption[]) {
  return {
    rows: pickerRows(choice.state, options).map(({ name, values }) =>
      [
        `${name}:`,
        ...values.map(
          ({ entry, chosen, struck }) => `${chosen ? '*' : ''}${entry.value}${struck ? '~' : ''}`,
        ),
      ].join(' '),
    ),
    handed: choice.handed?.variant.id,
    outOfStock: choice.handed?.outOfStock === true,
  };
}

const twoAxis = sizeColourVariants(
  [
    ['S', 'Black'],
    ['S', 'White'],
    ['M', 'Black'],
    ['M', 'White'],
    ['L', null],
  ],
  (i) => (i === 2 ? soldOut : {}),
);

describe('opening the picker', () => {
  it.each<{
    name: string;
    options: ProductOption[];
    variants: ProductVariant[];
    expected: ReturnType<typeof seen>;
  }>([
    {
      name: 'one axis: distinct first values in store order, the first chosen',
      options: axes('Size'),
      variants: [
        makeVariant(1, { option1: 'S' }),
        makeVariant(2, { option1: 'M', ...soldOut }),
        makeVariant(3, { option1: 'S' }),
      ],
      expected: { rows: ['Size: *S M'], handed: 1, outOfStock: false },
    },
    {
      name: 'one axis whose first variant is sold out hands on its mark',
      options: axes('Size'),
      variants: [makeVariant(1, { option1: 'S', ...soldOut }), makeVariant(2, { option1: 'M' })],
      expected: { rows: ['Size: *S M'], handed: 1, outOfStock: true },
    },
    {
      name: 'two axes: the second row of the first value, its first value chosen and handed on',
      options: axes('Size', 'Color'),
      variants: twoAxis,
      expected: { rows: ['Size: *S M L', 'Color: *Black White'], handed: 1, outOfStock: false },
    },
    {
      name: 'three axes: only the first row; its marks never count',
      options: axes('Size', 'Color', 'Material'),
      variants: [
        makeVariant(1, { option1: 'S', option2: 'Black', ...soldOut }),
        makeVariant(2, { option1: 'S', option2: 'White' }),
        makeVariant(3, { option1: 'M', option2: 'Black' }),
      ],
      expected: { rows: ['Size: *S M'], handed: 1, outOfStock: false },
    },
    {
      name: 'no variants: an empty row and nothing handed on',
      options: axes('Size'),
      variants: [],
      expected: { rows: ['Size:'], handed: undefined, outOfStock: false },
    },
  ])('$name', ({ options, variants, expected }) => {
    expect(seen(openPicker(options, variants), options)).toEqual(expected);
  });
});

describe('choosing values of a two-axis product', () => {
  const options = axes('Size', 'Color');

  it('rebuilds the second row for another first value and hands on its first value', () => {
    const opened = openPicker(options, twoAxis);
    const medium = opened.state.firstOptions[1]!;
    const choice = chooseFirst(opened.state, medium, options, twoAxis);
    // M / Black is sold out: struck and handed on with its mark.
    expect(seen(choice, options)).toEqual({
      rows: ['Size: S *M L', 'Color: *Black~ White'],
      handed: 3,
      outOfStock: true,
    });
    const white = choice.state.secondOptions[1]!;
    expect(seen(chooseSecond(choice.state, white), options)).toEqual({
      rows: ['Size: S *M L', 'Color: Black~ *White'],
      handed: 4,
      outOfStock: false,
    });
  });

  it('keeps the variant of a first value that has no second values', () => {
    const opened = openPicker(options, twoAxis);
    const large = opened.state.firstOptions[2]!;
    expect(seen(chooseFirst(opened.state, large, options, twoAxis), options)).toEqual({
      rows: ['Size: S M *L', 'Color:'],
      handed: 5,
      outOfStock: false,
    });
  });

  it('marks every second-row value equal to the chosen one', () => {
    const twice = sizeColourVariants([
      ['S', 'Black'],
      ['S', 'Black'],
      ['S', 'White'],
    ]);
    expect(seen(openPicker(options, twice), options).rows[1]).toBe('Color: *Black *Black White');
  });
});

describe('the picker form of the stock rule', () => {
  const options = axes('Size');
  it.each([
    { name: 'quantity exactly 0 is out of stock', extra: soldOut, expected: true },
    { name: 'quantity -2 is not', extra: { ...soldOut, inventory_quantity: -2 }, expected: false },
    {
      name: 'policy "continue" is not',
      extra: { ...soldOut, inventory_policy: 'continue' },
      expected: false,
    },
    {
      name: 'untracked stock is not',
      extra: { ...soldOut, inventory_management: null },
      expected: false,
    },
  ])('$name', ({ extra, expected }) => {
    const variants = [makeVariant(1, { option1: 'S' }), makeVariant(2, { option1: 'M', ...extra })];
    const opened = openPicker(options, variants);
    const choice = chooseFirst(opened.state, opened.state.firstOptions[1], options, variants);
    expect(choice.handed?.outOfStock).toBe(expected);
    // First-row buttons never show the mark.
    expect(pickerRows(choice.state, options)[0]!.values.some((v) => v.struck)).toBe(false);
  });
});

it.each([
  { name: 'one option, one variant', options: 1, variants: 1, expected: false },
  { name: 'one option, two variants', options: 1, variants: 2, expected: true },
  { name: 'two options, one variant', options: 2, variants: 1, expected: true },
])('shows the picker for $name: $expected', ({ options, variants, expected }) => {
  expect(
    showsPicker({
      options: Array(options).fill({ name: 'x' }),
      variants: Array(variants).fill(makeVariant(1)),
    }),
  ).toBe(expected);
});
