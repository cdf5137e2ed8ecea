// Every view of the kit, rendered by the demo store as it is, and as a store serves it after a
// theme update (templates and the settings file's values only).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { checkStore } from './checkSettings';
import { CONTENT_FOR_HEADER } from './context';
import { KIT } from './kitParts';
import { PRIVATE_QUANTITY } from './seed';
import { Client } from './testing/client';
import { withStore } from './testing/store';

/**
 * Fetches the kit's templates over HTTPS from running demo stores and checks the status, the JSON
 * and the text that comes back. The first group shares two stores, one fresh and one after a theme
 * update. A client looks up real handles there, builds a map from template name to address, and
 * fetches each address as a guest or as a newly registered customer. The second group runs the
 * checker over a copied kit whose collection view depends on a snippet. The last one writes orders
 * and addresses straight into a store's database to test paging.
 */
type Loose = Record<string, unknown>;

const fresh = withStore();
const updated = withStore({ afterUpdate: true });

/** The product whose first variant has the seed's private count, by the platform JSON. */
async function privateProduct(c: Client): Promise<{ handle: string; title: string }> {
  // The list gives handles only, so each product's own platform JSON is asked in turn until a
  // variant matches. Just this first page is searched, so the seeded product has to be on it.
  const page = (await c.get('/collections/all?page=1&sort_by=manual&view=tovaro.json')).json<{
    products: { handle: string }[];
  }>();
  for (const { handle } of page.products) {
    const { product } = (await c.get(`/products/${handle}.json`)).json<{
      product: { title: string; variants: Loose[] };
    }>();
    if (product.variants.some((v) => v.inventory_quantity === PRIVATE_QUANTITY))
      return { handle, title: product.title };
  }
  // Without that product in the views, finding no trace of its count would prove nothing, so the
  // lookup fails loudly.
  throw new Error(`no variant with ${PRIVATE_QUANTITY} in stock on the first page`);
}

/** Each kit template by the address that renders it. */
async function everyView(c: Client): Promise<Record<string, string>> {
  const { handle, title } = await privateProduct(c);
  const blog = (await c.get('/blogs/news?view=tovaro.json')).json<{
    articles: { handle: string }[];
  }>();
  const article = blog.articles[0]?.handle as string;
  // Each key is a template's path under the kit's templates folder without ".liquid". renderAll
  // compares the keys with the folder, so a new template needs an entry here before the tests
  // pass.
  const views: Record<string, string> = {
    'collection.settings.tovaro': '/collections/all?view=settings.tovaro',
    'collection.tovaro.json': '/collections/all?page=1&sort_by=manual&view=tovaro.json',
    'collection.simple.tovaro.json': '/collections/all?page=1&view=simple.tovaro.json',
    'collection.account.tovaro.json': '/collections/all?view=account.tovaro.json',
    'product.tovaro.json': `/products/${handle}?view=tovaro.json`,
    'search.tovaro.json': `/search?type=product&q=${encodeURIComponent(title)}&view=tovaro.json`,
    'blog.tovaro.json': '/blogs/news?view=tovaro.json',
    'article.tovaro.json': `/blogs/${article}?view=tovaro.json`,
    'article.tovaro': `/blogs/${article}?view=tovaro`,
    'customers/login.tovaro': '/account/login?view=tovaro',
    'customers/register.tovaro': '/account/register?view=tovaro',
    'customers/account.tovaro': '/account?view=tovaro',
    'customers/addresses.tovaro': '/account/addresses?view=tovaro',
  };
  return views;
}

/** A client logged in as a new customer. */
async function customer(c: Client, email = `ana-${Date.now()}@example.com`): Promise<Client> {
  // The form comes first because the post must carry the authenticity token read from its HTML.
  const form = await c.get('/account/register?view=tovaro');
  const created = await c.post('/account', {
    form_type: 'create_customer',
    authenticity_token: Client.token(form.body),
    'customer[first_name]': 'Ana',
    'customer[last_name]': 'Lima',
    'customer[email]': email,
    'customer[password]': 'secret12',
  });
  // A redirect marks a successful registration. Checking it here makes a refused one fail at once,
  // not later as a puzzling account page.
  expect(created.status).toBe(302);
  return c;
}

