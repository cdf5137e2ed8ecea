/*
 * Exercises the path of a home page read from the settings document to the page a widget draws.
 * The first group checks which reads a document yields, the second how started reads are shared,
 * and the third how pages kept on the device stand in until the store answers. Services and
 * storage are in-memory fakes, and the kept-page tests also fix the clock, so order and age are
 * under the test's control. Reads are cached by document identity, so whether a test reuses a
 * document or builds a new one decides if the store is asked again.
 */
import type { SettingsDocument } from '../services/settings/types';
import { createHomeReads, type HomeRead, homeReadsOf } from './homeReads';
import { createKeptHomeReads, keptPagesOf, keptReadLifeMs, keptReadLimit } from './keptHomeReads';

/**
 * Each call builds a new object, which the cache treats as a new document even when the widgets
 * are the same.
 */
const doc = (...pages: unknown[]) => ({ HOMEPAGES_SHOPIFY: pages }) as unknown as SettingsDocument;
/**
 * The three builders spell their types in different styles, all of which are recognised; `row`
 * reads the full view, `three` and `grid` the simple one.
 */
const row = (id: unknown) => ({ type: 'collectionScrollHorizontal', id });
const three = (id: unknown) => ({ type: 'CollectionColumn3Items', id });
const grid = (id: unknown) => ({ type: 'collection_column_4_items', id });

describe('homeReadsOf', () => {
  // Reads are keyed by view and handle. In the second case `three('new')` and `grid('new')` both
  // become simple:new and collapse into one, while `row('new')` becomes full:new and stays
  // separate.
  it.each<{ name: string; input: SettingsDocument; expected: HomeRead[] }>([
    {
      name: 'one read per collection widget, by view, in page order',
      input: doc(
        { widgets: [row('new'), { type: 'collection_image', id: 'x' }] },
        { widgets: [grid('sale')] },
      ),
      expected: [
        { view: 'full', handle: 'new' },
        { view: 'simple', handle: 'sale' },
      ],
    },
    {
      name: 'one read for two widgets of the same collection and view',
      input: doc({ widgets: [three('new'), grid('new'), row('new')] }),
      expected: [
        { view: 'simple', handle: 'new' },
        { view: 'full', handle: 'new' },
      ],
    },
    {
      name: 'nothing for records without a text id, unknown types or non-records',
      input: doc({
        widgets: [
          row(''),
          row(7),
          row(undefined),
          { type: 'Collectionscrollhorizontal', id: 'a' },
          null,
          'x',
        ],
      }),
      expected: [],
    },
    {
      name: 'nothing for a page list or widgets that are not arrays',
      input: { HOMEPAGES_SHOPIFY: { widgets: [row('a')] } } as unknown as SettingsDocument,
      expected: [],
    },
    { name: 'nothing for a page entry without widgets', input: doc({}, null), expected: [] },
  ])('$name', ({ input, expected }) => {
    // Array equality also checks the order, which is the order in which each read first appears on
    // the page.
    expect(homeReadsOf(input)).toEqual(expected);
  });
});

