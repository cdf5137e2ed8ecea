/*
 * Drives the store client against a fake fetch that records its arguments, so a test can compare
 * whole addresses and count requests. `makeStore` supplies the answer or the failure, and
 * `makeService` builds a client around it with a fixed domain. The early groups cover how
 * addresses are formed, how failures surface and how a read started ahead is shared with the next
 * identical one. The last group uses the app's own instances instead, loaded twice over one device
 * storage, to show what outlives a restart and what lapses with time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CartLine } from '../records/cart';
import { BookmarkKey, type BookmarkRecord } from '../records/content';
import type { Fetch } from '../request';
import { deviceBackend } from '../storage/backend';
import { createRecordStorage, OneDay, type RecordStorage } from '../storage/recordStorage';
import { createStoreClient, type StoreClient } from './storeClient';

const D = 'https://shop.example.com';

// A store that answers every address with `body` (text) and records what was asked.
function makeStore(body: string | Error = '{"ok":true}') {
  // Each entry is the complete argument list of one call, so comparing with `[[address]]` also
  // proves that no second argument was passed.
  const requested: unknown[][] = [];
  // Being async, it turns the throw below into a rejected promise, the way a real fetch reports a
  // lost network.
  const fetch: Fetch = async (...args: unknown[]) => {
    requested.push(args);
    if (body instanceof Error) throw body;
    // The text is parsed only when `json()` is called, so a body that is not JSON fails after the
    // request has succeeded, a different stage from an `Error` body.
    return { json: async () => JSON.parse(body) };
  };
  return { fetch, requested };
}

/**
 * `??` replaces only a missing option, so a `server` of '' reaches the client as it is; the
 * checkout row for an empty platform depends on that.
 */
function makeService(options: { fetch?: Fetch; server?: string } = {}) {
  return createStoreClient({
    fetch: options.fetch ?? makeStore().fetch,
    domainPublic: D,
    server: options.server ?? 'shopify',
    storage: createRecordStorage({ backend: deviceBackend, namespace: 'Storage' }),
  });
}