/**
 * Reads subfolders too, so names keep their folder: customers/login.tovaro.liquid becomes
 * customers/login.tovaro, and collection.tovaro.json.liquid becomes collection.tovaro.json.
 */
function kitTemplates(): string[] {
  const dir = path.join(KIT, 'templates');
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.liquid'))
    .map((f) => f.slice(0, -'.liquid'.length))
    .sort();
}

/** Every kit view's page: the account pages as a customer sees them, the others as a guest. */
async function renderAll(store: { client(): Client }): Promise<Record<string, string>> {
  // Two separate clients, so that registering the customer does not log the guest in.
  const guest = store.client();
  const member = await customer(store.client());
  const views = await everyView(guest);
  expect(Object.keys(views).sort()).toEqual(kitTemplates());
  const bodies: Record<string, string> = {};
  for (const [template, address] of Object.entries(views)) {
    // Only the account and addresses pages go to the customer; login and register match the
    // customers/ folder but not this pattern, so the guest gets them.
    const reply = await (/^customers\/(account|addresses)/.test(template) ? member : guest).get(
      address,
    );
    // The template's name sits in both arrays so that a failure says which view broke.
    expect([template, reply.status]).toEqual([template, 200]);
    if (template.endsWith('.json')) expect(() => JSON.parse(reply.body)).not.toThrow();
    bodies[template] = reply.body;
  }
  return bodies;
}

