// Product records a store can send with members of a wrong type, run through the real readers
// and screens: every screen draws, the good products with it, and the log names the fault.
import { act, render, screen, within } from '@testing-library/react-native';

import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import type { ProductSummary } from '../services/records/catalogue';
import type { SettingsDocument } from '../services/settings/types';
import { makeProductRecord, makeSummary, makeVariant } from './catalogue.fixtures';
import { productsOf } from './catalogueRecords';
import { ProductCell } from './cells/ProductCell';
import { CollectionScreen } from './CollectionScreen';
import { PageSearchScreen } from './PageSearchScreen';
import { ProductDetailScreen } from './ProductDetailScreen';
import { productOf } from './productRecord';
import { collectionPage, installStoreFixture, type StoreFixture } from './storeFixture';

/**
 * `require` returns an untyped value, so the annotation is not checked against the JSON.
 */
const settings: SettingsDocument = require('../../e2e/fixtures/settings.json');
/**
 * Awaiting an empty async `act` lets promises that are already resolved, and the state updates
 * they cause, finish before the assertions.
 */
const settle = () => act(async () => {});
/**
 * Waits 50 ms of real time, for drawing that sits behind timers and that `settle` alone would not
 * reach.
 */
const painted = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * There is no `undefined` here because the reader treats it as a missing member and logs nothing,
 * whereas `null` counts as a wrong value.
 */
const wrongValues = [
  { kind: 'an object', value: { en: 'x' } },
  { kind: 'a list', value: ['x'] },
  { kind: 'a number', value: 7 },
  { kind: 'null', value: null },
];
/**
 * `as const` keeps the literal names, so they can index a `ProductSummary` in the assertions.
 */
const textMembers = [
  'title',
  'vendor',
  'price_format',
  'compare_at_price_format',
  'sale',
  'short_description',
] as const;
/**
 * Crosses 6 members with 4 wrong values into 24 cases, the first being `title` sent as an object.
 */
const cases = textMembers.flatMap((member) =>
  wrongValues.map(({ kind, value }) => ({ member, kind, value })),
);

/** A page of a good product, a product with the bad member, and elements that are no records. */
const mixedPage = (member: string, value: unknown) =>
  collectionPage([
    makeSummary('good'),
    // On sale and with a compare-at price, so that every text member is drawn.
    {
      ...makeSummary('bad', { on_sale: true, compare_at_price: 2000, price: 1000 }),
      [member]: value,
    } as ProductSummary,
    null as unknown as ProductSummary,
    'x' as unknown as ProductSummary,
  ]);

