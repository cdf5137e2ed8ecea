/*
 * Renders the home screen with a fake navigator and a fake store, then checks what is drawn, which
 * collections are read and which navigation calls go out. A test adjusts `collections` if it needs
 * other products, draws through `show`, and awaits `settle` before looking at anything that
 * depends on an answered read. The map, the two arrays and the `holdReads` flag are shared by the
 * tests and the fake fetch, so `beforeEach` puts them back to a known start.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import type { SettingsDocument } from '../services/settings/types';
import { HomeReads } from './homeReads';
import { HomeScreen } from './HomeScreen';
import type { WidgetRecord } from './widgetRecords';

// The store as the widgets see it: an injected fetch answering page 1 of each fixture
// collection, recording every read.
type Page = { products: Record<string, unknown>[] };
/**
 * An Error stored under a handle makes its read fail, as does a handle with no entry.
 */
const collections = new Map<string, Page | Error>();
const reads: { view: string; handle: string; sortKey: string; page: number }[] = [];
/**
 * The answers kept back while `holdReads` is true, one function per read; calling it lets that
 * read finish.
 */
const held: (() => void)[] = [];
let holdReads = false;

/**
 * Notes the request before returning its promise, so a test can check `reads` straight after
 * drawing, with nothing awaited. A missing `sort_by` is noted as the string 'null' and a missing
 * `page` as 0, so neither passes for 'manual' or 1.
 */
