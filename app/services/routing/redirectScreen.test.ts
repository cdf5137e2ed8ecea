/*
 * Drives the link router with a fake navigator that records its calls, and compares them with the
 * route each target should take. `target` builds a collection link that a test alters by a few
 * members. The system opener is mocked, and reading ahead is watched through first reads
 * registered for two screens. Opening and reading ahead take the screen and its parameters from
 * the same route table, so both are checked against the same shapes.
 */
import { makeFakeNavigator } from '../../platform/navigation/fakeNavigator';
import { registerFirstRead } from '../../platform/navigation/registry';
import { openExternal } from '../../platform/share';
import type { SettingsDocument } from '../settings/types';
import {
  type LinkTarget,
  readAheadFor,
  readAheadForSection,
  redirectScreen,
} from './redirectScreen';

// Jest lifts this call above the imports, so the router gets the mocked opener too. The mock must
// return a promise, as `redirectScreen` calls `.catch` on the result; a bare `jest.fn()` would
// make it throw.
jest.mock('../../platform/share', () => ({
  openExternal: jest.fn(() => Promise.resolve()),
  shareContent: jest.fn(() => Promise.resolve()),
}));

/**
 * The routes only hand the settings on to the screen without reading them, so a nearly empty
 * record is enough.
 */
const settings = { themeConfigs: {} } as unknown as SettingsDocument;

/**
 * `over` is spread last and wins even with an undefined member: `{ title: undefined }` removes
 * "Summer". Every call makes a new navigator, so two targets in one test do not share recorded
 * calls.
 */
function target(over: Partial<LinkTarget> = {}) {
  const navigator = makeFakeNavigator();
  const link: LinkTarget = {
    objNavigator: navigator,
    source: 'shopify',
    linkType: 'collection',
    id: 'summer',
    title: 'Summer',
    settings,
    ...over,
  };
  return { navigator, link };
}

// The opener mock is shared by the whole file. Its recorded calls must go before each test, or the
// `not.toHaveBeenCalled` checks would see earlier ones.
beforeEach(() => jest.mocked(openExternal).mockClear());

describe('route table', () => {
  // `params` leaves out `settings`, which the check adds for every row. The link type alone picks
  // the route: an empty id is passed on, as in the search row with keyword "".
  it.each([
    {
      name: 'product with a collection',
      over: { linkType: 'product', id: 'red-shirt', widgetProps: { collectionHandle: 'shirts' } },
      screen: 'tovaro.ShopifyProductDetailScreen',
      params: { productHandle: 'red-shirt', collectionHandle: 'shirts' },
    },
    {
      name: 'product without widget props',
      over: { linkType: 'product', id: 'red-shirt' },
      screen: 'tovaro.ShopifyProductDetailScreen',
      params: { productHandle: 'red-shirt' },
    },
    {
      name: 'collection',
      over: { linkType: 'collection' },
      screen: 'tovaro.ShopifyCollectionScreen',
      params: { collection: { value: 'summer', name: 'Summer' } },
    },
    {
      name: 'page search',
      over: { linkType: 'page_search', id: 'linen' },
      screen: 'tovaro.ShopifyPageSearchScreen',
      params: { keyword: 'linen' },
    },
    {
      name: 'the plain search page, with no text',
      over: { linkType: 'page_search', id: '' },
      screen: 'tovaro.ShopifyPageSearchScreen',
      params: { keyword: '' },
    },
    {
      name: 'page',
      over: { linkType: 'page', id: 'about-us', title: 'About' },
      screen: 'tovaro.ShopifyPageDetailScreen',
      params: { article: { articleId: 'about-us', name: 'About' } },
    },
    {
      name: 'article with widget props',
      over: { linkType: 'article', id: 'news/hello', widgetProps: { layout: 2 } },
      screen: 'tovaro.ShopifyArticleDetailScreen',
      params: { article: { articleId: 'news/hello', name: 'Summer' }, widgetProps: { layout: 2 } },
    },
    {
      name: 'article without widget props gets an empty record',
      over: { linkType: 'article', id: 'news/hello' },
      screen: 'tovaro.ShopifyArticleDetailScreen',
      params: { article: { articleId: 'news/hello', name: 'Summer' }, widgetProps: {} },
    },
    {
      name: 'blog',
      over: { linkType: 'blog', id: 'news' },
      screen: 'tovaro.ShopifyArticleListScreen',
      params: { blog: { sourceValue: 'news', name: 'Summer' } },
    },
    {
      name: 'bookmark',
      over: { linkType: 'bookmark' },
      screen: 'tovaro.ShopifyArticleListScreen',
      params: { type: 'bookmark' },
    },
  ])('$name', ({ over, screen, params }) => {
    const { navigator, link } = target(over);
    redirectScreen(link);
    // This list holds the order across methods, which `callsOf` cannot show as it looks at one
    // method at a time. The push comes last, after the tab is selected and the modals are closed.
    expect(navigator.calls.map((c) => c.method)).toEqual([
      'switchToTab',
      'dismissAllModals',
      'push',
    ]);
    expect(navigator.callsOf('switchToTab')).toEqual([[{ tabIndex: 0 }]]);
    expect(navigator.callsOf('dismissAllModals')).toEqual([[{ animationType: 'slide-down' }]]);
    expect(navigator.callsOf('push')).toEqual([
      [
        {
          screen,
          title: link.title,
          backButtonTitle: ' ',
          passProps: { settings, ...params },
        },
      ],
    ]);
  });

  it('pushes without a title when the target has none', () => {
    const { navigator, link } = target({ title: undefined });
    redirectScreen(link);
    // `toEqual` treats an undefined member as absent, so it would not notice `title: undefined` in
    // the pushed options; `toHaveProperty` does. The same leniency lets the collection match
    // without its undefined `name`.
    const [[options]] = navigator.callsOf('push') as [[Record<string, unknown>]];
    expect(options).not.toHaveProperty('title');
    expect(options.passProps).toEqual({ settings, collection: { value: 'summer' } });
  });

  // "toString", "__proto__" and "constructor" are inherited by every plain object, so a bare
  // lookup in the route table would find something for them; `routeFor` accepts own keys only.
  // "Product" fails because link types are matched with their case.
  it.each(['unknown', '', 'toString', '__proto__', 'constructor', 'Product'])(
    'link type "%s" opens nothing',
    (linkType) => {
      const { navigator, link } = target({ linkType });
      redirectScreen(link);
      expect(navigator.calls).toEqual([]);
      expect(openExternal).not.toHaveBeenCalled();
    },
  );

  // Home has no row in the route table: `redirectScreen` handles it before looking up a route. It
  // pushes nothing and closes no modals, and the id of the target plays no part.
  it('home returns the Home tab to its root without animation', () => {
    const { navigator, link } = target({ linkType: 'home' });
    redirectScreen(link);
    expect(navigator.calls).toEqual([
      { method: 'switchToTab', args: [{ tabIndex: 0 }] },
      { method: 'popToRoot', args: [{ animated: false }] },
    ]);
  });
});

