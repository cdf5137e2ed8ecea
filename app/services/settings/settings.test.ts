import { productListColors, productListFallbacks } from './productListColors';
import { takePageRequest } from './pageRequest';
import { createSettingData, settingsPath } from './SettingData';

describe('getData', () => {
  const answer = (body: string) => jest.fn(async () => ({ json: async () => JSON.parse(body) }));

  it('reads the settings view of the store and yields the parsed document', async () => {
    const fetchFn = answer('{"themeConfigs":{"color":{}}}');
    const doc = await createSettingData('https://shop.test', fetchFn).getData();
    expect(fetchFn).toHaveBeenCalledWith('https://shop.test/collections/all?view=settings.tovaro');
    expect(settingsPath).toBe('/collections/all?view=settings.tovaro');
    expect(doc).toEqual({ themeConfigs: { color: {} } });
  });

  it.each([
    { name: 'an HTML page', fetchFn: answer('<!doctype html><html></html>') },
    {
      name: 'no network',
      fetchFn: jest.fn(async () => {
        throw new TypeError('Network request failed');
      }),
    },
  ])('logs "Config error: " and yields nothing for $name', async ({ fetchFn }) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(
      createSettingData('https://shop.test', fetchFn).getData(),
    ).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(/^Config error: /);
    log.mockRestore();
  });
});

describe('the early settings read', () => {
  const address = 'https://shop.test/collections/all?view=settings.tovaro';
  const body = (doc: object) => Promise.resolve({ json: async () => doc });

  it('takes the answer of a read started at launch once; a later getData asks again', async () => {
    let reads = 0;
    const fetchFn = jest.fn(() => body({ read: ++reads }));
    const data = createSettingData('https://shop.test', fetchFn, () => undefined);
    data.prefetch();
    data.prefetch();
    expect(fetchFn).toHaveBeenCalledTimes(1);
    await expect(data.getData()).resolves.toEqual({ read: 1 });
    expect(fetchFn).toHaveBeenCalledTimes(1);
    await expect(data.getData()).resolves.toEqual({ read: 2 });
  });

  it("uses the web page's own request for the same address instead of asking again", async () => {
    const page = { __tovaroSettings: { address, response: body({ from: 'page' }) } };
    const fetchFn = jest.fn(() => body({ from: 'client' }));
    const data = createSettingData('https://shop.test', fetchFn, (a) => takePageRequest(a, page));
    await expect(data.getData()).resolves.toEqual({ from: 'page' });
    expect(fetchFn).not.toHaveBeenCalled();
    // Taken once: a restarted shell reads afresh.
    await expect(data.getData()).resolves.toEqual({ from: 'client' });
  });

  it("asks itself when the page's request was for another address", () => {
    const page = { __tovaroSettings: { address: 'https://other.test/x', response: body({}) } };
    expect(takePageRequest(address, page)).toBeUndefined();
    expect(page).not.toHaveProperty('__tovaroSettings');
  });

  it('logs "Config error: " and yields nothing when the page\'s request failed', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failed = Promise.reject(new TypeError('offline'));
    const fetchFn = jest.fn(() => body({}));
    const data = createSettingData('https://shop.test', fetchFn, () => failed);
    await expect(data.getData()).resolves.toBeUndefined();
    expect(fetchFn).not.toHaveBeenCalled();
    expect(log.mock.calls[0]?.[0]).toBe('Config error: TypeError: offline');
    log.mockRestore();
  });
});

describe('productListColors', () => {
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
