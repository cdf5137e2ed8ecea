import { productListColors, productListFallbacks } from './productListColors';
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