describe('HomeReads', () => {
  const page = (handle: string) => ({ products: [{ handle }], paginate: {} }) as never;
  // Simple pages carry the handle with "short " in front, so an answer shows which view it came
  // from; the handle "broken" stands for a failed read.
  function fakeService() {
    return {
      getProducts: jest.fn(async (handle: string, _sort: string, _page: number) => page(handle)),
      getSimpleProducts: jest.fn(async (handle: string, _sort: string, _page: number) => {
        if (handle === 'broken') throw new SyntaxError('not JSON');
        return page(`short ${handle}`);
      }),
    };
  }

  it('starts every read of the home page at once, sort "manual", page 1, and answers the widgets from them', async () => {
    const service = fakeService();
    const reads = createHomeReads(service);
    const settings = doc({ widgets: [row('new'), grid('sale'), three('sale')] });
    await reads.start(settings);
    // Three widgets lead to two requests, because the grid and the three-column widget share the
    // simple view of "sale".
    expect(service.getProducts.mock.calls).toEqual([['new', 'manual', 1]]);
    expect(service.getSimpleProducts.mock.calls).toEqual([['sale', 'manual', 1]]);

    await expect(reads.read(settings, { view: 'simple', handle: 'sale' })).resolves.toEqual(
      page('short sale'),
    );
    await expect(reads.read(settings, { view: 'full', handle: 'new' })).resolves.toEqual(
      page('new'),
    );
    // Starting again for the same document, or reading again, asks the store for nothing more.
    await reads.start(settings);
    expect(service.getProducts).toHaveBeenCalledTimes(1);
    expect(service.getSimpleProducts).toHaveBeenCalledTimes(1);
  });

  it('hands out a page that has arrived, and nothing while it is on its way or after a failure', async () => {
    const service = fakeService();
    const reads = createHomeReads(service);
    const settings = doc({ widgets: [row('new'), grid('broken')] });
    const started = reads.start(settings);
    // The request has been made, but its promise callback has not run yet, so the entry holds no
    // page.
    expect(reads.arrived(settings, { view: 'full', handle: 'new' })).toBeUndefined();
    await started;
    expect(reads.arrived(settings, { view: 'full', handle: 'new' })).toEqual({
      page: page('new'),
      kept: false,
    });
    // A failed read with no kept page and a handle that was never started both give undefined, so
    // `arrived` alone does not tell them apart.
    expect(reads.arrived(settings, { view: 'simple', handle: 'broken' })).toBeUndefined();
    expect(reads.arrived(settings, { view: 'simple', handle: 'other' })).toBeUndefined();
  });

  it('settles when a read fails, and keeps the failure for the widget without asking again', async () => {
    const service = fakeService();
    const reads = createHomeReads(service);
    const settings = doc({ widgets: [grid('broken')] });
    // `start` resolves even though the read fails: it only reports that drawing can begin, and the
    // error is left to `read`.
    await expect(reads.start(settings)).resolves.toBeUndefined();
    await expect(reads.read(settings, { view: 'simple', handle: 'broken' })).rejects.toThrow(
      'not JSON',
    );
    // The rejected promise stays in the cache, so a second read gets the same error; only
    // `readAgain` drops the entry and asks anew.
    await expect(reads.read(settings, { view: 'simple', handle: 'broken' })).rejects.toThrow(
      'not JSON',
    );
    expect(service.getSimpleProducts).toHaveBeenCalledTimes(1);
  });

  it('reads afresh for a new document, and by itself where nothing was started', async () => {
    const service = fakeService();
    const reads = createHomeReads(service);
    const widgets = [row('new')];
    await reads.start(doc({ widgets }));
    // Same widgets array but another document object, so the cache misses and a second request
    // goes out.
    await reads.start(doc({ widgets }));
    expect(service.getProducts).toHaveBeenCalledTimes(2);

    // This document was never started, so `read` sends a request of its own, the third.
    await reads.read(doc({ widgets }), { view: 'full', handle: 'new' });
    expect(service.getProducts).toHaveBeenCalledTimes(3);
  });
});

