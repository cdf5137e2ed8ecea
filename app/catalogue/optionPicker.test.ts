import type { ProductOption, ProductVariant } from '../services/records/catalogue';
import { readVariant } from '../services/records/variant';
import { makeVariant, sizeColourVariants, soldOut } from './catalogue.fixtures';
import { choose, openPicker, type PickerChoice, pickerRows, showsPicker } from './optionPicker';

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

type Tap = [row: number, value: string];

/** The shopper's taps, in order, on the opened picker. */
function tap(options: ProductOption[], variants: ProductVariant[], taps: Tap[]) {
  return taps.reduce(
    (choice, [row, value]) => {
      const entry = choice.state.rows[row]?.find((e) => e.value === value);
      if (!entry) throw new Error(`no value ${value} in row ${row}`);
      return choose(choice.state, row, entry, options, variants);
    },
    openPicker(options, variants),
  );
}

/** One tap per row, top to bottom. */
const downwards = (...values: string[]): Tap[] => values.map((value, row) => [row, value]);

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

const sizeColourMaterial = axes('Size', 'Color', 'Material');

/** Every variant of sizes S, M, colours Black, White and materials Cotton, Wool, numbered from 1. */
const everyCombination: ProductVariant[] = ['S', 'M'].flatMap((size, s) =>
  ['Black', 'White'].flatMap((colour, c) =>
    ['Cotton', 'Wool'].map((material, m) =>
      makeVariant(1 + s * 4 + c * 2 + m, {
        title: `${size} / ${colour} / ${material}`,
        option1: size,
        option2: colour,
        option3: material,
      }),
    ),
  ),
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
      name: 'three axes: a row per option, each for the values chosen above it',
      options: sizeColourMaterial,
      variants: everyCombination,
      expected: {
        rows: ['Size: *S M', 'Color: *Black White', 'Material: *Cotton Wool'],
        handed: 1,
        outOfStock: false,
      },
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

describe('choosing values of a three-axis product', () => {
  it.each(everyCombination.map((variant) => ({ name: variant.title, variant })))(
    'picking $name hands on exactly that variant',
    ({ variant }) => {
      const values = [variant.option1, variant.option2, variant.option3] as string[];
      const choice = tap(sizeColourMaterial, everyCombination, downwards(...values));
      expect(choice.handed?.variant).toBe(variant);
      expect(choice.state.chosen.map((e) => e?.value)).toEqual(values);
    },
  );

  // S / White has no Cotton, M has no White at all.
  const gappy = [
    makeVariant(1, { option1: 'S', option2: 'Black', option3: 'Cotton' }),
    makeVariant(2, { option1: 'S', option2: 'Black', option3: 'Wool', ...soldOut }),
    makeVariant(3, { option1: 'S', option2: 'White', option3: 'Wool' }),
    makeVariant(4, { option1: 'M', option2: 'Black', option3: 'Wool' }),
    makeVariant(5, { option1: 'M', option2: 'Black', option3: 'Linen' }),
  ];

  it.each<{ name: string; taps: Tap[]; expected: ReturnType<typeof seen> }>([
    {
      name: 'a missing combination is not offered: S / White offers only Wool',
      taps: downwards('S', 'White'),
      expected: {
        rows: ['Size: *S M', 'Color: Black *White', 'Material: *Wool'],
        handed: 3,
        outOfStock: false,
      },
    },
    {
      name: 'a sold-out last value is struck and hands on its mark',
      taps: downwards('S', 'Black', 'Wool'),
      expected: {
        rows: ['Size: *S M', 'Color: *Black White', 'Material: Cotton *Wool~'],
        handed: 2,
        outOfStock: true,
      },
    },
    {
      name: 'changing an upper value keeps the choices below that still exist',
      taps: [...downwards('S', 'Black', 'Wool'), [0, 'M']],
      expected: {
        rows: ['Size: S *M', 'Color: *Black', 'Material: *Wool Linen'],
        handed: 4,
        outOfStock: false,
      },
    },
    {
      name: 'changing an upper value takes the first value where a choice below is gone',
      taps: [...downwards('S', 'White'), [0, 'M']],
      expected: {
        rows: ['Size: S *M', 'Color: *Black', 'Material: *Wool Linen'],
        handed: 4,
        outOfStock: false,
      },
    },
    {
      name: 'changing the middle value keeps the row above and the choice below',
      taps: [...downwards('S', 'White', 'Wool'), [1, 'Black']],
      expected: {
        rows: ['Size: *S M', 'Color: *Black White', 'Material: Cotton *Wool~'],
        handed: 2,
        outOfStock: true,
      },
    },
  ])('$name', ({ taps, expected }) => {
    expect(seen(tap(sizeColourMaterial, gappy, taps), sizeColourMaterial)).toEqual(expected);
  });
});

describe('choosing values of a two-axis product', () => {
  const options = axes('Size', 'Color');

  it('rebuilds the second row for another first value, keeping the chosen second value', () => {
    const white = tap(options, twoAxis, downwards('S', 'White'));
    expect(seen(white, options)).toEqual({
      rows: ['Size: *S M L', 'Color: Black *White'],
      handed: 2,
      outOfStock: false,
    });
    // M / White exists: it stays chosen.
    expect(seen(tap(options, twoAxis, [...downwards('S', 'White'), [0, 'M']]), options)).toEqual({
      rows: ['Size: S *M L', 'Color: Black~ *White'],
      handed: 4,
      outOfStock: false,
    });
  });

  it('hands on a sold-out second value with its mark', () => {
    expect(seen(tap(options, twoAxis, [[0, 'M']]), options)).toEqual({
      rows: ['Size: S *M L', 'Color: *Black~ White'],
      handed: 3,
      outOfStock: true,
    });
  });

  it.each([
    { name: 'in stock', extra: {}, expected: false },
    { name: 'sold out', extra: soldOut, expected: true },
  ])(
    'keeps the variant of a first value that has no second values, with its stock ($name)',
    ({ extra, expected }) => {
      const variants = [...twoAxis.slice(0, 4), makeVariant(5, { option1: 'L', ...extra })];
      expect(seen(tap(options, variants, [[0, 'L']]), options)).toEqual({
        rows: ['Size: S M *L', 'Color:'],
        handed: 5,
        outOfStock: expected,
      });
    },
  );

  it('offers a value shared by two variants once', () => {
    const twice = sizeColourVariants([
      ['S', 'Black'],
      ['S', 'Black'],
      ['S', 'White'],
    ]);
    expect(seen(openPicker(options, twice), options)).toEqual({
      rows: ['Size: *S', 'Color: *Black White'],
      handed: 1,
      outOfStock: false,
    });
  });
});

describe('the picker and the stock members', () => {
  const options = axes('Size');
  const tracked = { inventory_management: 'shopify', inventory_policy: 'deny' };
  // Records as the store sends them, read as the product screen reads them.
  it.each([
    { name: 'available', stock: { ...tracked, available: true }, struck: false },
    { name: 'not available', stock: { ...tracked, available: false }, struck: true },
    {
      name: 'available wins over an older count of 0',
      stock: { ...tracked, available: true, inventory_quantity: 0 },
      struck: false,
    },
    {
      name: 'not available wins over an older count',
      stock: { ...tracked, available: false, inventory_quantity: 7 },
      struck: true,
    },
    {
      name: 'continue, not available (the store says so)',
      stock: { ...tracked, inventory_policy: 'continue', available: false },
      struck: true,
    },
    { name: 'no available, deny at 0', stock: { ...tracked, inventory_quantity: 0 }, struck: true },
    {
      name: 'no available, deny at -1 (oversold)',
      stock: { ...tracked, inventory_quantity: -1 },
      struck: true,
    },
    {
      name: 'no available, deny at 3',
      stock: { ...tracked, inventory_quantity: 3 },
      struck: false,
    },
    {
      name: 'no available, continue at -1',
      stock: { ...tracked, inventory_policy: 'continue', inventory_quantity: -1 },
      struck: false,
    },
    {
      name: 'no available, untracked at 0',
      stock: { ...tracked, inventory_management: null, inventory_quantity: 0 },
      struck: false,
    },
    { name: 'no available, no count', stock: tracked, struck: false },
    {
      name: 'available and count of the wrong types',
      stock: { ...tracked, available: 'false', inventory_quantity: '0' },
      struck: false,
    },
  ])('$name: struck $struck', ({ stock, struck }) => {
    const records = [
      { id: 1, title: 'S', price: '5.00', option1: 'S', ...tracked, available: true },
      { id: 2, title: 'M', price: '5.00', option1: 'M', ...stock },
    ];
    const variants = records.map((r) => readVariant(r)!);
    const choice = tap(options, variants, [[0, 'M']]);
    expect(choice.handed?.outOfStock).toBe(struck);
    // First-row buttons never show the mark.
    expect(pickerRows(choice.state, options)[0]!.values.some((v) => v.struck)).toBe(false);
  });
});

it.each([
  { name: 'one option, one variant', options: 1, variants: 1, expected: false },
  { name: 'one option, two variants', options: 1, variants: 2, expected: true },
  { name: 'two options, one variant', options: 2, variants: 1, expected: true },
  { name: 'no variants', options: 1, variants: 0, expected: false },
])('shows the picker for $name: $expected', ({ options, variants, expected }) => {
  expect(
    showsPicker({
      options: Array(options).fill({ name: 'x' }),
      variants: Array(variants).fill(makeVariant(1)),
    }),
  ).toBe(expected);
});
