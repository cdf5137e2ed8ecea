// The kit's product view (/products/<handle>?view=tovaro.json) against the platform's product
// JSON: the same members the app reads, from the same data, with the stock state in place of
// the stock count.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { inlineParts, KIT } from './kitParts';
import { ThemeRenderer } from './render';
import { withStore } from './testing/store';

const store = withStore();

type Loose = Record<string, unknown>;

const pick = (record: Loose, keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, record[key] ?? null]));

const pictureOf = (image: Loose | null) =>
  image && { id: image.id, src: String(image.src).replace(/&width=\d+$/, '') };

/** What the app reads of a product document; the view's pictures differ only by their width. */
function readByTheApp(product: Loose) {
  return {
    ...pick(product, ['id', 'title', 'handle', 'body_html', 'vendor']),
    options: (product.options as Loose[]).map((o) => pick(o, ['name'])),
    variants: (product.variants as Loose[]).map((v) =>
      pick(v, [
        'id',
        'title',
        'price',
        'compare_at_price',
        'option1',
        'option2',
        'option3',
        'inventory_management',
        'inventory_policy',
      ]),
    ),
    image: pictureOf(product.image as Loose | null),
    images: (product.images as Loose[]).map(pictureOf),
  };
}

async function documentAt(address: string): Promise<{ product: Loose }> {
  const reply = await store.client().get(address);
  expect([address, reply.status, reply.headers['content-type']]).toEqual([
    address,
    200,
    expect.stringMatching(/application\/json/),
  ]);
  return reply.json();
}

describe('the product view', () => {
  it('gives what the platform JSON gives, for one, two and three options, sales and untracked stock', async () => {
    const page = await documentAt('/collections/all?page=1&sort_by=manual&view=tovaro.json');
    const handles = (page as unknown as { products: { handle: string }[] }).products.map(
      (p) => p.handle,
    );
    const seen = { axes: new Set<number>(), compareAt: false, untracked: false };
    for (const handle of handles) {
      const view = (await documentAt(`/products/${handle}?view=tovaro.json`)).product;
      const json = (await documentAt(`/products/${handle}.json`)).product;
      expect(readByTheApp(view)).toEqual(readByTheApp(json));
      const counts = json.variants as Loose[];
      expect(
        (view.variants as Loose[]).map((v) => [v.available, 'inventory_quantity' in v]),
      ).toEqual(
        counts.map((v) => [
          !(
            v.inventory_management &&
            v.inventory_policy === 'deny' &&
            Number(v.inventory_quantity) <= 0
          ),
          false,
        ]),
      );
      expect(String((view.image as Loose).src)).toMatch(/^https:\/\//);
      const variants = view.variants as Loose[];
      seen.axes.add((view.options as unknown[]).length);
      seen.compareAt ||= variants.some((v) => v.compare_at_price !== null);
      seen.untracked ||= variants.some((v) => v.inventory_management === null);
    }
    expect(seen).toEqual({ axes: new Set([1, 2, 3]), compareAt: true, untracked: true });
  });

  it('answers an unknown handle with the not-found page, not a product', async () => {
    const reply = await store.client().get('/products/no-such-product?view=tovaro.json');
    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain('"product"');
  });
});

describe('the decimal part', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'theme-decimal-'));
  fs.mkdirSync(path.join(root, 'templates'));
  fs.writeFileSync(
    path.join(root, 'templates', 'page.liquid'),
    inlineParts("{% layout none %}{% render 'decimal', cents: amount %}", path.join(KIT, 'parts')),
  );
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));
  const renderer = new ThemeRenderer([root], 'x');

  it.each([
    { cents: 2500, expected: '"25.00"' },
    { cents: 14299, expected: '"142.99"' },
    { cents: 5, expected: '"0.05"' },
    { cents: 0, expected: '"0.00"' },
    { cents: 123456789, expected: '"1234567.89"' },
    { cents: null, expected: 'null' },
  ])('writes $cents as $expected', async ({ cents, expected }) => {
    const { body } = await renderer.render({
      type: 'page',
      view: null,
      vars: { amount: cents },
      page: 1,
    });
    expect(body.trim()).toBe(expected);
  });
});
