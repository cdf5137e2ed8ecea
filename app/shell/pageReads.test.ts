// The web page's own reads (public/index.html) must be the very reads the client makes for the
// same settings document, or the client asks again and the page's answers go to waste.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { createHomeReads } from '../home/homeReads';
import type { SettingsDocument } from '../services/settings/types';
import { createStoreClient } from '../services/store/storeClient';

const base = 'https://shop.test';
const settingsAddress = `${base}/collections/all?view=settings.tovaro`;

const pageScript = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8')
  .match(/<script>([\s\S]*?)<\/script>/)![1]!
  .replace('%DOMAIN_PUBLIC%', base);

/** The page's script run against a store whose every answer is `body(address)`. */
function runPage(body: (address: string) => string) {
  const asked: string[] = [];
  class Request {
    status = 200;
    responseText = '';
    onload = () => undefined;
    private address = '';
    open(_method: string, address: string) {
      this.address = address;
    }
    send() {
      asked.push(this.address);
      setTimeout(() => {
        this.responseText = body(this.address);
        this.onload();
      }, 0);
    }
  }
  const window: Record<string, unknown> = { XMLHttpRequest: Request };
  window.window = window;
  runInNewContext(pageScript, window);
  return { asked, early: () => Object.keys(window.__tovaroEarly as object) };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 10));

/** Runs the page's script against a store answering `settings`; yields the addresses it read. */
async function pageReads(settings: unknown): Promise<string[]> {
  const page = runPage((address) =>
    address === settingsAddress ? JSON.stringify(settings) : '{}',
  );
  await settled();
  expect(page.early()).toEqual(page.asked);
  return page.asked;
}

/** The addresses the client's home page reads for `settings`. */
async function clientReads(settings: SettingsDocument): Promise<string[]> {
  const asked: string[] = [];
  const fetch = (address: string) => {
    asked.push(address);
    return Promise.resolve({ json: () => Promise.resolve({}) });
  };
  await createHomeReads(createStoreClient({ fetch, domainPublic: base })).start(settings);
  return asked;
}

const row = (id: unknown) => ({ type: 'collectionScrollHorizontal', id });
const three = (id: unknown) => ({ type: 'CollectionColumn3Items', id });
const grid = (id: unknown) => ({ type: 'collection_column_4_items', id });

describe("the web page's early reads", () => {
  it.each<{ name: string; pages: unknown }>([
    {
      name: 'every kind of widget, shared collections and views, handles that need encoding',
      pages: [
        {
          widgets: [
            { type: 'imagesSwipper', data: [] },
            row('new'),
            { type: 'collection_image', id: 'sale' },
            three('new'),
            grid('new'),
            row('new'),
            grid('summer sale/2'),
          ],
        },
        { widgets: [three('best'), row('knit')] },
      ],
    },
    {
      name: 'records without a text id, unknown types, non-records and entries without widgets',
      pages: [
        { widgets: [row(''), row(7), row(undefined), { type: 'toString', id: 'a' }, null, 'x'] },
        { widgets: 'none' },
        null,
        { widgets: [grid('kept')] },
      ],
    },
    { name: 'a page list that is not an array', pages: { widgets: [row('new')] } },
  ])('are the client reads for $name', async ({ pages }) => {
    const settings = { HOMEPAGES_SHOPIFY: pages };
    const fromPage = await pageReads(settings);
    expect(fromPage[0]).toBe(settingsAddress);
    expect(fromPage.slice(1)).toEqual(await clientReads(settings as unknown as SettingsDocument));
  });

  it('asks for nothing more when the settings answer is not JSON', async () => {
    const page = runPage(() => '<html>');
    await settled();
    expect(page.asked).toEqual([settingsAddress]);
  });
});