describe('read addresses', () => {
  // `read` takes the client as a parameter because each row runs on a new one, whose fetch has
  // recorded nothing yet.
  type Row = { name: string; read: (s: StoreClient) => Promise<unknown>; address: string };
  const rows: Row[] = [
    {
      name: 'collection page',
      read: (s) => s.getProducts('summer', 'manual', 1),
      address: `${D}/collections/summer?page=1&sort_by=manual&view=tovaro.json`,
    },
    {
      name: 'collection page with another sort key',
      read: (s) => s.getProducts('summer', 'price-ascending', 3),
      address: `${D}/collections/summer?page=3&sort_by=price-ascending&view=tovaro.json`,
    },
    {
      name: 'a sort key cannot add a query parameter',
      // The `&` becomes %26 and the `=` becomes %3D, so the whole text stays the value of
      // `sort_by` and the real `view` is the only one.
      read: (s) => s.getProducts('summer', 'manual&view=x', 1),
      address: `${D}/collections/summer?page=1&sort_by=manual%26view%3Dx&view=tovaro.json`,
    },
    {
      name: 'short collection page',
      read: (s) => s.getSimpleProducts('all', 'best-selling', 2),
      address: `${D}/collections/all?page=2&sort_by=best-selling&view=simple.tovaro.json`,
    },
    {
      name: 'product view',
      read: (s) => s.getProductByHandle('blue-shirt'),
      address: `${D}/products/blue-shirt?view=tovaro.json`,
    },
    {
      name: 'search with two words',
      read: (s) => s.searchProductsByKeyword('two words', 2),
      address: `${D}/search/?type=product&q=two%20words&page=2&view=tovaro.json`,
    },
    {
      name: 'search cannot add a query parameter',
      // The `+` has to become %2B: left bare in a query, it is commonly read back as a space.
      read: (s) => s.searchProductsByKeyword('a&b=c#d+e', 1),
      address: `${D}/search/?type=product&q=a%26b%3Dc%23d%2Be&page=1&view=tovaro.json`,
    },
    {
      name: 'search with non-ASCII text, as UTF-8',
      // Each accented letter is two bytes in UTF-8, so á gives %C3%A1 and à gives %C3%A0, while
      // the space gives %20.
      read: (s) => s.searchProductsByKeyword('áo dài', 1),
      address: `${D}/search/?type=product&q=%C3%A1o%20d%C3%A0i&page=1&view=tovaro.json`,
    },
    {
      name: 'blog page',
      read: (s) => s.getArticles('news', 1),
      address: `${D}/blogs/news?page=1&view=tovaro.json`,
    },
    {
      name: 'article JSON',
      read: (s) => s.getArticleJson('news/hello-world'),
      address: `${D}/blogs/news/hello-world?view=tovaro.json`,
    },
    {
      name: 'account status',
      read: (s) => s.checkLogin(),
      address: `${D}/collections/all?view=account.tovaro.json`,
    },
    {
      name: 'a handle cannot change the path or the query',
      // A collection handle is one path segment, so its slash is encoded too (%2F), unlike the
      // slash of an article path below.
      read: (s) => s.getProducts('a/b?view=x#y', 'manual', 1),
      address: `${D}/collections/a%2Fb%3Fview%3Dx%23y?page=1&sort_by=manual&view=tovaro.json`,
    },
    {
      name: 'each segment of an article path is encoded alone',
      // The slash between blog and article stays a separator; only the text on either side is
      // encoded, so `a b?c` becomes `a%20b%3Fc`.
      read: (s) => s.getArticleJson('news/a b?c'),
      address: `${D}/blogs/news/a%20b%3Fc?view=tovaro.json`,
    },
  ];

  it.each(rows)('$name', async ({ read, address }) => {
    const store = makeStore();
    await expect(read(makeService({ fetch: store.fetch }))).resolves.toEqual({ ok: true });
    // A plain GET: the address alone, no options or headers.
    expect(store.requested).toEqual([[address]]);
  });

  // Percent-encoding leaves dots as they are, and a URL resolver takes `.` and `..` as path steps,
  // so these handles have to be refused rather than encoded.
  it.each([
    { name: 'collection', read: (s: StoreClient) => s.getProducts('..', 'manual', 1) },
    { name: 'product', read: (s: StoreClient) => s.getProductByHandle('.') },
    { name: 'blog', read: (s: StoreClient) => s.getArticles('..', 1) },
  ])('refuses a $name handle that would climb the path, without a request', async ({ read }) => {
    const store = makeStore();
    // The address is formed inside the async read before fetch is called, so the refusal arrives
    // as a rejection and the request list stays empty.
    await expect(read(makeService({ fetch: store.fetch }))).rejects.toThrow('Not a store handle');
    expect(store.requested).toEqual([]);
  });
});

describe('page addresses', () => {
  // Made in the group's body, not in a hook, because the table below calls it while the tests are
  // still being collected.
  const service = makeService();
  it.each([
    {
      name: 'article page',
      address: service.getArticleURL('news/hello-world'),
      expected: `${D}/blogs/news/hello-world`,
    },
    {
      name: 'store page',
      address: service.getPageURL('about-us'),
      expected: `${D}/pages/about-us`,
    },
    {
      name: 'encoded page handle',
      address: service.getPageURL('a b#c'),
      expected: `${D}/pages/a%20b%23c`,
    },
  ])('$name', ({ address, expected }) => expect(address).toBe(expected));

  // The addresses are functions here, so the call, which logs its failure, happens inside the test
  // once the console is silenced.
  it.each([
    { name: 'article path', address: () => service.getArticleURL('news/../../account/logout') },
    { name: 'page handle', address: () => service.getPageURL('..') },
  ])('gives the empty text for a climbing $name', ({ address }) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(address()).toBe('');
    log.mockRestore();
  });

  // Only the shopify address carries the permalink (variant:quantity pairs); the other known
  // platforms get a fixed address, and an unknown or empty name gets the empty text.
  it.each([
    { server: 'shopify', expected: `${D}/cart/7:3,9:1/` },
    { server: 'haravan', expected: `${D}/checkout?clear_cart=true` },
    { server: 'bizweb', expected: `${D}/cart/` },
    { server: 'magento', expected: '' },
    { server: '', expected: '' },
  ])('checkout on $server', ({ server, expected }) => {
    expect(makeService({ server }).getCheckoutUrl('7:3,9:1/')).toBe(expected);
  });
});