describe('external targets', () => {
  // The source is examined before the link type, so an external target of type "home" goes to the
  // opener and leaves the tabs alone.
  it.each([
    { name: 'a web address', id: 'https://example.com/sale', linkType: 'collection' },
    { name: 'whatever the link type says', id: 'tel:+84123', linkType: 'home' },
  ])('$name is opened outside and the client stays', ({ id, linkType }) => {
    const { navigator, link } = target({ source: 'external', id, linkType });
    redirectScreen(link);
    expect(openExternal).toHaveBeenCalledWith(id);
    expect(navigator.calls).toEqual([]);
  });

  it('a disallowed scheme is ignored and logged', () => {
    // The spy keeps the expected warning out of the test output and lets the check below find the
    // refused address in it. "javascript" is refused on every platform: it is on the native
    // refusal list and not on the browser's list of accepted schemes.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigator, link } = target({ source: 'external', id: 'javascript:alert(1)' });
    redirectScreen(link);
    expect(openExternal).not.toHaveBeenCalled();
    expect(navigator.calls).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('javascript:alert(1)'));
    warn.mockRestore();
  });

  it('an address the system cannot open is not reported', async () => {
    // Only the next call rejects; after it the mock resolves again. "mailto" is accepted on every
    // platform, so the target does reach the opener.
    jest.mocked(openExternal).mockRejectedValueOnce(new Error('no handler'));
    const { navigator, link } = target({ source: 'external', id: 'mailto:a@b.c' });
    // The opener fails only after `redirectScreen` has returned, so this line covers synchronous
    // errors alone; the wait below covers the rejected promise.
    expect(() => redirectScreen(link)).not.toThrow();
    // An unhandled rejection would fail the run once the microtasks settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.calls).toEqual([]);
  });
});

describe('readAheadFor', () => {
  const product = jest.fn();
  const collection = jest.fn();
  // Registered once, while the tests are being collected, and in force for every test in this
  // block. The mocks are therefore cleared before each test instead of being registered again.
  registerFirstRead('tovaro.ShopifyProductDetailScreen', product);
  registerFirstRead('tovaro.ShopifyCollectionScreen', collection);
  beforeEach(() => [product, collection].forEach((read) => read.mockClear()));

  it("starts the first read of the screen the link would open, with that screen's parameters", () => {
    readAheadFor(target({ linkType: 'product', id: 'red-shirt' }).link);
    expect(product).toHaveBeenCalledWith({ settings, productHandle: 'red-shirt' });
    readAheadFor(target().link);
    expect(collection).toHaveBeenCalledWith({
      settings,
      collection: { value: 'summer', name: 'Summer' },
    });
  });

  it('opens nothing, and reads nothing for links that open no store screen', () => {
    const { navigator, link } = target({ linkType: 'product', id: 'red-shirt' });
    readAheadFor(link);
    // The external target returns before any lookup, while "home" and "unknown" find no route, so
    // no first read is started for them.
    for (const over of [
      { source: 'external', id: 'https://example.com' },
      { linkType: 'home' },
      { linkType: 'unknown' },
    ]) {
      readAheadFor(target(over).link);
    }
    // The single call comes from the product link read ahead at the start of this test; the loop
    // must add none.
    expect(product).toHaveBeenCalledTimes(1);
    expect(collection).not.toHaveBeenCalled();
    expect(navigator.calls).toEqual([]);
    expect(openExternal).not.toHaveBeenCalled();
  });

  // The first link splits at "/" into source "shopify", type "collection", id "sale" and title
  // "Sale". The second has the source "external", which is never read ahead. The third does not
  // begin with "section", so it parses to null.
  it.each([
    {
      name: 'a section link of a collection',
      link: 'section/shopify/collection/sale/Sale',
      read: [{ settings, collection: { value: 'sale', name: 'Sale' } }],
    },
    { name: 'a section link of an address', link: 'section/external/http/x.test/X', read: [] },
    { name: 'no section link', link: 'shoppingcart/refreshcart', read: [] },
  ])('reads ahead for $name as a menu entry is pressed', ({ link, read }) => {
    readAheadForSection(link, settings);
    // Only the first argument of each call, the screen's parameters, is compared. An empty list
    // means that the collection's read never started.
    expect(collection.mock.calls.map(([props]) => props)).toEqual(read);
  });
});
