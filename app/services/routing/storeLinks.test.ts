import type { PassProps } from '../../platform/navigation/types';
import { ScreenIds } from './screenIds';
import {
  appLinkPaths,
  linkOfNotification,
  schemeLinkOf,
  screenForLink,
  storeLinkOf,
} from './storeLinks';

const context = { domainPublic: 'https://shop.example.com', scheme: 'lumen' };

type Row = { name: string; link: string; screen: string; props: PassProps; title?: string };

// A store address of each screen the store has, and the screen it opens.
const rows: Row[] = [
  {
    name: 'product',
    link: 'https://shop.example.com/products/red-shirt',
    screen: ScreenIds.ShopifyProductDetailScreen,
    props: { productHandle: 'red-shirt' },
  },
  {
    name: 'collection',
    link: 'https://shop.example.com/collections/summer',
    screen: ScreenIds.ShopifyCollectionScreen,
    props: { collection: { value: 'summer' }, titleFromRecord: true },
  },
  {
    name: 'article',
    link: 'https://shop.example.com/blogs/news/hello-world',
    screen: ScreenIds.ShopifyArticleDetailScreen,
    props: { article: { articleId: 'news/hello-world' }, titleFromRecord: true },
  },
  {
    name: 'blog',
    link: 'https://shop.example.com/blogs/news',
    screen: ScreenIds.ShopifyArticleListScreen,
    props: { blog: { sourceValue: 'news' }, titleFromRecord: true },
  },
  {
    name: 'store page',
    link: 'https://shop.example.com/pages/about-us',
    screen: ScreenIds.ShopifyPageDetailScreen,
    props: { article: { articleId: 'about-us' }, titleFromRecord: true },
  },
  {
    name: 'cart',
    link: 'https://shop.example.com/cart',
    screen: ScreenIds.ShoppingCartScreen,
    props: {},
  },
  {
    name: 'search, keyword with a blank',
    link: 'https://shop.example.com/search?q=linen%20shirt',
    screen: ScreenIds.ShopifyPageSearchScreen,
    props: { keyword: 'linen shirt' },
  },
  {
    name: 'product with a non-ASCII handle',
    link: 'https://shop.example.com/products/%C3%A1o-d%C3%A0i',
    screen: ScreenIds.ShopifyProductDetailScreen,
    props: { productHandle: 'áo-dài' },
  },
];

describe('screenForLink', () => {
  it.each(rows)(
    'opens the $name from its store address and the scheme',
    ({ link, screen, props }) => {
      const expected = { screen, backButtonTitle: ' ', passProps: props };
      expect(screenForLink(link, context)).toEqual(expected);
      const path = link.slice(context.domainPublic.length);
      expect(screenForLink(`lumen:/${path}`, context)).toEqual(expected);
      expect(screenForLink(`lumen://${path}`, context)).toEqual(expected);
    },
  );

  it.each(rows)('gives the $name back its store and scheme links', ({ link, screen, props }) => {
    expect(storeLinkOf(screen, props, context)).toBe(link);
    expect(schemeLinkOf(link, context)).toBe(
      `lumen://${link.slice(context.domainPublic.length + 1)}`,
    );
  });

  it.each([
    {
      name: "the store's product-in-collection address, from that collection",
      link: 'https://shop.example.com/collections/shirts/products/red-shirt',
      props: { productHandle: 'red-shirt', collectionHandle: 'shirts' },
    },
    {
      name: 'a host in capitals, a trailing "/", a fragment and a query it does not know',
      link: 'https://SHOP.example.com/products/red-shirt/?variant=42#reviews',
      props: { productHandle: 'red-shirt' },
    },
    { name: 'a path alone', link: '/products/red-shirt', props: { productHandle: 'red-shirt' } },
  ])('reads $name', ({ link, props }) => {
    expect(screenForLink(link, context)).toMatchObject({
      screen: ScreenIds.ShopifyProductDetailScreen,
      passProps: props,
    });
  });

  // The app shows Home for these.
  it.each([
    { name: "the store's home page", link: 'https://shop.example.com/' },
    { name: 'the scheme alone', link: 'lumen://' },
    { name: 'an address no screen shows', link: 'https://shop.example.com/account/login' },
    { name: 'a cart permalink', link: 'https://shop.example.com/cart/123:1,456:2' },
    { name: 'a browser-only address', link: 'https://shop.example.com/bookmarks' },
    { name: 'a malformed handle', link: 'https://shop.example.com/products/%3Cscript%3E' },
    { name: 'a bad escape', link: 'lumen://products/%E0%A4%A' },
    { name: 'another site', link: 'https://evil.test/products/red-shirt' },
    {
      name: 'a host that only begins like the store',
      link: 'https://shop.example.com.evil.test/products/x',
    },
    { name: 'another port', link: 'https://shop.example.com:8443/products/x' },
    { name: 'another scheme', link: 'other://products/red-shirt' },
    { name: 'a scheme-relative address', link: '//evil.test/products/red-shirt' },
    { name: 'an empty text', link: '' },
  ])('opens nothing for $name', ({ link }) => {
    expect(screenForLink(link, context)).toBeNull();
  });
});

describe('storeLinkOf', () => {
  it.each([
    { name: 'the account', screen: ScreenIds.Account, props: {} },
    { name: 'bookmarks', screen: ScreenIds.ShopifyArticleListScreen, props: { type: 'bookmark' } },
    { name: 'a picker', screen: ScreenIds.ProductSortModal, props: {} },
    { name: 'Home', screen: ScreenIds.CalvennaThemeLayout, props: {} },
  ])('has none for $name', ({ screen, props }) => {
    expect(storeLinkOf(screen, props, context)).toBeNull();
  });
});

describe('appLinkPaths', () => {
  it('lets the phone hand the app every store address it opens, and no cart permalink', () => {
    expect([...appLinkPaths].sort()).toEqual(
      ['/blogs/', '/cart', '/collections/', '/pages/', '/products/', '/search'].sort(),
    );
  });
});

describe('linkOfNotification', () => {
  it.each([
    {
      name: 'an address',
      data: { url: ' lumen://products/red ' },
      expected: 'lumen://products/red',
    },
    { name: 'no data', data: undefined, expected: null },
    { name: 'no url', data: { title: 'Sale' }, expected: null },
    { name: 'a url that is no text', data: { url: 42 }, expected: null },
    { name: 'a blank url', data: { url: '  ' }, expected: null },
    { name: 'a text instead of a record', data: 'lumen://products/red', expected: null },
  ])('reads $name', ({ data, expected }) => {
    expect(linkOfNotification(data)).toBe(expected);
  });
});