describe('failures', () => {
  afterEach(() => jest.restoreAllMocks());

  // The first fails in fetch itself and the second in parsing the body, so both stages are checked
  // against the same expectations.
  const failures = [
    { name: 'unreachable store', body: new TypeError('Network request failed') },
    { name: 'body that is not JSON', body: '<html>Not found</html>' },
  ];

  it.each(failures)('a read passes a $name to the caller', async ({ body }) => {
    const service = makeService({ fetch: makeStore(body).fetch });
    await expect(service.getProducts('x', 'manual', 1)).rejects.toThrow();
    await expect(service.searchProductsByKeyword('x', 1)).rejects.toThrow();
  });

  it.each(failures)(
    'the logged reads yield nothing and log one line for a $name',
    async ({ body }) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const service = makeService({ fetch: makeStore(body).fetch });
      await expect(service.checkLogin()).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledTimes(1);
      await expect(service.getArticleJson('news/a')).resolves.toBeUndefined();
      // The spy counts across both reads, so 2 means one more line for the second read.
      expect(log).toHaveBeenCalledTimes(2);
    },
  );

  it('takes a JSON error body as the answer, whatever the status', async () => {
    const service = makeService({ fetch: makeStore('{"error":"Not Found"}').fetch });
    await expect(service.getProductByHandle('gone')).resolves.toEqual({ error: 'Not Found' });
  });
});

describe('reads started ahead of a screen', () => {
  afterEach(() => jest.useRealTimers());

  it('answers the next identical read from the one request, and only that read', async () => {
    const store = makeStore('{"product":{"id":1}}');
    const service = makeService({ fetch: store.fetch });
    // Not awaited on purpose: the entry is stored before the call returns its promise, so the two
    // calls below find it while the request is still under way.
    const early = service.readAhead.getProductByHandle('blue-shirt');
    // A second start before the screen has read (a double tap) asks nothing more.
    const again = service.readAhead.getProductByHandle('blue-shirt');
    // Taking the answer removes the entry at once, which is why the same read further down asks
    // the store again.
    const taken = service.getProductByHandle('blue-shirt');
    expect(await taken).toEqual({ product: { id: 1 } });
    expect(await early).toEqual({ product: { id: 1 } });
    expect(await again).toEqual({ product: { id: 1 } });
    expect(store.requested).toHaveLength(1);
    // A later read, another address, or another sort key each ask afresh.
    await service.getProductByHandle('blue-shirt');
    await service.getProductByHandle('red-shirt');
    expect(store.requested.map(([address]) => address)).toEqual([
      `${D}/products/blue-shirt?view=tovaro.json`,
      `${D}/products/blue-shirt?view=tovaro.json`,
      `${D}/products/red-shirt?view=tovaro.json`,
    ]);
  });

  it('keeps the request apart by every part of the address', async () => {
    const store = makeStore('{"paginate":{}}');
    const service = makeService({ fetch: store.fetch });
    void service.readAhead.getProducts('summer', 'title:asc', 1);
    await service.getProducts('summer', 'manual', 1);
    await service.getSimpleProducts('summer', 'title:asc', 1);
    await service.getProducts('summer', 'title:asc', 1);
    // Three requests for four reads: the early one, the `manual` one and the simple view. The last
    // read has the early one's exact address and takes its answer.
    expect(store.requested).toHaveLength(3);
  });

  it('hands a failed early request to the screen that takes it, without asking again', async () => {
    const store = makeStore(new TypeError('Network request failed'));
    const service = makeService({ fetch: store.fetch });
    const early = service.readAhead.getProductByHandle('blue-shirt');
    // The screen's read gets the very promise that failed, and the entry is gone once taken, so a
    // retry after this would send a new request.
    await expect(service.getProductByHandle('blue-shirt')).rejects.toThrow('Network request');
    await expect(early).rejects.toThrow('Network request');
    expect(store.requested).toHaveLength(1);
  });

  it('fails a handle that is no store handle as a read, not as a throw', async () => {
    const store = makeStore();
    const service = makeService({ fetch: store.fetch });
    // `rejects` needs a promise to inspect; a handle refused by a synchronous throw would break
    // the test before the expectation ran.
    await expect(service.readAhead.getProductByHandle('..')).rejects.toThrow('Not a store handle');
    expect(store.requested).toHaveLength(0);
  });

  it('lets an answer no screen took lapse, so a screen opened much later reads afresh', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const store = makeStore();
    const service = makeService({ fetch: store.fetch });
    void service.readAhead.getProductByHandle('blue-shirt');
    // Moves the clock without running timers. The kept answer is then 60,000 ms old, past the
    // 10,000 ms it stays fresh, so the read below sends a second request.
    jest.setSystemTime(1_000_000 + 60_000);
    await service.getProductByHandle('blue-shirt');
    expect(store.requested).toHaveLength(2);
  });
});

