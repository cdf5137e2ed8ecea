/*
 * Checks a test store from the outside, through its HTTP replies: collection and search views,
 * product JSON, the blog, generated pictures, the settings document and the web client under
 * /app/. The tests share one store handle, given a throwaway build folder that is filled while the
 * module loads. Replies in JSON go through getJson, which checks the content type before parsing,
 * and expectSummaries then checks the product lists. Fixed numbers such as 60 articles or serial
 * 21 depend on the seeded catalogue, so a change of the seed must be carried over here.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { textsOf } from '../../app/services/settings/appTexts';
import { LANGUAGE_MEMBERS, type SettingsDocument } from '../../app/services/settings/types';
import { SORT_ORDERS } from './catalogue';
import { checkStore } from './checkSettings';
import { checkSettingsDocument, WIDGET_TYPES } from './settingsCheck';
import { withStore } from './testing/store';

/**
 * Members stay unknown because their types are what the tests check at run time; casts appear only
 * where numbers are compared.
 */
type Summary = Record<string, unknown>;
type Page = { products: Summary[]; paginate: { items: number; hasNext: boolean } };

/**
 * A fresh folder name for each run keeps parallel runs apart. The folder has to exist with its
 * files before a request under /app/ can find them.
 */
const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'store-web-'));
fs.mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
// The two texts work as markers: the /app/ tests compare whole bodies, so they can tell the shell
// from the bundle.
fs.writeFileSync(path.join(webRoot, 'index.html'), 'client shell');
fs.writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'entry.js'), 'console.log("bundle")');
afterAll(() => fs.rmSync(webRoot, { recursive: true, force: true }));

const store = withStore({ webRoot });

/**
 * A fallback HTML page fails on its content type here instead of with an obscure parse error. The
 * status is not checked, and T is only a promise to the compiler.
 */
async function getJson<T>(p: string): Promise<T> {
  const reply = await store.client().get(p);
  expect(reply.headers['content-type']).toMatch(/application\/json/);
  return reply.json<T>();
}

/**
 * Pairs of member name and expected typeof result. The numeric compare_at_price has to be there
 * even for products that are not on sale, where it is 0.
 */
const FULL_MEMBERS: [string, string][] = [
  ['handle', 'string'],
  ['title', 'string'],
  ['vendor', 'string'],
  ['featured_image', 'string'],
  ['price_format', 'string'],
  ['compare_at_price', 'number'],
  ['compare_at_price_format', 'string'],
  ['price', 'number'],
  ['available', 'boolean'],
  ['on_sale', 'boolean'],
  ['sale', 'string'],
  ['short_description', 'string'],
];

function expectSummaries(page: Page, members: [string, string][]): void {
  // The loop below would pass on an empty list without checking anything.
  expect(page.products.length).toBeGreaterThan(0);
  for (const product of page.products) {
    // Comparing pairs puts the member's name into the failure: a missing vendor shows as
    // ['vendor', 'undefined'] against ['vendor', 'string'].
    for (const [key, type] of members) expect([key, typeof product[key]]).toEqual([key, type]);
    // Picture addresses carry no scheme but do name the test store's own host and port, so
    // pictures are asked from the same server as the view.
    expect(product.featured_image).toMatch(new RegExp(`^//${new URL(store.url).host}/`));
  }
  expect(typeof page.paginate.items).toBe('number');
  expect(typeof page.paginate.hasNext).toBe('boolean');
}

