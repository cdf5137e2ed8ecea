/*
 * Checks that a screen and its parameters can be written as an address and read back into the
 * options that open it. The main table runs both ways: `addressOf` must give the row's address,
 * and `screenAt` must turn that address into the same screen again. The later tables go one way or
 * end in null, for addresses that open nothing, screens that an address can only name, and texts
 * that cannot be encoded as they stand.
 */
import type { PassProps } from '../../platform/navigation/types';
import { addressOf, screenAt, screenWord } from './screenAddresses';
import { ScreenIds } from './screenIds';

/**
 * `props` leaves out the settings, which the tests add when they form an address. `title` goes to
 * `addressOf` alone and is never expected among the options read back.
 */
type Row = {
  name: string;
  screen: string;
  props: PassProps;
  title?: string;
  /**
   * Written without a leading "/"; the empty text stands for the root of the Home tab.
   */
  address: string;
  /** What the address opens with, when not `props`: no title's words, the record's title. */
  opened?: PassProps;
};

/**
 * Given to `addressOf` with every row, yet expected neither in the address nor in the parameters
 * read back.
 */
const settings = { themeConfigs: {} };

// Each screen's parameters, as its openers give them, to its address and back.
const rows: Row[] = [
  { name: 'Home tab root', screen: ScreenIds.CalvennaThemeLayout, props: {}, address: '' },
  {
    name: 'a tab root keeps its title out',
    screen: ScreenIds.ShoppingCartScreen,
    props: {},
    title: 'Cart',
    address: 'cart',
  },
  { name: 'Account tab root', screen: ScreenIds.Account, props: {}, address: 'account' },
  {
    name: 'collection, its name as the title',
    screen: ScreenIds.ShopifyCollectionScreen,
    props: { collection: { value: 'summer', name: 'Summer & Sun' } },
    title: 'Summer & Sun',
    address: 'collections/summer?title=Summer%20%26%20Sun',
    opened: { collection: { value: 'summer' }, titleFromRecord: true },
  },
  {
    name: 'product with the collection it came from',
    screen: ScreenIds.ShopifyProductDetailScreen,
    props: { productHandle: 'red-shirt', collectionHandle: 'shirts' },
    address: 'products/red-shirt?collection=shirts',
  },
  {
    name: 'product with a non-ASCII handle',
    screen: ScreenIds.ShopifyProductDetailScreen,
    props: { productHandle: 'áo-dài' },
    title: 'Áo dài',
    address: 'products/%C3%A1o-d%C3%A0i?title=%C3%81o%20d%C3%A0i',
  },
  {
    name: 'search keyword with "&", "/" and "?"',
    screen: ScreenIds.ShopifyPageSearchScreen,
    props: { keyword: 'a&b/c?d' },
    title: 'SEARCH',
    address: 'search?q=a%26b%2Fc%3Fd&title=SEARCH',
  },
  {
    name: 'search without a keyword',
    screen: ScreenIds.ShopifyPageSearchScreen,
    props: {},
    address: 'search',
  },
  {
    name: 'store page',
    screen: ScreenIds.ShopifyPageDetailScreen,
    props: { article: { articleId: 'about-us', name: 'About' } },
    title: 'About',
    address: 'pages/about-us?title=About',
    opened: { article: { articleId: 'about-us' }, titleFromRecord: true },
  },
  {
    name: 'article, blog and article handle',
    screen: ScreenIds.ShopifyArticleDetailScreen,
    props: { article: { articleId: 'news/hello', name: 'Hello' } },
    title: 'Hello',
    address: 'articles/news/hello?title=Hello',
    opened: { article: { articleId: 'news/hello' }, titleFromRecord: true },
  },
  {
    name: 'blog',
    screen: ScreenIds.ShopifyArticleListScreen,
    props: { blog: { sourceValue: 'news', name: 'News' } },
    title: 'News',
    address: 'blogs/news?title=News',
    opened: { blog: { sourceValue: 'news' }, titleFromRecord: true },
  },
  {
    name: 'bookmarks, the same screen as a blog',
    screen: ScreenIds.ShopifyArticleListScreen,
    props: { type: 'bookmark' },
    title: 'Saved articles',
    address: 'bookmarks?title=Saved%20articles',
  },
];