describe("the app's own instances", () => {
  // The quantity of 2 expected below holds only from an empty cart: a leftover line of 2 would be
  // merged and end at 4.
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  // A start of the app: fresh modules, so nothing is held in memory, over the same device.
  function startApp() {
    let app: { service: StoreClient; bookmarks: RecordStorage } | undefined;
    // The callback runs synchronously, so `app` is set by the time this returns. `require` is
    // needed inside it, since the imports at the top are bound to modules already loaded.
    jest.isolateModules(() => {
      app = {
        service: require('./storeClient').storeClient,
        bookmarks: require('../storage/instances').localStorage,
      };
    });
    return app!;
  }

  // The read-back is compared as a whole, so every member here must come through saving and
  // reading unchanged, apart from the quantity.
  const line: CartLine = {
    variantId: 7,
    productTitle: 'Blue shirt',
    productHandle: 'blue-shirt',
    productImg: 'https://shop.example.com/blue.png',
    variant: {
      id: 7,
      title: 'M',
      price: '19.99',
      compare_at_price: null,
      option1: 'M',
      inventory_management: null,
      inventory_quantity: 0,
      inventory_policy: 'deny',
    },
    quantity: 1,
  };
  const bookmark: BookmarkRecord = {
    article: {
      title: 'Hello',
      handle: 'news/hello',
      url: `${D}/blogs/news/hello`,
      content: '<p>Hi</p>',
    },
  };

  // `after` is how many milliseconds later than the first start the second one believes it is.
  async function fillAndRestart(after: number) {
    const now = Date.now();
    const first = startApp();
    await first.service.addToCart(line);
    await first.service.quantityPlus(7);
    await first.bookmarks.save({ key: BookmarkKey, id: 'news/hello', data: bookmark });
    // Cart changes resolve without waiting for their save, so this gives the pending writes a turn
    // to reach the device before the restart.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Mocked only after the saves, so the records are made under the real time and just the second
    // start sees the later one.
    jest.spyOn(Date, 'now').mockReturnValue(now + after);
    return startApp();
  }

  it('reads the cart and the bookmarks back', async () => {
    const second = await fillAndRestart(0);
    await expect(second.service.getCart()).resolves.toEqual([{ ...line, quantity: 2 }]);
    await expect(second.bookmarks.listIds(BookmarkKey)).resolves.toEqual(['news/hello']);
    await expect(second.bookmarks.readAll(BookmarkKey)).resolves.toEqual([bookmark]);
  });

  it('lets the cart lapse after a day but keeps the bookmarks', async () => {
    // The extra second covers the gap between reading `now` and the save, which happens slightly
    // later; exactly one day could fall just short.
    const second = await fillAndRestart(OneDay + 1000);
    // A lapsed cart reads as an empty list, not as a failure, because the cart store turns a
    // failed load into no lines.
    await expect(second.service.getCart()).resolves.toEqual([]);
    await expect(second.bookmarks.readAll(BookmarkKey)).resolves.toEqual([bookmark]);
  });
});
