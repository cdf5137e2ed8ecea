/*
 * Tests the store check at two levels. addressProblem and productViewReport get plain values and
 * made-up replies, so each failure can be staged without a server; checkStore runs over the
 * network against one demo store shared by the tests. The expectations pin the wording of the
 * printed lines as well as the ok flag.
 */
import { addressProblem, checkStore, productViewReport, USAGE } from './checkSettings';
import { withStore } from './testing/store';

const store = withStore();

describe('check-settings', () => {
  // The first line tells what is wrong and the usage follows; a missing address gets the usage
  // alone. Undefined, not an empty list, means the address can be used.
  it.each([
    { name: 'no address', input: undefined, expected: [USAGE] },
    {
      name: 'an http address',
      input: 'http://shop.example',
      expected: ['the address must start with https://', USAGE],
    },
    {
      name: 'an address without scheme',
      input: 'shop.example',
      expected: ['the address must start with https://', USAGE],
    },
    { name: 'an https address', input: 'https://shop.example', expected: undefined },
  ])('answers $name', ({ input, expected }) => {
    expect(addressProblem(input)).toEqual(expected);
  });

  it('names the status of an answer that is not the document', async () => {
    // checkStore appends its own paths to the address, so the settings document is asked for below
    // /no-such-path. The status must reach the printed line, along with the name of the view.
    const missing = await checkStore(`${store.url}/no-such-path`);
    expect(missing.ok).toBe(false);
    expect(missing.lines.join('\n')).toMatch(/HTTP 404/);
    expect(missing.lines.join('\n')).toContain('settings.tovaro');
  });

  it('reports the product view and its stock members on the demo store', async () => {
    const { ok, lines } = await checkStore(store.url);
    expect(ok).toBe(true);
    // Product and counts are matched loosely, since they depend on the demo data; the names and
    // order of the stock members are fixed.
    expect(lines.join('\n')).toMatch(
      /\/products\/[^?]+\?view=tovaro\.json: the "product\.tovaro\.json" view is installed; its variants give the stock members \(available, inventory_management, inventory_policy\); \d+ of \d+ variant\(s\) have their stock counted\./,
    );
    // The views are checked last and give a single line when all of them render, so that line ends
    // the report.
    expect(lines.at(-1)).toMatch(
      /^The kit's views render: collection\.tovaro\.json, .*customers\/register\.tovaro\.$/,
    );
  });

  // Never requested: productViewReport only puts it into its messages.
  const target = 'https://shop.example/products/shirt?view=tovaro.json';
  // Passes all three stock checks and counts as counted stock, because inventory_management is not
  // null. The cases below spread it and change just the member they are about.
  const variant = { available: true, inventory_management: 'shopify', inventory_policy: 'deny' };
  const json = (doc: unknown) => ({ status: 200, body: JSON.stringify(doc) });
  // The cases follow the stages of productViewReport: status, render error, JSON, product, then
  // stock members. The render errors arrive with status 200 and bodies that are not valid JSON, so
  // they also prove that the error text is looked for before parsing; otherwise they would be
  // reported as a view that is not installed.
  it.each([
    {
      name: 'a store without the view (its product page)',
      reply: { status: 200, body: '<!doctype html><title>Shirt</title>' },
      expected: {
        ok: false,
        line: /but not JSON: is the theme kit's "product\.tovaro\.json" view installed \(templates\/product\.tovaro\.json\.liquid\)\?/,
      },
    },
    {
      name: 'an unknown product',
      reply: { status: 404, body: 'Not found' },
      expected: {
        ok: false,
        line: /answered HTTP 404: is the theme kit's "product\.tovaro\.json"/,
      },
    },
    {
      name: 'JSON without a product',
      reply: json({ errors: 'Not Found' }),
      expected: { ok: false, line: /has no product with variants/ },
    },
    {
      name: 'the platform JSON, without stock members',
      reply: json({ product: { variants: [{ id: 1, price: '25.00' }] } }),
      expected: {
        ok: false,
        line: /view is installed but its variants lack stock members/,
        more: [
          '  $.product.variants[0].available: missing (true or false)',
          '  $.product.variants[0].inventory_management: missing (a text or null)',
          '  $.product.variants[0].inventory_policy: missing (a text)',
        ],
      },
    },
    {
      name: 'the view, one variant counted and one not',
      reply: json({
        product: {
          variants: [
            variant,
            { ...variant, inventory_management: null, inventory_policy: 'continue' },
          ],
        },
      }),
      expected: {
        ok: true,
        line: /view is installed; .* 1 of 2 variant\(s\) have their stock counted\.$/,
      },
    },
    {
      name: 'an older view that publishes stock counts',
      reply: json({ product: { variants: [{ ...variant, inventory_quantity: 3 }] } }),
      expected: {
        ok: true,
        line: /view is installed; .* 1 of 1 variant\(s\) have their stock counted\.$/,
        more: [
          "  warning: its variants give inventory_quantity, the stock count, to anyone who asks: copy the kit's templates/product.tovaro.json.liquid again, which leaves it out.",
        ],
      },
    },
    {
      name: 'a view the platform could not render for another reason',
      reply: {
        status: 200,
        body: "Liquid syntax error (templates/product.tovaro.json line 4): Unknown tag 'rendr'",
      },
      expected: {
        ok: false,
        line: /: the view fails to render \(templates\/product\.tovaro\.json line 4\): Unknown tag 'rendr'$/,
      },
    },
    {
      name: 'a view that renders a snippet the theme lost in an update',
      reply: {
        status: 200,
        body: '{"product":{"variants":[{"price":Liquid error (templates/product.tovaro.json line 17): Could not find asset snippets/tovaro-decimal.liquid}]}}',
      },
      expected: {
        ok: false,
        line: /: the view fails to render \(templates\/product\.tovaro\.json line 17\): the theme has no snippets\/tovaro-decimal\.liquid\. A theme update keeps only templates\/ and config\/settings_data\.json: copy the kit's templates again .* see "After a theme update" in the kit's README\.$/,
      },
    },
  ])('reports $name', ({ reply, expected }) => {
    const { ok, lines } = productViewReport(target, reply);
    expect(ok).toBe(expected.ok);
    // Every outcome, good or bad, must name the address it speaks of in its first line.
    expect(lines[0]).toContain(target);
    expect(lines[0]).toMatch(expected.line);
    // Compared exactly, so a case without "more" also asserts that nothing follows the first line;
    // a stray warning would fail it.
    expect(lines.slice(1)).toEqual(expected.more ?? []);
  });
});