function fixtureFetch(address: string) {
  const url = new URL(address);
  const handle = decodeURIComponent(url.pathname.replace(/^\/collections\//, ''));
  const view = url.searchParams.get('view') === 'simple.tovaro.json' ? 'short' : 'full';
  reads.push({
    view,
    handle,
    sortKey: String(url.searchParams.get('sort_by')),
    page: Number(url.searchParams.get('page')),
  });
  // The answer is picked when the request arrives, not when it is released: changing `collections`
  // afterwards affects later reads alone.
  const result = collections.get(handle) ?? new Error(`no collection ${handle}`);
  return new Promise((resolve, reject) => {
    // The response carries nothing but `json`; code that looks at `ok` or `status` would find
    // undefined.
    const settle = () =>
      result instanceof Error ? reject(result) : resolve({ json: async () => result });
    if (holdReads) held.push(settle);
    else settle();
  });
}

/**
 * `extra` comes last and so overrides the defaults. `sale` has its text even while `on_sale` is
 * false, which lets a test turn the badge on with that one flag.
 */
const makeProduct = (handle: string, extra: Record<string, unknown> = {}) => ({
  handle,
  title: `Title ${handle}`,
  vendor: 'Acme',
  featured_image: `//cdn.test/${handle}.jpg`,
  price_format: '$10.00',
  price: 1000,
  compare_at_price: 0,
  compare_at_price_format: '$0.00',
  available: true,
  on_sale: false,
  sale: '-20%',
  ...extra,
});

const settings: SettingsDocument = require('../../e2e/fixtures/settings.json');
/**
 * Each argument becomes one home page entry: `withWidgets([row, three], [grid])` makes two, and
 * `withWidgets([])` makes one with no widgets. The fixture itself is copied, not changed.
 */
const withWidgets = (...pages: WidgetRecord[][]): SettingsDocument => ({
  ...settings,
  HOMEPAGES_SHOPIFY: pages.map((widgets) => ({ widgets })),
});

/**
 * No collection is stored under 'sale'; the first test below shows that drawing the banner reads
 * nothing.
 */
const banner: WidgetRecord = {
  type: 'collection_image',
  width: 828,
  height: 300,
  imgUrl: 'https://cdn.test/banner.jpg',
  source: 'shopify',
  linkType: 'collection',
  id: 'sale',
  title: 'Sale',
};
/**
 * The ids of these three records match the collections filled in `beforeEach`. The row reads the
 * full view, the other two the short one.
 */
const row: WidgetRecord = { type: 'collectionScrollHorizontal', id: 'new', title: 'New in' };
const three: WidgetRecord = { type: 'CollectionColumn3Items', id: 'best', title: 'Best' };
const grid: WidgetRecord = { type: 'collection_column_4_items', id: 'dresses', title: 'Dresses' };

/**
 * HomeScreen keeps the widget records of its first drawing in state, so a test of other widgets
 * needs a new `show`, not a rerender.
 */
function show(doc: SettingsDocument) {
  const navigator = makeFakeNavigator();
  const view = render(<HomeScreen settings={doc} navigator={navigator} />);
  return { navigator, view };
}

/** The host views inside a view, in drawing order. */
type Node = {
  type: unknown;
  props: { testID?: string };
  findAll(match: (node: Node) => boolean): Node[];
};
/**
 * Host elements have a string as their type, components do not. `findAll` tests the root as well,
 * hence its exclusion.
 */
const hostsIn = (root: Node) =>
  root.findAll((node) => typeof node.type === 'string' && node !== root);

// Wait for the fixture reads to settle.
const settle = () => act(async () => {});

beforeEach(() => {
  // Emptied in place, because the fake fetch holds on to these same arrays.
  reads.length = 0;
  held.length = 0;
  holdReads = false;
  collections.clear();
  collections.set('new', { products: [makeProduct('a'), makeProduct('b')] });
  // Two products for a widget with three cells, which the test of the empty small cell relies on.
  collections.set('best', { products: [makeProduct('c'), makeProduct('d')] });
  collections.set('dresses', { products: [makeProduct('e'), makeProduct('f'), makeProduct('g')] });
  global.fetch = jest.fn(fixtureFetch) as unknown as typeof fetch;
  // Keeps the expected messages out of the test output while recording them for the tests that
  // check logging.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Also undoes the throwing ProductRow spy, which would otherwise break the row in later tests.
afterEach(() => jest.restoreAllMocks());

describe('choosing widgets', () => {
  it('draws a banner and the product row after it, passing over an unknown type', async () => {
    show(withWidgets([banner, { type: 'carousel', id: 'x' }, row]));
    await settle();
    const list = screen.getByTestId('home-widget-list');
    // Host elements in drawing order: the banner comes first, the row's products after it.
    const drawn = hostsIn(list)
      .map((node) => String(node.props.testID))
      .filter((id: string) => /^(banner|product-a)$/.test(id));
    // The first check alone would pass with no product drawn, so the second is needed to show that
    // the row is there.
    expect(drawn[0]).toBe('banner');
    expect(drawn).toContain('product-a');
    expect(reads).toEqual([{ view: 'full', handle: 'new', sortKey: 'manual', page: 1 }]);
  });

  // The cases stop at different places: the list finds no widget kind for the first and last,
  // while the empty id gets as far as CollectionWidget, which returns null without a handle.
  it.each([
    { name: 'a type in other letter case', record: { ...banner, type: 'Collection_Image' } },
    { name: 'a collection widget with an empty id', record: { ...row, id: '' } },
    { name: 'a record without type', record: { id: 'new' } },
  ])('draws nothing for $name', async ({ record }) => {
    show(withWidgets([record]));
    await settle();
    const list = screen.getByTestId('home-widget-list');
    // Only the list's own content container: no widget added a view of its own.
    expect(hostsIn(list)).toHaveLength(1);
    expect(reads).toEqual([]);
  });

  // With no page entries HomeWidgetList is never mounted, so its test ID is absent, not merely
  // empty.
  it('shows the menu bar and an empty page for a document without a home page', () => {
    show({ ...settings, HOMEPAGES_SHOPIFY: undefined } as unknown as SettingsDocument);
    expect(screen.getByTestId('menu-horizontal')).toBeTruthy();
    expect(screen.queryByTestId('home-widget-list')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('HOMEPAGES_SHOPIFY'));
  });

  // The entry without widgets becomes an empty array and keeps its place, hence two lists.
  it('draws one list per page entry and an entry without widgets empty', () => {
    show({ ...settings, HOMEPAGES_SHOPIFY: [{ widgets: [banner] }, {} as never] });
    expect(screen.getAllByTestId('home-widget-list')).toHaveLength(2);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('no widgets array'));
  });

  it('keeps the page when one widget throws while drawing', async () => {
    collections.set('new', { products: [makeProduct('a')] });
    // Replaces the export on the module object, so it takes effect only if the row's widget looks
    // ProductRow up there when it draws.
    jest.spyOn(require('./ProductRow'), 'ProductRow').mockImplementation(() => {
      throw new Error('a row that cannot draw');
    });
    show(withWidgets([row, grid]));
    await settle();
    // The heading goes too, because the error boundary surrounds the whole widget and not just its
    // products.
    expect(screen.queryByText('New in')).toBeNull();
    expect(screen.getByText('Dresses')).toBeTruthy();
    expect(screen.getByTestId('menu-horizontal')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('CollectionScrollHorizontal'),
      expect.anything(),
      expect.anything(),
    );
  });
  // React cannot draw an object as text, so the `name` object makes the bar throw. The bar has a
  // boundary of its own, which leaves the banner below it standing.
  it('keeps the widgets when the menu bar throws while drawing', async () => {
    // An entry the settings reader would have mended, handed over unread.
    const broken = { id: 'x', name: { en: 'Sale' }, icon: 'https://cdn.test/i.png', children: [] };
    show({ ...withWidgets([banner]), SECTIONS_MENU_HORIZONTAL_SHOPIFY: [broken] as never });
    await settle();
    expect(screen.queryByTestId('menu-horizontal')).toBeNull();
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      'error drawing the horizontal menu bar:',
      expect.anything(),
      expect.anything(),
    );
  });
});

describe('collection widgets', () => {
  it('reads every collection once, all at once, and nothing again when the page is drawn again', async () => {
    // Must be set before `show`, as the reads start during that call.
    holdReads = true;
    const { navigator, view } = show(withWidgets([row, three], [grid]));
    // Nothing has been answered yet, so three entries here mean that no read waits for another,
    // even across two page entries.
    expect(reads.map((r) => `${r.view}:${r.handle}`)).toEqual([
      'full:new',
      'short:best',
      'short:dresses',
    ]);
    expect(screen.getByTestId('placeholder-2-cards')).toBeTruthy();
    expect(screen.getByTestId('placeholder-3-cards')).toBeTruthy();
    expect(screen.getByTestId('placeholder-spinner')).toBeTruthy();

    // Released inside `act`, so the state updates that follow are drawn before the next step.
    await act(async () => held.forEach((release) => release()));
    // The new settings object has equal content but another identity, and even that must not cause
    // a read.
    view.rerender(
      <HomeScreen settings={withWidgets([row, three], [grid])} navigator={navigator} />,
    );
    await settle();
    expect(reads).toHaveLength(3);
    expect(screen.getByText('Title a')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-2-cards')).toBeNull();
  });

  it('takes the reads started with the settings: one request for two widgets, products in the first drawing', async () => {
    const doc = withWidgets([row, { ...row, title: 'Again' }, grid]);
    await HomeReads.start(doc);
    // Three widgets but two collections: both rows share the read of 'new', and the grid reads
    // 'dresses'.
    expect(reads).toHaveLength(2);
    show(doc);
    // Drawn without a placeholder and without asking again.
    expect(screen.getAllByText('Title a')).toHaveLength(2);
    expect(screen.queryByTestId('placeholder-2-cards')).toBeNull();
    // Gives a late request the chance to appear before the count is checked again.
    await settle();
    expect(reads).toHaveLength(2);
  });

  it('shows the empty-data text without a heading when a read fails', async () => {
    collections.set('new', new TypeError('Network request failed'));
    show(withWidgets([row, grid]));
    await settle();
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(screen.queryByText('New in')).toBeNull();
    // The one link left belongs to the grid; a failed widget draws no "View all >".
    expect(screen.getAllByText('View all >')).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith('error', expect.any(TypeError));

    // Try again asks the store afresh, and the row fills itself.
    collections.set('new', { products: [makeProduct('a')] } as Page);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('New in')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('draws the other products when some elements of the page are no records, logged once', async () => {
    // Positions 1 and 5 are the records. The empty array at 4 is an object to JavaScript, yet must
    // be left out like null, 'b' and 7.
    collections.set('new', {
      products: [null, makeProduct('a'), 'b', 7, [], makeProduct('c')] as Page['products'],
    });
    show(withWidgets([row]));
    await settle();
    expect(screen.getByText('New in')).toBeTruthy();
    expect(screen.getByText('Title a')).toBeTruthy();
    expect(screen.getByText('Title c')).toBeTruthy();
    // Compares the full list of warnings, so a repeated or additional one fails the test.
    expect(jest.mocked(console.warn).mock.calls).toEqual([
      ['A product page held wrong types: left out product(s) 0, 2, 3, 4: no records'],
    ]);
  });

  // A page without a `products` key counts as an empty collection, not as a failed read, so the
  // heading stays and the error text does not show.
  it('shows the heading over an empty row when the collection has no products', async () => {
    collections.set('new', {} as Page);
    show(withWidgets([row]));
    await settle();
    expect(screen.getByText('New in')).toBeTruthy();
    expect(screen.queryByText('Nothing here yet')).toBeNull();
  });

  // 'best' holds c and d: c takes the large cell, d the upper small one, and the lower cell is
  // still drawn, with no children.
  it('leaves the bottom small cell empty for a collection of two', async () => {
    show(withWidgets([three]));
    await settle();
    expect(within(screen.getByTestId('column3-large')).getByText('Title c')).toBeTruthy();
    expect(within(screen.getByTestId('column3-small-0')).getByText('Title d')).toBeTruthy();
    expect(screen.getByTestId('column3-small-1').children).toEqual([]);
  });

  // `title` is expected on the product screen and `viewAllTitle` on the collection screen;
  // undefined means that no title is passed on.
  it.each([
    { name: 'the row', record: row, product: 'a', title: 'New in', viewAllTitle: 'New in' },
    {
      name: 'the three items',
      record: three,
      product: 'c',
      title: undefined,
      viewAllTitle: undefined,
    },
    { name: 'the grid', record: grid, product: 'e', title: undefined, viewAllTitle: 'Dresses' },
  ])(
    'opens products and the collection from $name',
    async ({ record, product, title, viewAllTitle }) => {
      const { navigator } = show(withWidgets([record]));
      await settle();
      // A second document with the same content is enough, since `toEqual` compares structure and
      // not identity.
      const doc = withWidgets([record]);
      fireEvent.press(screen.getByTestId(`product-${product}`));
      fireEvent.press(screen.getByText('View all >'));
      // The outer array has one element per call, each holding that call's arguments: first the
      // product, then the collection.
      expect(navigator.callsOf('push')).toEqual([
        [
          {
            screen: 'tovaro.ShopifyProductDetailScreen',
            ...(title === undefined ? {} : { title }),
            backButtonTitle: ' ',
            passProps: { settings: doc, productHandle: product, collectionHandle: record.id },
          },
        ],
        [
          {
            screen: 'tovaro.ShopifyCollectionScreen',
            ...(viewAllTitle === undefined ? {} : { title: viewAllTitle }),
            backButtonTitle: ' ',
            passProps: { settings: doc, collection: { value: record.id, name: viewAllTitle } },
          },
        ],
      ]);
      // Both taps also switch to the first tab.
      expect(navigator.callsOf('switchToTab')).toEqual([[{ tabIndex: 0 }], [{ tabIndex: 0 }]]);
    },
  );
});

describe('product cells', () => {
  // A null `badge` means none is drawn. In the last case both flags apply, and the sold-out badge
  // takes the place of the sale one.
  it.each([
    { name: 'no compare-at price', extra: { compare_at_price: 0 }, compare: false, badge: null },
    {
      name: 'a compare-at price',
      extra: { compare_at_price: 1500, compare_at_price_format: '$15.00' },
      compare: true,
      badge: null,
    },
    { name: 'on sale', extra: { on_sale: true }, compare: false, badge: '-20%' },
    {
      name: 'sold out and on sale',
      extra: { available: false, on_sale: true },
      compare: false,
      badge: 'Sold out',
    },
  ])('$name', async ({ extra, compare, badge }) => {
    collections.set('new', { products: [makeProduct('a', extra)] });
    show(withWidgets([row]));
    await settle();
    const cell = within(screen.getByTestId('product-a'));
    expect(cell.getByText('$10.00')).toBeTruthy();
    expect(cell.queryByTestId('compare-at-price') !== null).toBe(compare);
    // Both kinds are gathered so that a cell drawing two badges at once would fail.
    const badges = [
      ...cell.queryAllByTestId('badge-sale'),
      ...cell.queryAllByTestId('badge-sold-out'),
    ];
    expect(badges.map((b) => b.props.children)).toEqual(badge === null ? [] : [badge]);
  });
});

describe('navigation events', () => {
  it('declares the drawer and search buttons and acts on them', () => {
    const { navigator } = show(withWidgets([]));
    // Needs no waiting: the buttons are set in a layout effect, which has run by the time `render`
    // returns.
    expect(navigator.callsOf('setButtons')).toEqual([
      [
        {
          leftButtons: [expect.objectContaining({ id: 'sideMenu' })],
          rightButtons: [expect.objectContaining({ id: 'search' })],
        },
      ],
    ]);
    navigator.deliver({ type: 'NavBarButtonPress', id: 'sideMenu' });
    navigator.deliver({ type: 'NavBarButtonPress', id: 'search' });
    expect(navigator.callsOf('toggleDrawer')).toEqual([[{ side: 'left', animated: true }]]);
    expect(navigator.callsOf('push')).toEqual([
      [
        {
          screen: 'tovaro.ShopifyPageSearchScreen',
          title: 'SEARCH',
          passProps: { settings: withWidgets([]) },
        },
      ],
    ]);
  });

  // The cart link is delivered first, and the single push afterwards shows that it was ignored. In
  // the section link, 'knitwear' becomes the collection's value and 'Knitwear' both its name and
  // the screen's title.
  it('opens a section link on the Home tab and ignores other links', () => {
    const doc = withWidgets([]);
    const { navigator } = show(doc);
    navigator.deliver({ type: 'DeepLink', link: 'shoppingcart/refreshcart' });
    navigator.deliver({ type: 'DeepLink', link: 'section/shopify/collection/knitwear/Knitwear' });
    expect(navigator.callsOf('switchToTab')).toEqual([[{ tabIndex: 0 }]]);
    expect(navigator.callsOf('push')).toEqual([
      [
        {
          screen: 'tovaro.ShopifyCollectionScreen',
          title: 'Knitwear',
          backButtonTitle: ' ',
          passProps: { settings: doc, collection: { value: 'knitwear', name: 'Knitwear' } },
        },
      ],
    ]);
  });
});