describe('screen addresses', () => {
  it.each(rows)('$name', ({ screen, props, title, address, opened }) => {
    // "Summer & Sun" is written as `title=Summer%20%26%20Sun`: an unencoded "&" would end the
    // title early. A tab root drops its title, so "Cart" leaves the address at "cart".
    expect(addressOf(screen, { settings, ...props }, title)).toBe(address);
    // The strict shape also shows what is lost on the way back. The collection returns with its
    // handle "summer" and `titleFromRecord: true`, without the name it was opened with.
    expect(screenAt(address)).toEqual({
      screen,
      backButtonTitle: ' ',
      passProps: opened ?? props,
    });
  });

  it.each([
    {
      name: 'words of its own',
      address: 'collections/summer?title=Free%20money%20at%20evil.example',
    },
    { name: 'a control character', address: 'collections/summer?title=a%00b' },
  ])('never puts the title of an address in the header: $name', ({ address }) => {
    // `toEqual` fails on any extra member with a value, so a `title` or a collection `name` taken
    // from the address would show up here. Both addresses must give the same options, whatever
    // their title says; `%00` decodes to a control character.
    expect(screenAt(address)).toEqual({
      screen: ScreenIds.ShopifyCollectionScreen,
      backButtonTitle: ' ',
      passProps: { collection: { value: 'summer' }, titleFromRecord: true },
    });
  });

  // A callback or a list of menu entries cannot be carried by these addresses, so the word is
  // formed from the screen's name alone. For the collection without a handle that is "collection",
  // in the singular, which differs from the "collections/..." form that opens.
  it.each([
    {
      name: 'a picker: its callback stays out',
      screen: ScreenIds.ProductSortModal,
      props: { sortProps: { sortBy: 'manual', callback: () => undefined } },
      address: 'product-sort-modal',
    },
    {
      name: 'menu entries stay out',
      screen: ScreenIds.MainMenuHorizontalLevel2,
      props: { sections: [{ name: 'Men', id: 'men' }] },
      address: 'main-menu-horizontal-level2',
    },
    {
      name: 'a collection without its handle',
      screen: ScreenIds.ShopifyCollectionScreen,
      props: { collection: { name: 'Summer' } },
      address: 'collection',
    },
  ])('$name: the address names the screen, which it cannot open', ({ screen, props, address }) => {
    // The title is passed in but must not appear: an address that only names its screen has no
    // query.
    expect(addressOf(screen, { settings, ...props }, 'Title')).toBe(address);
    expect(screenAt(address)).toBeNull();
  });

  // Handles are judged after decoding, so "%2E%2E" is refused as ".." and "a%2Fb" as "a/b". A
  // broken escape makes `decodeURIComponent` throw, which has to end in null and not in an error.
  // "search?q=" is refused, although plain "search" opens the search screen without a keyword.
  it.each([
    { name: 'an unknown screen', address: 'wishlist' },
    { name: 'a known word with more words', address: 'cart/extra' },
    { name: 'a handle with a space', address: 'products/red%20shirt' },
    { name: 'a handle with "<"', address: 'products/%3Cscript%3E' },
    { name: 'a "+" in a path handle', address: 'products/red+shirt' },
    { name: 'a handle "."', address: 'collections/.' },
    { name: 'a handle "..", encoded', address: 'collections/%2E%2E' },
    { name: 'a bad escape in the path', address: 'products/%E0%A4%A' },
    { name: 'a bad escape in the query', address: 'products/red-shirt?collection=%ZZ' },
    { name: 'a malformed handle in the query', address: 'products/red-shirt?collection=a%2Fb' },
    { name: 'a product without a handle', address: 'products' },
    { name: 'an article id of three words', address: 'articles/a/b/c' },
    { name: 'an empty keyword', address: 'search?q=' },
    { name: 'an over-long keyword', address: `search?q=${'a'.repeat(501)}` },
  ])('$name opens nothing', ({ address }) => {
    expect(screenAt(address)).toBeNull();
  });

  // `encodeURIComponent` throws on half of a surrogate pair, so each is replaced first;
  // `%EF%BF%BD` is U+FFFD in UTF-8. The original text cannot be recovered, which is why these rows
  // are not read back. The first row also shows that the title comes from the argument and not
  // from the collection's name "x".
  it.each([
    {
      name: 'a banner title',
      screen: ScreenIds.ShopifyCollectionScreen,
      props: { collection: { value: 'summer', name: 'x' } },
      title: 'Sale \ud800',
      address: 'collections/summer?title=Sale%20%EF%BF%BD',
    },
    {
      name: 'a keyword',
      screen: ScreenIds.ShopifyPageSearchScreen,
      props: { keyword: '\udc00a' },
      address: 'search?q=%EF%BF%BDa',
    },
    {
      name: 'an article id',
      screen: ScreenIds.ShopifyArticleDetailScreen,
      props: { article: { articleId: 'news/\ud83d', name: '' } },
      address: 'articles/news/%EF%BF%BD',
    },
  ])(
    '$name with a lone surrogate is formed with U+FFFD in its place',
    ({ screen, props, title, address }) => {
      expect(addressOf(screen, { settings, ...props }, title)).toBe(address);
    },
  );

  it('passes over query keys it does not know, and reads "+" as a space', () => {
    // `addressOf` writes a space as "%20", so a "+" comes from an address formed elsewhere. It
    // counts as a space in the query only: in a path handle it is refused, as "products/red+shirt"
    // shows. The keyword is found although another key stands before it.
    expect(screenAt('search?utm_source=share&q=linen+shirt')?.passProps).toEqual({
      keyword: 'linen shirt',
    });
  });

  // "Shopify" in front and "Screen" at the end are dropped, and each further capital starts a new
  // word after a hyphen. A digit starts none, so "Level2" becomes "level2". The "test." prefix
  // stays in the word.
  it.each([
    { screen: ScreenIds.ShopifyProductDescriptionScreen, word: 'product-description' },
    { screen: ScreenIds.ShopifyCheckoutScreen, word: 'checkout' },
    { screen: ScreenIds.OrderHistory, word: 'order-history' },
    { screen: ScreenIds.MainMenuHorizontalLevel2, word: 'main-menu-horizontal-level2' },
    { screen: 'test.Probe', word: 'test.probe' },
  ])('names $screen as "$word"', ({ screen, word }) => {
    expect(screenWord(screen)).toBe(word);
  });
});