describe('the kit views', () => {
  it(`render every view with the product whose stock is ${PRIVATE_QUANTITY}, and none shows that count`, async () => {
    const bodies = await renderAll(fresh);
    expect(bodies['product.tovaro.json']).toContain('"available":true');
    for (const [template, body] of Object.entries(bodies)) {
      // This looks for the digits anywhere in the body, so the seed's count must be a number that
      // no price, id or address happens to contain.
      expect([template, body.includes(String(PRIVATE_QUANTITY))]).toEqual([template, false]);
      expect([template, body.includes('Liquid error')]).toEqual([template, false]);
    }
    // The customer pages carry what the platform adds to a page's head (bot protection).
    for (const template of Object.keys(bodies).filter((t) => t.startsWith('customers/'))) {
      const head = bodies[template]!.split('</head>')[0]!;
      expect([template, head.includes(CONTENT_FOR_HEADER)]).toEqual([template, true]);
    }
  });

  it('render every view after a theme update, with the same settings document bar the logo', async () => {
    const bodies = await renderAll(updated);
    for (const [template, body] of Object.entries(bodies))
      expect([template, body.includes('Liquid error')]).toEqual([template, false]);
    const before = (await fresh.client().get('/collections/all?view=settings.tovaro')).json<{
      themeConfigs: { side_menu: Loose };
    }>();
    const after = JSON.parse(bodies['collection.settings.tovaro'] as string) as typeof before;
    // Both logo values are checked before withoutLogo blanks the field, which would otherwise hide
    // any difference in it.
    expect(before.themeConfigs.side_menu.logo_image).toMatch(/^https:\/\//);
    expect(after.themeConfigs.side_menu.logo_image).toBe('');
    // Colours, numbers, texts, the menus and the home page come back whole; hosts differ
    // between the two stores.
    const withoutLogo = (doc: typeof before, origin: string) =>
      JSON.parse(
        JSON.stringify({
          ...doc,
          themeConfigs: {
            ...doc.themeConfigs,
            side_menu: { ...doc.themeConfigs.side_menu, logo_image: '' },
          },
        }).replaceAll(new URL(origin).host, 'store'),
      );
    // Two empty menus would also compare as equal, so the menu must first be shown to hold
    // something.
    expect((after as Loose).SECTIONS_MENU_SHOPIFY).not.toEqual([]);
    expect(withoutLogo(after, updated.url)).toEqual(withoutLogo(before, fresh.url));
  });
});

describe('a kit that still renders snippets, after a theme update', () => {
  // The kit as it was: a view that renders a snippet of its own.
  const kit = fs.mkdtempSync(path.join(os.tmpdir(), 'old-kit-'));
  // The describe body runs while tests are collected, so the altered copy is on disk before any
  // hook or test starts, and the real kit is never touched.
  fs.cpSync(KIT, kit, { recursive: true });
  fs.mkdirSync(path.join(kit, 'snippets'));
  fs.writeFileSync(path.join(kit, 'snippets', 'tovaro-paginate.liquid'), '{"items":0}');
  const template = path.join(kit, 'templates', 'collection.tovaro.json.liquid');
  // Cuts from the "paginate" key to the first end marker of that part and puts a render tag there.
  // The marker's wording matters: if it no longer matches, replace returns the text unchanged and
  // the view never calls the snippet.
  fs.writeFileSync(
    template,
    fs
      .readFileSync(template, 'utf8')
      .replace(
        /"paginate":[\s\S]*end of part: paginate \{%- endcomment %\}/,
        `"paginate":{% render 'tovaro-paginate' %}`,
      ),
  );
  afterAll(() => fs.rmSync(kit, { recursive: true, force: true }));
  // Both stores use the same altered kit. Only afterUpdate differs, which leaves the kit's folder
  // out of the places where snippets are looked up.
  const before = withStore({ kitDir: kit });
  const after = withStore({ kitDir: kit, afterUpdate: true });

  it('renders before the update; after it the checker names the view and the missing file', async () => {
    expect((await checkStore(before.url)).ok).toBe(true);
    const { ok, lines } = await checkStore(after.url);
    expect(ok).toBe(false);
    // The line is matched as any number, so edits higher up in the template do not break the test.
    expect(lines).toContainEqual(
      expect.stringMatching(
        /view=tovaro\.json: the view fails to render \(templates\/collection\.tovaro\.json line \d+\): the theme has no snippets\/tovaro-paginate\.liquid\./,
      ),
    );
  });
});

describe('the account pages of a customer with many orders and addresses', () => {
  const store = withStore();

  /** A logged-in client whose customer has `orders` orders and `addresses` addresses. */
  async function shopper(orders: number, addresses: number): Promise<Client> {
    // Kept in a variable because the customer's row is found by this e-mail after registration.
    const email = `many-${Date.now()}@example.com`;
    const c = await customer(store.client(), email);
    const db = new Database(path.join(store.dataDir, 'store.sqlite'));
    try {
      const { id } = db.prepare('SELECT id FROM customers WHERE email = ?').get(email) as {
        id: number;
      };
      const order = db.prepare(
        `INSERT INTO orders (number, customer_id, email, checkout_token, subtotal, shipping, total,
           shipping_address, created_at) VALUES (?, ?, ?, ?, 1000, 0, 1000, '{}', '2026-01-01T00:00:00Z')`,
      );
      // Numbers run from 9001 to 9025 for 25 orders. The account test counts rows by "#9", so they
      // must all begin with 9; id and n keep each checkout token distinct.
      for (let n = 1; n <= orders; n++) order.run(9000 + n, id, email, `token-${id}-${n}`);
      const address = db.prepare(
        `INSERT INTO addresses (customer_id, first_name, last_name, company, address1, address2,
           city, province, zip, country, phone) VALUES (?, 'Ana', 'Lima', '', ?, '', 'Porto', '', '4000', 'Portugal', '')`,
      );
      for (let n = 1; n <= addresses; n++) address.run(id, `Street ${n}`);
    } finally {
      db.close();
    }
    return c;
  }

  let c: Client;
  beforeAll(async () => {
    // Both totals lie between one and two pages of 20, so the second page is also the last. The
    // two cases below share this customer and only read.
    c = await shopper(25, 23);
  });

  it.each([
    { page: 'account', address: '/account', item: /<tr>\s*<td>#9/g, total: 25 },
    { page: 'addresses', address: '/account/addresses', item: /<div class="address">/g, total: 23 },
  ])(
    'pages the $page 20 at a time, the links keeping the view',
    async ({ address, item, total }) => {
      const first = (await c.get(`${address}?view=tovaro`)).body;
      expect(first.match(item)).toHaveLength(20);
      // The link has to repeat the view parameter, or the next page would leave the kit's
      // template.
      expect(first).toContain(`href="${address}?page=2&view=tovaro">Next</a>`);
      expect(first).not.toContain('rel="prev"');
      const second = (await c.get(`${address}?page=2&view=tovaro`)).body;
      // The remainder is 25 - 20 = 5 orders, or 23 - 20 = 3 addresses.
      expect(second.match(item)).toHaveLength(total - 20);
      expect(second).toContain(`href="${address}?page=1&view=tovaro">Previous</a>`);
      expect(second).not.toContain('rel="next"');
    },
  );
});