let store: StoreFixture;
let warn: jest.SpyInstance;
// Each test gets its own store, so pages set by one cannot feed the next. The warn spy must be in
// place before a page is read, since the log assertions depend on its calls.
beforeEach(() => {
  store = installStoreFixture();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
/**
 * Reads the spy when called, so use it after the page was read; arguments are joined by spaces and
 * calls by line breaks.
 */
const logged = () => warn.mock.calls.map((call) => call.join(' ')).join('\n');

describe('reading a product summary', () => {
  it.each(cases)('reads $member sent as $kind as the empty text', ({ member, value }) => {
    const [product] = productsOf({ products: [{ ...makeSummary('bad'), [member]: value }] });
    // `short_description` is left absent when it is no text, while the other five become the empty
    // text; the fallback lets one assertion cover both.
    expect(product?.[member] ?? '').toBe('');
    expect(logged()).toContain(`product 0 without ${member}`);
  });

  // The first case has no `value` and takes the default `{}` from the destructuring below.
  it.each([
    { name: 'a compare-at price that is an object is absent', member: 'compare_at_price' },
    { name: 'a price that is a list is absent', member: 'price', value: [1] },
    { name: 'an availability that is a text is absent', member: 'available', value: 'yes' },
    { name: 'an on-sale flag that is a number is absent', member: 'on_sale', value: 1 },
  ])('$name', ({ member, value = {} }) => {
    const [product] = productsOf({ products: [{ ...makeSummary('p'), [member]: value }] });
    // Demands that the key itself is missing; a member present with the value `undefined` would
    // fail.
    expect(product).not.toHaveProperty(member);
  });

  // Of the four elements, 0 and 1 are records and 2 and 3 are not. The log counts places in the
  // list as sent, and names the left-out elements before the emptied members.
  it('keeps the records of a page, in order, and logs what it left out', () => {
    const products = productsOf(mixedPage('title', { en: 'x' }));
    expect(products.map((p) => p.handle)).toEqual(['good', 'bad']);
    expect(logged()).toContain('left out product(s) 2, 3: no records; product 1 without title');
  });
});

describe('screens with one bad product among good ones', () => {
  it.each(cases)(
    'the collection grid draws both for $member as $kind',
    async ({ member, value }) => {
      // The page is stored under the collection's `value`, which the screen below is given.
      store.pages.set('shirts', mixedPage(member, value));
      render(
        <CollectionScreen
          settings={settings}
          navigator={makeFakeNavigator()}
          collection={{ value: 'shirts', name: 'Shirts' }}
        />,
      );
      await settle();
      // The test id sits on the cell's content and not on its error fallback, so finding it proves
      // that the cell drew without throwing.
      expect(screen.getByTestId('product-good')).toBeTruthy();
      expect(screen.getByTestId('product-bad')).toBeTruthy();
    },
  );

  it.each(cases)('the search rows draw both for $member as $kind', async ({ member, value }) => {
    // Search pages are stored under the keyword, here `shirt`, not the collection handle `shirts`.
    store.pages.set('shirt', mixedPage(member, value));
    render(
      <PageSearchScreen settings={settings} navigator={makeFakeNavigator()} keyword="shirt" />,
    );
    await settle();
    expect(screen.getByTestId('product-good')).toBeTruthy();
    expect(screen.getByTestId('product-bad')).toBeTruthy();
  });

  // Needs both fixtures: the product under its handle, and the page of its collection from which
  // the similar products come.
  it('the product page draws its similar products with a bad one among them', async () => {
    store.products.set('linen-shirt', { product: makeProductRecord() });
    store.pages.set('shirts', mixedPage('vendor', { en: 'Acme' }));
    render(
      <ProductDetailScreen
        settings={settings}
        navigator={makeFakeNavigator()}
        productHandle="linen-shirt"
        collectionHandle="shirts"
      />,
    );
    await settle();
    await painted();
    // Searching inside the section keeps a match elsewhere on the page from passing the test.
    const section = screen.getByTestId('similar-products');
    expect(within(section).getByTestId('product-good')).toBeTruthy();
    expect(within(section).getByTestId('product-bad')).toBeTruthy();
  });
});

describe('reading a product record', () => {
  // Only the first variant has a whole-number id: `'2'` is a text and 3.5 a fraction. In the kept
  // one the price 25 becomes the text `25`, but the number 3 as `option1` becomes empty, and the
  // object as compare-at price becomes `null`.
  it('reads the drawn variant members into their types and drops variants without an id', () => {
    const product = productOf({
      product: {
        ...makeProductRecord(),
        variants: [
          { ...makeVariant(1), title: { en: 'S' }, price: 25, option1: 3, compare_at_price: {} },
          { ...makeVariant(2), id: '2' },
          { ...makeVariant(3), id: 3.5 },
        ],
      },
    });
    expect(product?.variants).toEqual([
      { ...makeVariant(1), title: '', price: '25', option1: '', compare_at_price: null },
    ]);
    expect(logged()).toContain('Left out 2 variant(s) without a whole-number id');
  });

  it('draws the product page with a variant whose title and price are objects', async () => {
    const variant = { ...makeVariant(1), title: { en: 'S' }, price: { amount: 1 } };
    store.products.set('linen-shirt', { product: { ...makeProductRecord(), variants: [variant] } });
    render(
      <ProductDetailScreen
        settings={settings}
        navigator={makeFakeNavigator()}
        productHandle="linen-shirt"
      />,
    );
    await settle();
    // The title comes from the product, not the variant, so it shows that the page survived the
    // bad variant.
    expect(screen.getByText('Linen Shirt')).toBeTruthy();
  });
});

describe('a cell that throws while drawing', () => {
  it('leaves its place empty and the other cells draw', () => {
    // React reports errors caught by a boundary through `console.error`; this keeps the expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const broken = makeSummary('broken');
    // The getter throws on each read of `title`, while `handle` stays readable for the key and the
    // boundary's name, which are evaluated outside the boundary.
    Object.defineProperty(broken, 'title', {
      get() {
        throw new Error('no title');
      },
    });
    const size = { width: 100, picture: { width: 90, height: 90 } };
    const cell = (product: ProductSummary) => (
      <ProductCell
        key={product.handle}
        product={product}
        size={size}
        colors={{ priceTextColor: '#000', priceCompareTextColor: '#999' }}
        outOfStockTitle="Sold out"
        onPress={() => {}}
      />
    );
    render(<>{[makeSummary('before'), broken, makeSummary('after')].map(cell)}</>);
    expect(screen.getByTestId('product-before')).toBeTruthy();
    expect(screen.getByTestId('product-after')).toBeTruthy();
    // `queryByTestId` returns null for no match, where `getByTestId` would throw.
    expect(screen.queryByTestId('product-broken')).toBeNull();
  });
});
