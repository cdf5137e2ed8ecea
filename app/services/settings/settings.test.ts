/*
 * Exercises the settings reader with a fake fetch and an in-memory device store, then the product
 * list colours taken from a document. Each reader comes from `make`; building another over the
 * same backend plays the part of the next app start, as only the device's texts pass from one to
 * the other. Console spies both silence the output and count it, so they are restored before a
 * later test counts its own calls.
 */
import type { StorageBackend } from '../storage/storageBackend';
import { createKeptSettings } from './keptSettings';
import { productListColors, productListFallbacks } from './productListColors';
import { createSettingData, settingsPath } from './SettingData';

/** A device store in memory, holding `entries`. */
function memoryBackend(entries: Record<string, string> = {}): StorageBackend {
  const values = new Map(Object.entries(entries));
  return {
    // A Map answers undefined for an unknown key, while the backend type promises null; `??` keeps
    // a stored empty text as it is.
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
    getAllKeys: async () => [...values.keys()],
  };
}

type Fetch = Parameters<typeof createSettingData>[1];
/**
 * The default backend is built anew on each call, so readers share kept documents only when a test
 * passes them the same one.
 */
const make = (fetchFn: Fetch, backend = memoryBackend()) =>
  createSettingData('https://shop.test', fetchFn, createKeptSettings(backend));

describe('getData', () => {
  // Parsing happens inside `json()`, so a body that is not JSON rejects there, after the fetch
  // itself has succeeded. The answer carries no status, which the reader has to accept.
  const answer = (body: string) => jest.fn(async () => ({ json: async () => JSON.parse(body) }));

  const fixture = require('../../../e2e/fixtures/settings.json');

  it('reads the settings view of the store and yields a sound document as it came', async () => {
    const warn = jest.spyOn(console, 'warn');
    const fetchFn = answer(JSON.stringify(fixture));
    const doc = await make(fetchFn).getData();
    expect(fetchFn).toHaveBeenCalledWith('https://shop.test/collections/all?view=settings.tovaro');
    expect(settingsPath).toBe('/collections/all?view=settings.tovaro');
    expect(doc).toEqual(fixture);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // Every row must end the same way, whichever step fails: the fetch, the parsing, the status or
  // the shape. The 503 row sends an object as its body, so the status alone has to rule it out.
  it.each([
    { name: 'an HTML page', fetchFn: answer('<!doctype html><html></html>') },
    {
      name: 'no network',
      fetchFn: jest.fn(async () => {
        throw new TypeError('Network request failed');
      }),
    },
    {
      name: 'an error status, whatever the body',
      fetchFn: jest.fn(async () => ({ status: 503, json: async () => ({ themeConfigs: {} }) })),
    },
    ...['42', '"x"', '[1,2]', 'null'].map((body) => ({
      name: `the document ${body}`,
      fetchFn: answer(body),
    })),
  ])('logs "Config error: " and yields nothing for $name', async ({ fetchFn }) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(make(fetchFn).getData()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(/^Config error: /);
    log.mockRestore();
  });

  it.each([
    'themeConfigs',
    'SECTIONS_MENU_SHOPIFY',
    'SECTIONS_MENU_HORIZONTAL_SHOPIFY',
    'HOMEPAGES_SHOPIFY',
  ])('reads a document without %s with that member empty, and logs it', async (member) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Copies everything but the named member, leaving the shared fixture whole for the other rows.
    const { [member]: _left, ...rest } = fixture;
    const doc = await make(answer(JSON.stringify(rest))).getData();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain(`$.${member} missing`);
    // An absent themeConfigs is filled in member by member: a `colour()` member reads as the empty
    // text, but a `fallbackColour()` one stays undefined, which leaves room for the app's own
    // colour.
    if (member === 'themeConfigs') {
      expect(doc?.themeConfigs.color.menuTextColor).toBe('');
      expect(doc?.themeConfigs.product_list.priceTextColor).toBeUndefined();
    } else {
      expect(doc?.[member as 'HOMEPAGES_SHOPIFY']).toEqual([]);
    }
    warn.mockRestore();
  });

  it('reads menu entries and colours of the wrong type as empty, leaving out what is no record', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Has no name on purpose: each entry below adds its own, one sound object and two that are not
    // texts or sit beside a null.
    const leaf = { id: 'a', source: 'shopify', linkType: 'collection', children: [] };
    const body = {
      ...fixture,
      themeConfigs: {
        ...fixture.themeConfigs,
        color: { ...fixture.themeConfigs.color, menuTextColor: 12 },
      },
      SECTIONS_MENU_SHOPIFY: [
        null,
        'text',
        { ...leaf, name: { en: 'Shirts' }, children: [null, { ...leaf, name: 7, children: [] }] },
      ],
    };
    const doc = await make(answer(JSON.stringify(body))).getData();
    expect(doc?.themeConfigs.color.menuTextColor).toBe('');
    // Of three entries only the one at index 2 survives, and of its two children only the one at
    // index 1. The warning still counts positions in the document as received, hence
    // `[2].children[1]`.
    expect(doc?.SECTIONS_MENU_SHOPIFY).toEqual([
      { ...leaf, name: '', children: [{ ...leaf, name: '', children: [] }] },
    ]);
    const line = String(warn.mock.calls[0]?.[0]);
    for (const path of [
      '$.themeConfigs.color.menuTextColor is not a colour text',
      '$.SECTIONS_MENU_SHOPIFY[0] is not an object',
      '$.SECTIONS_MENU_SHOPIFY[1] is not an object',
      '$.SECTIONS_MENU_SHOPIFY[2].name is not a text',
      '$.SECTIONS_MENU_SHOPIFY[2].children[0] is not an object',
      '$.SECTIONS_MENU_SHOPIFY[2].children[1].name is not a text',
    ]) {
      expect(line).toContain(path);
    }
    warn.mockRestore();
  });
});

