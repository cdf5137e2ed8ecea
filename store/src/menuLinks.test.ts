// The platform's menu links as the kit's settings view writes them for the app: each link type
// to the entry the app routes (its screens: app/services/routing/redirectScreen.ts).
import { KIT } from './kitParts';
import { ThemeRenderer } from './render';

/**
 * Checks how the kit's settings view turns one platform menu link into the entry the app reads. No
 * store runs: a renderer over the kit folder gets a hand-made menu as its variables, and the JSON
 * it writes is parsed back. Each case pairs a link with the entry expected from it.
 */
const kit = new ThemeRenderer([KIT], 'shop.test');

type Entry = { linkType: string; id: string; source: string };

async function entryFor(link: Record<string, unknown>): Promise<Entry> {
  // The defaults come before the spread, so a case can supply its own object, as the collection
  // and product links do, while the others keep null.
  const menu = { links: [{ title: 'Link', object: null, links: [], ...link }] };
  const { body } = await kit.render({
    type: 'collection',
    view: 'settings.tovaro',
    vars: { settings: { tovaro_side_menu: menu }, shop: { url: 'https://shop.test' } },
    page: 1,
  });
  const [entry] = (JSON.parse(body) as { SECTIONS_MENU_SHOPIFY: Entry[] }).SECTIONS_MENU_SHOPIFY;
  // Only these three fields are compared; anything else the view writes for an entry is left
  // untested here.
  return { linkType: entry!.linkType, id: entry!.id, source: entry!.source };
}

const shop = (linkType: string, id: string) => ({ linkType, id, source: 'shopify' });

describe('menu links to app entries', () => {
  // For a search link only the decoded q counts: "red+linen%20shirt" becomes "red linen shirt",
  // and a missing q gives an empty id. "/pages/faq" is joined to the shop's url and marked
  // external.
  it.each([
    {
      name: 'a collection',
      link: { type: 'collection_link', url: '/collections/sale', object: { handle: 'sale' } },
      entry: shop('collection', 'sale'),
    },
    {
      name: 'the catalogue',
      link: { type: 'catalog_link', url: '/collections/all' },
      entry: shop('collection', 'all'),
    },
    {
      name: 'a product',
      link: { type: 'product_link', url: '/products/tee', object: { handle: 'tee' } },
      entry: shop('product', 'tee'),
    },
    {
      name: 'a search',
      link: { type: 'search_link', url: '/search?q=linen' },
      entry: shop('page_search', 'linen'),
    },
    {
      name: 'a search with more parameters and spaces',
      link: { type: 'search_link', url: '/search?type=product&q=red+linen%20shirt&options=x' },
      entry: shop('page_search', 'red linen shirt'),
    },
    {
      name: 'the plain search page',
      link: { type: 'search_link', url: '/search' },
      entry: shop('page_search', ''),
    },
    {
      name: 'a search without a text',
      link: { type: 'search_link', url: '/search?type=product' },
      entry: shop('page_search', ''),
    },
    { name: 'the home page', link: { type: 'frontpage_link', url: '/' }, entry: shop('home', '') },
    {
      name: 'the saved articles',
      link: { type: 'http_link', url: '#bookmarks' },
      entry: shop('bookmark', ''),
    },
    {
      name: 'a store address',
      link: { type: 'http_link', url: '/pages/faq' },
      entry: { linkType: 'page', id: 'https://shop.test/pages/faq', source: 'external' },
    },
  ])('$name', async ({ link, entry }) => {
    expect(await entryFor(link)).toEqual(entry);
  });
});