describe('kept home reads', () => {
  const page = (handle: string) => ({ products: [{ handle }], paginate: {} }) as never;
  const NOW = 1_800_000_000_000;
  // Shared by the tests below without leaking pages between them, since each creates its own reads
  // and so its own cache.
  const settings = doc({ widgets: [row('new'), grid('sale')] });
  const full = { view: 'full', handle: 'new' } as const;
  const simple = { view: 'simple', handle: 'sale' } as const;

  // `setItem` writes into `stored`, so a test can inspect what would be found at the next start.
  function memoryBackend(stored: Record<string, string> = {}) {
    return {
      stored,
      getItem: jest.fn(async (key: string) => stored[key] ?? null),
      setItem: jest.fn(async (key: string, value: string) => void (stored[key] = value)),
      removeItem: jest.fn(async () => {}),
      getAllKeys: jest.fn(async () => Object.keys(stored)),
    };
  }
  // The key must equal the one used in keptHomeReads, or the pages would read as nothing kept.
  const keptFrom = (pages: Record<string, unknown>) =>
    memoryBackend({ 'tovaro.homeReads': JSON.stringify(pages) });
  /** A store whose answers wait until `answer` (or `fail`) is called. */
  function slowService() {
    // Filled in request order, which is page order: for `settings`, position 0 is full:new and
    // position 1 is simple:sale.
    const pending: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
    const held = () =>
      new Promise<unknown>((resolve, reject) =>
        pending.push({ resolve, reject }),
      ) as Promise<never>;
    return {
      service: { getProducts: jest.fn(held), getSimpleProducts: jest.fn(held) },
      answer: (...pages: unknown[]) => pages.forEach((p, i) => pending[i]!.resolve(p)),
      fail: () => pending.forEach(({ reject }) => reject(new TypeError('Network request failed'))),
    };
  }
  // A zero timer fires after the promise callbacks already queued, which gives the background
  // write to the device time to finish.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The age limit is inclusive: exactly 24 hours is still kept, one millisecond more is not. A
  // time ahead of the clock is refused, as is one that is not a number.
  it.each([
    { name: 'a page of the last day', at: NOW - 1000, kept: true },
    { name: 'a page just a day old', at: NOW - keptReadLifeMs, kept: true },
    { name: 'a page older than a day', at: NOW - keptReadLifeMs - 1, kept: false },
    { name: 'a page from the future', at: NOW + 60_000, kept: false },
    { name: 'a time that is text', at: String(NOW), kept: false },
  ])('reads $name as kept: $kept', ({ at, kept }) => {
    expect(keptPagesOf({ 'full:new': { page: page('a'), at } }, NOW).has('full:new')).toBe(kept);
  });

  it('reads a record of the wrong shape as nothing kept, and keeps at most the limit', () => {
    // The last value has a valid time but no page, which is refused like the wrong shapes before
    // it.
    for (const stored of [null, 'text', [1], { 'full:new': 'page' }, { 'full:new': { at: NOW } }])
      expect(keptPagesOf(stored, NOW).size).toBe(0);
    // All 40 entries are fresh and well formed, so only the limit of 16 can reduce them.
    const many = Object.fromEntries(
      Array.from({ length: 40 }, (_, i) => [`full:c${i}`, { page: page(`c${i}`), at: NOW }]),
    );
    expect(keptPagesOf(many, NOW).size).toBe(keptReadLimit);
  });

  it("draws the kept pages at once, then the store's answers replace them and are kept", async () => {
    const backend = keptFrom({
      'full:new': { page: page('kept new'), at: NOW - 5000 },
      'simple:sale': { page: page('kept sale'), at: NOW - 5000 },
    });
    const store = slowService();
    const reads = createHomeReads(
      store.service,
      createKeptHomeReads(backend, () => NOW),
      () => NOW,
    );
    // Settles with the kept pages, before the store has answered.
    await reads.start(settings);
    expect(reads.arrived(settings, full)).toEqual({ page: page('kept new'), kept: true });

    // The first answer differs from its kept page; the second has equal content but is a different
    // object, which sets up the identity check below.
    store.answer(page('new'), page('kept sale'));
    await expect(reads.read(settings, full)).resolves.toEqual(page('new'));
    expect(reads.arrived(settings, full)).toEqual({ page: page('new'), kept: false });
    // An answer that holds what was kept is the kept page itself: the widget draws nothing again.
    const kept = reads.arrived(settings, simple);
    // `toBe` compares identity: equal content would pass `toEqual` even if a new object were
    // handed out and the widget drew again.
    expect(await reads.read(settings, simple)).toBe(kept?.page);
    await expect(reads.showsKept(settings)).resolves.toBe(false);
    await flush();
    // Both times move to NOW, including that of the unchanged sale page, because the store has
    // just confirmed it.
    expect(JSON.parse(backend.stored['tovaro.homeReads']!)).toEqual({
      'full:new': { page: page('new'), at: NOW },
      'simple:sale': { page: page('kept sale'), at: NOW },
    });
  });

  it('goes on showing the kept pages when the store cannot be reached, and keeps their age', async () => {
    // Only the full read has a kept page, so the simple one shows what a failure leaves when there
    // is nothing to fall back on.
    const backend = keptFrom({ 'full:new': { page: page('kept new'), at: NOW - 5000 } });
    const store = slowService();
    const reads = createHomeReads(
      store.service,
      createKeptHomeReads(backend, () => NOW),
      () => NOW,
    );
    const started = reads.start(settings);
    store.fail();
    await started;
    // True needs a read that failed and also has a kept page; here full:new meets both.
    await expect(reads.showsKept(settings)).resolves.toBe(true);
    expect(reads.arrived(settings, full)).toEqual({ page: page('kept new'), kept: true });
    expect(reads.arrived(settings, simple)).toBeUndefined();
    await flush();
    // The old time is written back, so failed starts don't extend a page's life, and the sale
    // read, with no page at all, is left out.
    expect(JSON.parse(backend.stored['tovaro.homeReads']!)).toEqual({
      'full:new': { page: page('kept new'), at: NOW - 5000 },
    });
  });

  it('waits for the store where nothing is kept, and starts as before when the device fails', async () => {
    const backend = memoryBackend();
    // A failing device read counts as nothing kept, and a failing write is swallowed, so neither
    // error reaches the caller of `start`.
    backend.getItem.mockRejectedValue(new Error('closed'));
    backend.setItem.mockRejectedValue(new Error('full'));
    const store = slowService();
    const reads = createHomeReads(
      store.service,
      createKeptHomeReads(backend, () => NOW),
      () => NOW,
    );
    let settled = false;
    const started = reads.start(settings).then(() => (settled = true));
    await flush();
    // With no kept page to draw, `start` is still waiting for the store after the device read has
    // ended.
    expect(settled).toBe(false);
    store.answer(page('new'), page('sale'));
    await started;
    expect(reads.arrived(settings, full)).toEqual({ page: page('new'), kept: false });
    // Lets the rejected write run its course inside this test, where an unhandled error would
    // surface.
    await flush();
  });
});
