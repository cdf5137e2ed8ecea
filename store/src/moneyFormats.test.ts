// Shops' money formats, as the platform lets a merchant write them (HTML, entities, right-to-left
// marks), through the kit's product summaries as the demo store renders them, to the plain
// texts the app shows.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { productsOf } from '../../app/catalogue/catalogueRecords';
import { inlineParts, KIT } from './kitParts';
import { ThemeRenderer } from './render';
import { withStore } from './testing/store';

/**
 * Follows a price from the shop's money format to the plain text the app shows. A temporary theme
 * with a single page template renders the kit's product part for a fixed item, and the app's
 * productsOf reads the resulting JSON. The last group repeats the check on a full demo store
 * started with its own format.
 */
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'theme-money-'));
fs.mkdirSync(path.join(root, 'templates'));
// The part is written into the template itself, since this temporary theme has no snippets folder
// to render it from.
fs.writeFileSync(
  path.join(root, 'templates', 'page.liquid'),
  inlineParts(
    `{% layout none %}{"products":[{% render 'product', product: item, full: true %}]}`,
    path.join(KIT, 'parts'),
  ),
);
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));
const renderer = new ThemeRenderer([root], 'shop.test');

/**
 * Prices are in the currency's subunit: 113465 is 1,134.65, and a format without decimals rounds
 * it to 1,135. 150000 gives 1,500 either way.
 */
const item = {
  id: 1,
  handle: 'coat',
  title: 'Coat',
  vendor: 'Acme',
  available: true,
  price: 113465,
  compare_at_price: 150000,
};

/**
 * Both characters are invisible or look like a plain space, so they are named to make the expected
 * texts readable.
 */
const RLM = '\u200f';
const NBSP = '\u00a0';

describe('money formats to the texts the app shows', () => {
  it.each([
    { format: '${{amount}}', price: '$1,134.65', compareAt: '$1,500.00' },
    { format: '<span class=money>${{amount}}</span>', price: '$1,134.65', compareAt: '$1,500.00' },
    {
      format:
        '<span class="money" data-currency="EUR">{{amount_with_comma_separator}}&nbsp;&euro;</span>',
      price: `1.134,65${NBSP}€`,
      compareAt: `1.500,00${NBSP}€`,
    },
    { format: '&pound;{{ amount_no_decimals }}', price: '£1,135', compareAt: '£1,500' },
    {
      format: 'Fr. {{amount_with_apostrophe_separator}}',
      price: "Fr. 1'134.65",
      compareAt: "Fr. 1'500.00",
    },
    {
      format: `${RLM}{{amount}}&nbsp;&#8362;`,
      price: `${RLM}1,134.65${NBSP}₪`,
      compareAt: `${RLM}1,500.00${NBSP}₪`,
    },
    {
      format: '&rlm;<span dir="rtl">{{amount_no_decimals_with_space_separator}} ر.س</span>',
      price: `${RLM}1 135 ر.س`,
      compareAt: `${RLM}1 500 ر.س`,
    },
    {
      format: '<b>{{amount_with_period_and_space_separator}}</b> &#x20AC;',
      price: '1 134.65 €',
      compareAt: '1 500.00 €',
    },
    // Decoded once: a format that shows the text "&lt;" keeps it.
    { format: '{{amount}} &amp;lt;', price: '1,134.65 &lt;', compareAt: '1,500.00 &lt;' },
    {
      format: '{{amount}} &unknown;',
      price: '1,134.65 &unknown;',
      compareAt: '1,500.00 &unknown;',
    },
  ])('$format', async ({ format, price, compareAt }) => {
    // The format travels in the shop variable, so one renderer serves every case.
    const { body } = await renderer.render({
      type: 'page',
      view: null,
      page: 1,
      vars: { item, shop: { money_format: format } },
    });
    const [summary] = productsOf(JSON.parse(body));
    expect([summary?.price_format, summary?.compare_at_price_format]).toEqual([price, compareAt]);
  });
});

describe('the demo store with a money format of its own', () => {
  const store = withStore({
    moneyFormat: '<span class=money>&euro;{{amount_with_comma_separator}}</span>',
  });

  it('writes it into every product summary, without its tags', async () => {
    const page = (
      await store.client().get('/collections/all?page=1&sort_by=manual&view=tovaro.json')
    ).json<unknown>();
    const texts = productsOf(page).map((p) => p.price_format);
    // An empty list would let the loop below pass without checking anything.
    expect(texts.length).toBeGreaterThan(0);
    // Anchored at both ends, so a leftover tag or an undecoded entity fails; 113465 would have to
    // read €1.134,65.
    for (const text of texts) expect(text).toMatch(/^€\d{1,3}(\.\d{3})*,\d{2}$/);
  });
});