describe('collection and search views', () => {
  it.each(['all', 'shirts', 'sale', 'new-arrivals', 'black-and-white'])(
    'collection %s in both views',
    async (handle) => {
      const full = await getJson<Page>(
        `/collections/${handle}?page=1&sort_by=manual&view=tovaro.json`,
      );
      expectSummaries(full, FULL_MEMBERS);
      expect(full.paginate.items).toBeGreaterThan(0);
      const simple = await getJson<Page>(
        `/collections/${handle}?page=1&sort_by=manual&view=simple.tovaro.json`,
      );
      // The simple view need not carry these two members. The test does not require them to be
      // absent either.
      expectSummaries(
        simple,
        FULL_MEMBERS.filter(([k]) => k !== 'price' && k !== 'short_description'),
      );
    },
  );

  it('marks sales and sold-out products the way the records say', async () => {
    const page = await getJson<Page>('/collections/all?page=1&sort_by=manual&view=tovaro.json');
    const onSale = page.products.filter((p) => p.on_sale);
    expect(onSale.length).toBeGreaterThan(0);
    for (const p of onSale) {
      // The former price must be strictly higher; equal prices would make a sale of 0%.
      expect(p.compare_at_price as number).toBeGreaterThan(p.price as number);
      expect(p.sale).toMatch(/^-\d+%$/);
    }
    // The first page has to hold a sold-out product, so the seed must keep one among its first
    // entries.
    expect(page.products.some((p) => p.available === false)).toBe(true);
    // Without a sale the member is the number 0, not null and not left out.
    expect(page.products.filter((p) => !p.on_sale).every((p) => p.compare_at_price === 0)).toBe(
      true,
    );
  });

  // Each check tells whether a may stand directly before b. Equal values pass, so ties may come in
  // either order. Sort keys without an entry here get only the length and serial checks.
  const ordered: Record<string, (a: Summary, b: Summary) => boolean> = {
    'title-ascending': (a, b) => String(a.title).toLowerCase() <= String(b.title).toLowerCase(),
    'title-descending': (a, b) => String(a.title).toLowerCase() >= String(b.title).toLowerCase(),
    'price-ascending': (a, b) => (a.price as number) <= (b.price as number),
    'price-descending': (a, b) => (a.price as number) >= (b.price as number),
  };
  // Seeded products are created in handle-number order.
  const serial = (p: Summary | undefined) => Number(String(p?.handle).split('-').pop());

  // The keys come from SORT_ORDERS itself, so a newly added order is tested without a change here,
  // at least for its page length.
  it.each(Object.keys(SORT_ORDERS))('sort key %s orders the collection', async (key) => {
    // Page 2 shows that sorting comes before paging: sorting just the products of one page would
    // give the wrong first serial.
    const page = await getJson<Page>(`/collections/all?page=2&sort_by=${key}&view=tovaro.json`);
    expect(page.products).toHaveLength(20);
    const check = ordered[key];
    // Because of slice(1), index i points at the product before p: at i = 0, products[0] is
    // compared with products[1]. Twenty products give 19 neighbouring pairs, which is enough to
    // prove the whole page ordered.
    if (check)
      page.products
        .slice(1)
        .forEach((p, i) => expect(check(page.products[i] as Summary, p)).toBe(true));
    // With 20 products a page, page 1 holds serials 1 to 20 and page 2 opens with 21.
    if (key === 'created-ascending') expect(serial(page.products[0])).toBe(21);
    // Counting down from 2000, page 1 ends at 1981, so page 2 opens with 1980. Changing the number
    // of seeded products moves this value.
    if (key === 'created-descending') expect(serial(page.products[0])).toBe(1980);
    if (key === 'manual') expect(serial(page.products[0])).toBe(21);
  });

  it('answers a page past the end with no products and no next page', async () => {
    const page = await getJson<Page>(
      '/collections/shirts?page=999&sort_by=manual&view=tovaro.json',
    );
    expect(page.products).toEqual([]);
    expect(page.paginate).toMatchObject({ hasNext: false });
    // The total still counts the whole collection, which tells a page past the end from an empty
    // collection.
    expect(page.paginate.items).toBeGreaterThan(0);
  });

  // The q values go into the address as written. %26 is needed because a bare "&" would end the
  // parameter and cut the search to its first word.
  it.each([
    { name: 'spaces and "&"', q: 'black %26 white', expectFound: true },
    { name: 'spaces encoded as %20', q: 'linen%20dress', expectFound: true },
    { name: 'nothing matches', q: 'zzzz%20qqqq', expectFound: false },
  ])('search: $name', async ({ q, expectFound }) => {
    const page = await getJson<Page>(`/search/?type=product&q=${q}&page=1&view=tovaro.json`);
    // 'black %26 white' decodes to 'black & white' and leaves the words black and white; the "&"
    // itself need not appear in a product.
    const words = decodeURIComponent(q)
      .split(' ')
      .filter((w) => w !== '&');
    if (!expectFound) {
      expect(page.products).toEqual([]);
      expect(page.paginate.items).toBe(0);
      // expectSummaries insists on at least one product, so the empty case has to stop here.
      return;
    }
    expectSummaries(page, FULL_MEMBERS);
    // Each word must be found, but not all in the same member: one may come from the title and
    // another from the vendor.
    for (const p of page.products) {
      const text = `${p.title} ${p.vendor} ${p.short_description}`.toLowerCase();
      for (const w of words) expect(text).toContain(w);
    }
  });

  it('escapes "<", ">" and "&" inside the JSON texts', async () => {
    const reply = await store
      .client()
      .get('/search/?type=product&q=black%20%26%20white&view=tovaro.json');
    // The raw body is tested because parsing would turn the escapes back into the plain
    // characters.
    expect(reply.body).not.toMatch(/[<>&]/);
    expect(reply.body).toContain('\\u0026');
  });
});