describe('the early settings read', () => {
  // Its documents are stand-ins, not settings: the reader's warning about them is expected.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const body = (doc: object) => Promise.resolve({ json: async () => doc });

  it('takes the answer of a read started at launch once; a later getData asks again', async () => {
    let reads = 0;
    // The number is taken when the fetch is called, so the value in a document tells which request
    // produced it.
    const fetchFn = jest.fn(() => body({ read: ++reads }));
    const data = make(fetchFn);
    data.prefetch();
    data.prefetch();
    expect(fetchFn).toHaveBeenCalledTimes(1);
    // The first getData uses up the prefetched answer without a second request; the next one finds
    // none waiting and fetches, giving read 2.
    await expect(data.getData()).resolves.toMatchObject({ read: 1 });
    expect(fetchFn).toHaveBeenCalledTimes(1);
    await expect(data.getData()).resolves.toMatchObject({ read: 2 });
  });
});

describe('the kept document', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const fixture = require('../../../e2e/fixtures/settings.json');
  const newer = { ...fixture, SECTIONS_MENU_SHOPIFY: [] };
  const answering = (doc: object) => jest.fn(async () => ({ status: 200, json: async () => doc }));
  const failing = () =>
    jest.fn(async (): Promise<never> => {
      throw new TypeError('Network request failed');
    });

  it('opens the next start from the last good document and keeps the newer one for the start after', async () => {
    const device = memoryBackend();
    await make(answering(fixture), device).prefetch();

    const fetchFn = answering(newer);
    const second = make(fetchFn, device);
    await expect(second.prefetch()).resolves.toEqual(fixture);
    // `toBe` compares the promises themselves: repeated calls hand back the same one rather than
    // start another read.
    expect(second.prefetch()).toBe(second.prefetch());
    // The store is read once, behind the kept document.
    expect(fetchFn).toHaveBeenCalledTimes(1);
    // The second start answered from the device while its fetch was still under way. This timer
    // lets the pending promise steps finish, so the newer document is stored before the third
    // start looks for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // With the network failing, the newer document can only have come from the device.
    await expect(make(failing(), device).prefetch()).resolves.toEqual(newer);
  });

  it('keeps the last good document when a later read fails', async () => {
    const device = memoryBackend();
    await make(answering(fixture), device).prefetch();
    await make(failing(), device).prefetch();
    // A list arrives with status 200 and parses, yet is no settings document, so it must not
    // replace the kept one.
    await make(answering([1, 2]), device).prefetch();
    await expect(make(failing(), device).prefetch()).resolves.toEqual(fixture);
  });

  // The fetch fails in each row, so undefined shows that the kept text was passed over: absent,
  // cut off in mid-JSON, or parsed to a list.
  it.each([
    { name: 'nothing kept', entries: {} as Record<string, string> },
    { name: 'a kept text that is no JSON', entries: { 'tovaro.settingsDocument': '{"themeC' } },
    { name: 'a kept list', entries: { 'tovaro.settingsDocument': '[1]' } },
  ])('waits for the store with $name, and yields nothing when it fails', async ({ entries }) => {
    await expect(make(failing(), memoryBackend(entries)).prefetch()).resolves.toBeUndefined();
  });

  it("gives a restarted shell the run's last good document when the store cannot be read", async () => {
    let up = true;
    const fetchFn = jest.fn(async () => {
      if (!up) throw new TypeError('Network request failed');
      return { status: 200, json: async () => fixture };
    });
    const data = make(fetchFn);
    await data.getData();
    up = false;
    // The same reader asks the store again, as the count of two shows, and falls back to its
    // earlier document only once that fails.
    await expect(data.getData()).resolves.toEqual(fixture);
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });
});

describe('productListColors', () => {
  // `never` fits any parameter type, so a document holding nothing but product_list can be passed.
  const doc = (product_list: object) => ({ themeConfigs: { product_list } }) as never;

  it('falls back for missing, null and empty keys and keeps the store value otherwise', () => {
    const colors = productListColors(
      doc({ priceTextColor: '#111111', titleTextColor: null, vendorTextColor: '' }),
    );
    expect(colors).toEqual({ ...productListFallbacks, priceTextColor: '#111111' });
  });

  it('gives every fallback for a document without product_list', () => {
    expect(productListColors(undefined)).toEqual(productListFallbacks);
  });
});
