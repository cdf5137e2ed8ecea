/*
 * Covers the home page's collection reads in two steps: which reads a settings document asks for,
 * then how they are started, shared and handed out. The second part runs `createHomeReads` over a
 * fake service with counted calls, so a test can tell an answer taken from a started read from one
 * that needed a new request. Documents are told apart by object identity, which is why some tests
 * hold on to one `settings` and others build a new one.
 */
import type { SettingsDocument } from '../services/settings/types';
import { createHomeReads, type HomeRead, homeReadsOf } from './homeReads';

/**
 * Each call makes a new object, and so a new cache, even for equal pages.
 */
const doc = (...pages: unknown[]) => ({ HOMEPAGES_SHOPIFY: pages }) as unknown as SettingsDocument;
/**
 * The three builders spell their types in different styles on purpose: `widgetKind` has to
 * recognise each of them. `id` is unknown so that bad values can be passed too.
 */
const row = (id: unknown) => ({ type: 'collectionScrollHorizontal', id });
const three = (id: unknown) => ({ type: 'CollectionColumn3Items', id });
const grid = (id: unknown) => ({ type: 'collection_column_4_items', id });

describe('homeReadsOf', () => {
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
    // Order counts in this comparison. For the three widgets of 'new', the first two share the key
    // `simple:new` and the third adds `full:new`, which leaves two reads.
    expect(homeReadsOf(input)).toEqual(expected);
  });
});

describe('HomeReads', () => {
  // The handle is put inside the page, so an answer shows which collection it came from; the
  // 'short' prefix below shows which view.
  const page = (handle: string) => ({ products: [{ handle }], paginate: {} }) as never;
  function fakeService() {
    return {
      getProducts: jest.fn(async (handle: string, _sort: string, _page: number) => page(handle)),
      getSimpleProducts: jest.fn(async (handle: string, _sort: string, _page: number) => {
        // Thrown inside an async function, so the caller gets a rejected promise, as with a failed
        // request.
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
    // Three widgets, two requests: both 'sale' widgets read the simple view and share one.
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
    // Still one call each after two starts and two reads of the same document.
    expect(service.getProducts).toHaveBeenCalledTimes(1);
    expect(service.getSimpleProducts).toHaveBeenCalledTimes(1);
  });

  it('hands out a page that has arrived, and nothing while it is on its way or after a failure', async () => {
    const service = fakeService();
    const reads = createHomeReads(service);
    const settings = doc({ widgets: [row('new'), grid('broken')] });
    const started = reads.start(settings);
    // The request is already made here, but its page is stored in a promise callback, which cannot
    // run before the test first awaits.
    expect(reads.arrived(settings, { view: 'full', handle: 'new' })).toBeUndefined();
    // `start` stores a page before it settles, since its storing callback is attached to the
    // answer ahead of the one it waits on.
    await started;
    expect(reads.arrived(settings, { view: 'full', handle: 'new' })).toEqual(page('new'));
    expect(reads.arrived(settings, { view: 'simple', handle: 'broken' })).toBeUndefined();
    // This collection is not on the page, so it has no entry at all, unlike 'broken', whose entry
    // never gets a page.
    expect(reads.arrived(settings, { view: 'simple', handle: 'other' })).toBeUndefined();
  });

  it('settles when a read fails, and keeps the failure for the widget without asking again', async () => {
    const service = fakeService();
    const reads = createHomeReads(service);
    const settings = doc({ widgets: [grid('broken')] });
    // `start` waits on caught copies of the answers; the entry keeps the original promise, so the
    // reads below still reject.
    await expect(reads.start(settings)).resolves.toBeUndefined();
    await expect(reads.read(settings, { view: 'simple', handle: 'broken' })).rejects.toThrow(
      'not JSON',
    );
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
    // The same `widgets` array in a second document object: the cache is found by the document, so
    // the read is made again.
    await reads.start(doc({ widgets }));
    expect(service.getProducts).toHaveBeenCalledTimes(2);

    // With no start for this document, `read` makes a request of its own and does not keep it.
    await reads.read(doc({ widgets }), { view: 'full', handle: 'new' });
    expect(service.getProducts).toHaveBeenCalledTimes(3);
  });
});