describe('product JSON', () => {
  it('has the platform shape with the stock members', async () => {
    const page = await getJson<Page>('/collections/all?page=1&sort_by=manual&view=tovaro.json');
    const handles = page.products.slice(0, 4).map((p) => String(p.handle));
    for (const handle of handles) {
      const { product } = await getJson<{ product: Record<string, unknown> }>(
        `/products/${handle}.json`,
      );
      // Other members are allowed; only these three are pinned.
      expect(product).toMatchObject({
        handle,
        title: expect.any(String),
        body_html: expect.any(String),
      });
      const variants = product.variants as Record<string, unknown>[];
      expect(variants.length).toBeGreaterThan(0);
      for (const v of variants) {
        expect(v).toMatchObject({
          id: expect.any(Number),
          title: expect.any(String),
          option1: expect.any(String),
        });
        // Prices are strings with two decimals here, such as 25.00, whereas the collection views
        // give price as a number.
        expect(v.price).toMatch(/^\d+\.\d{2}$/);
        // Null stands for no former price, unlike the 0 used in the collection views.
        expect(v.compare_at_price === null || /^\d+\.\d{2}$/.test(String(v.compare_at_price))).toBe(
          true,
        );
        expect(v).toHaveProperty('inventory_management');
        expect(typeof v.inventory_quantity).toBe('number');
        expect(['deny', 'continue']).toContain(v.inventory_policy);
      }
      expect((product.options as unknown[]).length).toBeGreaterThan(0);
      const image = product.image as { src: string };
      expect(image.src).toMatch(/^https:\/\//);
      // The main picture must also be in the list of pictures under the same address, there with a
      // numeric id.
      expect(product.images).toContainEqual(
        expect.objectContaining({ id: expect.any(Number), src: image.src }),
      );
    }
  });

  it('covers one, two and three option axes and untracked stock', async () => {
    const axes = new Set<number>();
    let untracked = false;
    const page = await getJson<Page>(`/collections/all?page=1&sort_by=manual&view=tovaro.json`);
    // Zero-based positions in the manual order. Between them these five products must show one,
    // two and three option axes and some untracked stock, so reordering the seed can break this
    // test.
    for (const n of [2, 3, 4, 5, 8]) {
      const { product } = await getJson<{
        product: { options: unknown[]; variants: { inventory_management: unknown }[] };
      }>(`/products/${String(page.products[n]?.handle)}.json`);
      axes.add(product.options.length);
      // Once one product has an untracked variant the flag stays true, and later products are not
      // looked at for it.
      untracked ||= product.variants.some((v) => v.inventory_management === null);
    }
    // The set drops repeats, and the default sort compares as text, which is fine for single
    // digits.
    expect([...axes].sort()).toEqual([1, 2, 3]);
    expect(untracked).toBe(true);
  });

  it('answers an unknown handle with the platform not-found object', async () => {
    const reply = await store.client().get('/products/no-such-product.json');
    expect(reply.status).toBe(404);
    expect(reply.json()).toEqual({ errors: 'Not Found' });
  });
});

describe('blog and pages', () => {
  type Blog = { articles: Record<string, string>[]; paginate: { items: number; hasNext: boolean } };

  it('lists articles with "blog/article" handles, and nothing past the end', async () => {
    const blog = await getJson<Blog>('/blogs/news?page=1&view=tovaro.json');
    // 60 articles at 10 a page fill pages 1 to 6, which makes page 7 below the first one past the
    // end.
    expect(blog.paginate).toEqual(expect.objectContaining({ items: 60, hasNext: true }));
    expect(blog.articles).toHaveLength(10);
    for (const a of blog.articles) {
      // The handle already includes the blog's name, so the next test can put it straight after
      // /blogs/.
      expect(a.handle).toMatch(/^news\/[a-z0-9-]+$/);
      expect(a.featured_image).toMatch(/^https:\/\//);
      expect(a.author).not.toBe('');
    }
    const past = await getJson<Blog>('/blogs/news?page=7&view=tovaro.json');
    expect(past.articles).toEqual([]);
    expect(past.paginate.hasNext).toBe(false);
  });

  it('serves an article body as one JSON string and as the app page', async () => {
    const blog = await getJson<Blog>('/blogs/news?page=1&view=tovaro.json');
    // Three bodies are joined and searched together, since the picture, both alignments and the
    // frame need not all occur in one article.
    const bodies = await Promise.all(
      blog.articles.slice(0, 3).map((a) => getJson<string>(`/blogs/${a.handle}?view=tovaro.json`)),
    );
    const all = bodies.join('');
    for (const body of bodies) expect(typeof body).toBe('string');
    expect(all).toMatch(/<img src="\/\/localhost:\d+\//);
    expect(all).toContain('aligncenter');
    expect(all).toContain('alignright');
    expect(all).toContain('<iframe');
    const raw = await store.client().get(`/blogs/${blog.articles[0]?.handle}?view=tovaro.json`);
    // The body holds tags once parsed, yet its JSON text has no bare angle bracket or "&".
    expect(raw.body).not.toMatch(/[<>&]/);
    // Without the .json ending the same article comes as an HTML page.
    const page = await store.client().get(`/blogs/${blog.articles[0]?.handle}?view=tovaro`);
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.body).toContain(String(blog.articles[0]?.title));
    // The first picture loads with the page, the later ones lazily, embedded frames once the
    // page has loaded; the body is otherwise as is.
    const pictures = page.body.match(/<img [^>]*>/g) ?? [];
    // With a single picture the loop over the later ones would check nothing.
    expect(pictures.length).toBeGreaterThan(1);
    expect(pictures[0]).not.toContain('loading=');
    // The attribute must come directly after the tag name, because the replacement further down
    // undoes exactly this text.
    for (const later of pictures.slice(1)) expect(later).toMatch(/^<img loading="lazy" /);
    // The article has a frame with a plain src, so its absence from the page shows a rewrite and
    // not merely an article without frames.
    expect(bodies[0]).toContain('<iframe src=');
    expect(page.body).not.toContain('<iframe src=');
    // Undoing both rewrites must give back the first body character for character, which shows
    // that nothing else in it was changed.
    expect(
      page.body
        .replaceAll('<img loading="lazy" ', '<img ')
        .replaceAll('<iframe data-src=', '<iframe src='),
    ).toContain(bodies[0]);
  });

  it("offers the app on the store front in a browser tab only, and on none of the pages the app's frames show", async () => {
    // Browsers send this header value when they load a page into a frame; here it is set by hand.
    const inFrame = { 'Sec-Fetch-Dest': 'iframe' };
    expect((await store.client().get('/')).body).toContain('href="/app/"');
    const front = await store.client().get('/', inFrame);
    expect(front.status).toBe(200);
    // Shows that the frame still gets the real front page, with only the app link left out.
    expect(front.body).toContain('href="/collections/clothing"');
    expect(front.body).not.toContain('/app/');
    // These pages must leave out the link with and without the frame header. The last address
    // covers the not-found page.
    for (const p of ['/pages/about-us', '/collections/dresses', '/no-such-page'])
      for (const headers of [inFrame, {}])
        expect((await store.client().get(p, headers)).body).not.toContain('/app/');
    // The checkout's own error pages lead back to the store front.
    expect((await store.client().get('/cart/123:1', inFrame)).body).toContain('<a href="/">');
  });

  it('serves store pages with links in them', async () => {
    const page = await store.client().get('/pages/about-us');
    expect(page.status).toBe(200);
    expect(page.body).toMatch(/<a href="[^"]+">/);
  });

  it('serves generated pictures, the same bytes every time', async () => {
    // The array only sets the number of requests. Both start together, so neither can count on the
    // other having finished.
    const [a, b] = await Promise.all(
      [1, 2].map(() => store.client().get('/cdn/shop/products/product-7000001-1.png?width=60')),
    );
    expect(a?.headers['content-type']).toBe('image/png');
    expect(a?.body).toBe(b?.body);
  });

  // The names range from the right pattern with an unknown number to an unknown folder. Each must
  // give 404, so made-up names cannot cause pictures to be drawn.
  it.each([
    '/cdn/shop/products/product-999999-1.png',
    '/cdn/shop/products/anything-at-all.png',
    '/cdn/shop/articles/article-999999-0.png',
    '/cdn/shop/collections/collection-no-such-collection.png',
    '/cdn/shop/files/whatever.png',
    '/cdn/shop/elsewhere/logo.png',
  ])('makes no picture for a name the catalogue does not use: %s', async (p) => {
    expect((await store.client().get(p)).status).toBe(404);
  });

  it('makes a picture for the widths the views ask for, and rounds other widths up to one', async () => {
    const at = async (width: string) =>
      (await store.client().get(`/cdn/shop/products/product-7000001-1.png?width=${width}`)).body;
    // 61 goes up to the next width in use, 64, while 99999 lies above the largest and is held at
    // 1200.
    expect(await at('61')).toBe(await at('64'));
    expect(await at('99999')).toBe(await at('1200'));
    // If the width were ignored, both checks above would pass as well; this one rules that out.
    expect(await at('61')).not.toBe(await at('1200'));
  });

  it('answers a small request while a burst of new pictures is being made', async () => {
    const { products } = await getJson<{ products: { handle: string }[] }>(
      '/collections/all?page=1&sort_by=manual&view=tovaro.json',
    );
    // Each picture is listed in two widths that no earlier test here asks for. The limit is tested
    // once per product, so the list can grow past 40 and is cut to size below.
    const pictures: string[] = [];
    for (const { handle } of products) {
      const { product } = await getJson<{ product: { images: { src: string }[] } }>(
        `/products/${handle}.json`,
      );
      for (const { src } of product.images)
        for (const width of [600, 480]) pictures.push(`${new URL(src).pathname}?width=${width}`);
      if (pictures.length >= 40) break;
    }
    // Names are added as replies arrive, so the array records the order of completion.
    const finished: string[] = [];
    const burst = pictures.slice(0, 40).map((p) =>
      store
        .client()
        .get(p)
        .then(() => finished.push('picture')),
    );
    // Sent after the 40 picture requests, so it would come last if the store simply worked through
    // them in turn.
    const small = store
      .client()
      .get('/collections/all?view=account.tovaro.json')
      .then(() => finished.push('small'));
    await Promise.all([...burst, small]);
    // 40 pictures and one small reply make 41; a shorter burst would fail here.
    expect(finished).toHaveLength(41);
    // Index 40 would mean that the small reply came after every picture. Any lower index means at
    // least one picture was still unfinished when it arrived.
    expect(finished.indexOf('small')).toBeLessThan(40);
  });
});

describe('settings document', () => {
  // Refers to itself through children, so menus can nest to any depth.
  type Entry = {
    name: string;
    id: string;
    source: string;
    linkType: string;
    icon?: string;
    children: Entry[];
  };
  type Doc = {
    SECTIONS_MENU_SHOPIFY: Entry[];
    HOMEPAGES_SHOPIFY: { widgets: { type: string; id?: string }[] }[];
  };

  it('passes the checker, nests its menus and uses every widget kind on real collections', async () => {
    const doc = await getJson<Doc>('/collections/all?view=settings.tovaro');
    // The checker returns a list of complaints, and an empty one means the document passed.
    expect(checkSettingsDocument(doc)).toEqual([]);
    // Asks for three levels: a menu entry, its child and a child of that child.
    expect(
      doc.SECTIONS_MENU_SHOPIFY.some((m) => m.children.some((c) => c.children.length > 0)),
    ).toBe(true);
    expect(doc.SECTIONS_MENU_SHOPIFY.some((m) => m.icon)).toBe(true);
    const widgets = doc.HOMEPAGES_SHOPIFY.flatMap((h) => h.widgets);
    // Comparing sets fails in both directions: for a widget kind the home pages never use and for
    // one missing from WIDGET_TYPES.
    expect(new Set(widgets.map((w) => w.type))).toEqual(new Set(WIDGET_TYPES));
    // For the remaining kinds the id is used as a collection handle, and that collection must list
    // at least one product.
    for (const w of widgets.filter(
      (x) => x.type !== 'imagesSwipper' && x.type !== 'collection_image',
    )) {
      const page = await getJson<Page>(
        `/collections/${w.id}?page=1&sort_by=manual&view=simple.tovaro.json`,
      );
      expect(page.products.length).toBeGreaterThan(0);
    }
  });

  it('gives every app text in English', async () => {
    const doc = await getJson<SettingsDocument>('/collections/all?view=settings.tovaro');
    const texts = textsOf(doc);
    // Array comparison minds the order, so the members must come in the same sequence as in
    // LANGUAGE_MEMBERS, with none extra.
    expect(Object.keys(doc.themeConfigs.language)).toEqual(LANGUAGE_MEMBERS);
    // Letters beyond Latin-1 would be the app's Vietnamese account texts.
    expect(Object.values(texts).filter((t) => /[^\u0000-\u00ff]/.test(t))).toEqual([]);
    // The character test lets through any text within Latin-1, so one known English text is pinned
    // too.
    expect(texts.accountLoginText).toBe('Log in');
  });

  it('passes the command-line checker, which fails on a store without the view', async () => {
    expect(await checkStore(store.url)).toMatchObject({ ok: true });
    // The failure has to come back as a result with ok false; a thrown error would fail this test.
    const missing = await checkStore(`${store.url}/no-such-path`);
    expect(missing.ok).toBe(false);
  });

  // Only the listed members are compared. "Saved articles" therefore says nothing about its id,
  // and an external link keeps its full address as the id.
  it.each([
    { name: 'Home', expected: { linkType: 'home', id: '', source: 'shopify' } },
    { name: 'Sale', expected: { linkType: 'collection', id: 'sale', source: 'shopify' } },
    {
      name: 'Search: linen',
      expected: { linkType: 'page_search', id: 'linen', source: 'shopify' },
    },
    { name: 'Journal', expected: { linkType: 'blog', id: 'news', source: 'shopify' } },
    { name: 'Saved articles', expected: { linkType: 'bookmark', source: 'shopify' } },
    { name: 'About', expected: { linkType: 'page', id: 'about-us', source: 'shopify' } },
    { name: 'Instagram', expected: { source: 'external', id: 'https://www.instagram.com/' } },
  ])('maps the menu link "$name" to its target', async ({ name, expected }) => {
    const doc = await getJson<Doc>('/collections/all?view=settings.tovaro');
    // Only the top level of the menu is searched. A missing name gives undefined, which fails the
    // match.
    expect(doc.SECTIONS_MENU_SHOPIFY.find((m) => m.name === name)).toMatchObject(expected);
  });

  it('falls back to the default template for an unknown view', async () => {
    const reply = await store.client().get('/collections/all?view=no-such-view');
    // An unknown view is not an error: the reply is a normal HTML page with status 200, so a
    // client asking for JSON must look at the content type.
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/text\/html/);
  });
});

describe('the web client under /app/', () => {
  // The last row names no file in the build folder, so it gets the shell and the client can do its
  // own routing. Both spellings of the root resolve to the folder itself, which is not a file, and
  // end the same way.
  it.each([
    { name: '/app', path: '/app', body: 'client shell' },
    { name: '/app/', path: '/app/', body: 'client shell' },
    { name: 'a bundle', path: '/app/_expo/static/js/entry.js', body: 'console.log("bundle")' },
    { name: 'a client route', path: '/app/collections/shirts', body: 'client shell' },
  ])('$name', async ({ path: p, body }) => {
    const reply = await store.client().get(p);
    expect([reply.status, reply.body]).toEqual([200, body]);
  });

  // The first row decodes to ../../package.json, whose dot-dot segments make resolveAppFile return
  // undefined, and the answer is 400. The encoded backslash and the NUL are refused before the
  // path is split.
  it.each([
    '/app/..%2f..%2fpackage.json',
    '/app/%2e%2e/%2e%2e/package.json',
    '/app/..%5c..%5cpackage.json',
    '/app/x%00.js',
  ])('refuses to leave the build folder: %s', async (p) => {
    const reply = await store.client().get(p);
    // A package.json that slipped through would show its "name" member.
    expect(reply.body).not.toContain('"name"');
    expect([400, 404]).toContain(reply.status);
  });
});
