import { takePageRead } from './pageReads';
import { globalFetch } from './request';

const answer = (from: string) => Promise.resolve({ json: () => Promise.resolve({ from }) });

describe('takePageRead', () => {
  it("takes the page's answer for its address once, and nothing for another address", async () => {
    const page = { __tovaroEarly: { 'https://s.test/a': answer('page') } };
    expect(takePageRead('https://s.test/b', page)).toBeUndefined();
    await expect(takePageRead('https://s.test/a', page)?.then((r) => r.json())).resolves.toEqual({
      from: 'page',
    });
    expect(takePageRead('https://s.test/a', page)).toBeUndefined();
    expect(takePageRead('toString', page)).toBeUndefined();
    expect(takePageRead('https://s.test/a', {})).toBeUndefined();
  });

  it("is what the client's fetch answers first, then it asks the store itself", async () => {
    const store = jest.fn(() => answer('store'));
    const globals = globalThis as { __tovaroEarly?: object; fetch: unknown };
    const saved = globals.fetch;
    globals.fetch = store;
    globals.__tovaroEarly = { 'https://s.test/a': answer('page') };
    try {
      const read = async () => (await globalFetch('https://s.test/a')).json();
      await expect(read()).resolves.toEqual({ from: 'page' });
      expect(store).not.toHaveBeenCalled();
      await expect(read()).resolves.toEqual({ from: 'store' });
    } finally {
      globals.fetch = saved;
      delete globals.__tovaroEarly;
    }
  });
});
