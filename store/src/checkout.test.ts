/*
 * Plays shoppers over HTTP against one store and checks the replies, then opens the store's SQLite
 * file to check what was really written. A cart link yields a checkout token, and that token is
 * the key both for the later steps and for the order row. Each client keeps its own cookies, so
 * two clients stand for two visitors. Most helpers find products through the store's own JSON and
 * so depend on the current stock, which a paid order lowers; tests that need a counted variant can
 * skip some matches.
 */
import crypto from 'node:crypto';
import path from 'node:path';
import Database from 'better-sqlite3';
import { escapeHtml } from './http';
import { SESSION_COOKIE } from './sessions';
import { CONTACT, pay, PAYMENT, step } from './testing/checkout';
import { Client } from './testing/client';
import { withStore } from './testing/store';

const store = withStore();

type Page = { products: { handle: string; available: boolean }[] };
type Variant = {
  id: number;
  price: string;
  inventory_management: string | null;
  inventory_quantity: number;
  inventory_policy: string;
};

/**
 * Takes at most one variant from each product, so two results belong to two products. It only
 * looks at the first collection page and throws when that page cannot fill `count`, so a thin
 * catalogue fails here and not in a later assertion.
 */
async function sellableVariants(c: Client, count: number): Promise<Variant[]> {
  const page = (
    await c.get('/collections/all?page=1&sort_by=manual&view=tovaro.json')
  ).json<Page>();
  const out: Variant[] = [];
  for (const p of page.products.filter((x) => x.available)) {
    const { product } = (await c.get(`/products/${p.handle}.json`)).json<{
      product: { variants: Variant[] };
    }>();
    // Stock limits a sale only when it is managed and the policy is not 'continue', so an
    // unmanaged variant counts as sellable even with a quantity of 0.
    const v = product.variants.find(
      (x) =>
        !x.inventory_management || x.inventory_policy === 'continue' || x.inventory_quantity > 0,
    );
    if (v) out.push(v);
    if (out.length === count) return out;
  }
  throw new Error('not enough sellable variants');
}

/**
 * Opens a second, read-only connection to the file the store writes, and closes it even when
 * `read` throws. `read` must return finished values, not a statement or iterator, because the
 * connection is gone once this returns.
 */
function readDb<T>(read: (db: Database.Database) => T): T {
  const db = new Database(path.join(store.dataDir, 'store.sqlite'), { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

/**
 * The token is the last path segment of the redirect. If the link were refused and had no location
 * header, this would return the text 'undefined' instead of throwing, and the failure would show
 * up in the caller's next request.
 */
async function startCheckout(c: Client): Promise<string> {
  const [a] = await sellableVariants(c, 1);
  return String((await c.get(`/cart/${a?.id}:1`)).headers.location)
    .split('/')
    .pop() as string;
}

/**
 * The form has to be fetched first: it supplies the token that the post sends back. The password
 * is the one the login posts below use, so an account made here can log in again later.
 */
async function registered(email: string): Promise<Client> {
  const c = store.client();
  const page = await c.get('/account/register');
  await c.post('/account', {
    authenticity_token: Client.token(page.body),
    'customer[first_name]': 'Kim',
    'customer[last_name]': 'Do',
    'customer[email]': email,
    'customer[password]': 'secret12',
  });
  return c;
}

/**
 * Tells two outcomes apart: undefined means no order was stored for the token, while a row with a
 * null customer_id is an order paid by a guest.
 */
const customerOf = (token: string) =>
  readDb(
    (db) =>
      db.prepare('SELECT customer_id FROM orders WHERE checkout_token = ?').get(token) as
        { customer_id: number | null } | undefined,
  );
const idOf = (email: string) =>
  readDb(
    (db) =>
      (db.prepare('SELECT id FROM customers WHERE email = ?').get(email) as { id: number }).id,
  );

/** A counted variant that denies overselling with `least` left at least; `skip` passes over the first ones. */
async function countedVariant(
  c: Client,
  skip = 0,
  least = 2,
): Promise<Variant & { title: string }> {
  const page = (
    await c.get('/collections/all?page=1&sort_by=manual&view=tovaro.json')
  ).json<Page>();
  for (const p of page.products) {
    const { product } = (await c.get(`/products/${p.handle}.json`)).json<{
      product: { title: string; variants: Variant[] };
    }>();
    // Under a cart link's 999, which the seed's one large count is above.
    const v = product.variants.find(
      (x) =>
        x.inventory_management &&
        x.inventory_policy === 'deny' &&
        x.inventory_quantity >= least &&
        x.inventory_quantity < 999,
    );
    // `skip` drops only on a matching product, because the decrement runs after `v` is found. With
    // skip = 1 the first match compares 1 <= 0 and is passed over, leaving 0; the second compares
    // 0 <= 0 and is returned.
    if (v && skip-- <= 0) return { ...v, title: product.title };
  }
  throw new Error('no counted variant with stock in the catalogue');
}

const tokenOf = (reply: { headers: Record<string, unknown> }) =>
  String(reply.headers.location).split('/').pop() as string;

describe('checkout', () => {
  it('goes from a cart permalink through three steps to thank-you and stores the order', async () => {
    const c = store.client();
    const [a, b] = await sellableVariants(c, 2);
    // The trailing slash is deliberate: a link that ends in one must open a checkout too.
    const start = await c.get(`/cart/${a?.id}:3,${b?.id}:1/`);
    expect(start.status).toBe(302);
    const token = /^\/checkouts\/([a-f0-9]{32})$/.exec(
      String(start.headers.location),
    )?.[1] as string;
    expect(token).toBeDefined();

    const contact = await step(c, token, CONTACT);
    expect(contact.headers.location).toBe(`/checkouts/${token}?step=shipping_method`);
    const shipping = await step(c, token, { step: 'shipping_method', shipping_method: 'express' });
    expect(shipping.headers.location).toBe(`/checkouts/${token}?step=payment_method`);
    const paid = await step(c, token, PAYMENT);
    expect(paid.headers.location).toBe(`/checkouts/${token}/thank_you`);

    const thanks = await c.get(`/checkouts/${token}/thank_you`);
    expect(thanks.status).toBe(200);
    expect(thanks.body).toContain('class="step__footer__continue-btn"');
    // placeOrder numbers an order one above the highest stored, or above 1000 when there is none,
    // so 1001 holds only while this store has no earlier order.
    expect(thanks.body).toMatch(/Order <strong>#1001<\/strong>/);

    const { order, lines } = readDb((db) => {
      const found = db.prepare('SELECT * FROM orders WHERE checkout_token = ?').get(token) as {
        id: number;
        email: string;
        total: number;
        shipping: number;
      };
      // Sorting by quantity puts the line of 3 before the line of 1, which makes the exact array
      // comparison below independent of insertion order.
      const rows = db
        .prepare(
          'SELECT variant_id, quantity, price FROM order_lines WHERE order_id = ? ORDER BY quantity DESC',
        )
        .all(found.id);
      return { order: found, lines: rows };
    });
    // The product JSON gives prices as decimal strings while the rows hold whole cents. Rounding
    // is needed because 19.99 * 100 is 1998.9999999999998 in floating point, which becomes 1999.
    const cents = (v: Variant | undefined) => Math.round(Number(v?.price) * 100);
    // 1500 is the express price. With variants at 1000 and 500 cents the total would be 3 * 1000 +
    // 500 + 1500 = 5000.
    expect(order).toMatchObject({
      email: 'buyer@example.com',
      shipping: 1500,
      total: cents(a) * 3 + cents(b) + 1500,
    });
    expect(lines).toEqual([
      { variant_id: a?.id, quantity: 3, price: cents(a) },
      { variant_id: b?.id, quantity: 1, price: cents(b) },
    ]);
    // Going back to the checkout shows the confirmation instead of paying twice.
    expect((await c.get(`/checkouts/${token}`)).headers.location).toBe(
      `/checkouts/${token}/thank_you`,
    );
  });

  it('will not skip a step or take a form without its token', async () => {
    const c = store.client();
    const token = await startCheckout(c);
    // No contact has been saved yet, so the payment form is answered with a redrawn page and
    // status 200, where an accepted step would redirect.
    const early = await step(c, token, {
      step: 'payment_method',
      card_name: 'X',
      card_number: '1',
    });
    expect(early.status).toBe(200);
    expect(early.body).toContain('Please complete the previous step first.');
    // Posts directly and leaves out authenticity_token, so the refusal comes from the form check
    // before the checkout is even loaded.
    const forged = await c.post(`/checkouts/${token}`, {
      step: 'contact_information',
      email: 'x@example.com',
    });
    expect(forged.status).toBe(403);
  });

  it('shows, changes and pays a checkout only for the visitor who made it', async () => {
    const owner = store.client();
    const token = await startCheckout(owner);
    await step(owner, token, CONTACT);

    const stranger = store.client();
    // Visiting the login page gives the stranger a session of its own, so the 404 below is about
    // ownership and not about a missing session.
    await stranger.get('/account/login');
    const seen = await stranger.get(`/checkouts/${token}?step=contact_information`);
    expect(seen.status).toBe(404);
    expect(seen.body).not.toContain('buyer@example.com');
    expect(seen.body).not.toContain('5 Lake Rd');
    // This token is valid for the stranger's own session. The posts therefore pass the form check
    // and must be stopped by the ownership test, which is why 404 is expected and not 403.
    const strangerToken = Client.token((await stranger.get('/account/login')).body);
    const changed = await stranger.post(`/checkouts/${token}`, {
      ...CONTACT,
      authenticity_token: strangerToken,
      email: 'thief@example.com',
    });
    expect(changed.status).toBe(404);
    for (const fields of [{ step: 'shipping_method', shipping_method: 'express' }, PAYMENT])
      expect(
        (
          await stranger.post(`/checkouts/${token}`, {
            ...fields,
            authenticity_token: strangerToken,
          })
        ).status,
      ).toBe(404);
    expect(customerOf(token)).toBeUndefined();

    // The owner still sees the first e-mail, which shows that the stranger's refused post changed
    // nothing.
    expect((await owner.get(`/checkouts/${token}?step=contact_information`)).body).toContain(
      'buyer@example.com',
    );
    expect((await pay(owner, token)).headers.location).toBe(`/checkouts/${token}/thank_you`);
    expect((await owner.get(`/checkouts/${token}/thank_you`)).status).toBe(200);
    const thanks = await stranger.get(`/checkouts/${token}/thank_you`);
    expect(thanks.status).toBe(404);
    expect(thanks.body).not.toContain('buyer@example.com');
    // A client with no session at all gets the same answer, since ownedBy is false for an
    // undefined session.
    expect((await store.client().get(`/checkouts/${token}/thank_you`)).status).toBe(404);
  });

  it('credits an order to the logged-in payer only, whatever e-mail is typed', async () => {
    await registered('owner@example.com');
    const guest = store.client();
    const guestToken = await startCheckout(guest);
    await pay(guest, guestToken, { ...CONTACT, email: 'owner@example.com' });
    expect(customerOf(guestToken)).toEqual({ customer_id: null });

    const payer = await registered('payer@example.com');
    const payerToken = await startCheckout(payer);
    // The typed address belongs to a different existing account, so this separates the two
    // possible sources of the credit: the session's customer must win.
    await pay(payer, payerToken, { ...CONTACT, email: 'owner@example.com' });
    expect(customerOf(payerToken)).toEqual({ customer_id: idOf('payer@example.com') });
  });

  it('keeps a guest checkout through logging in, crediting the new login', async () => {
    await registered('later@example.com');
    const c = store.client();
    // The checkout is made before the login, so its row starts with no customer. Paying afterwards
    // works only if the row still matches the session that replaced the guest one.
    const token = await startCheckout(c);
    const login = await c.get('/account/login');
    await c.post('/account/login', {
      authenticity_token: Client.token(login.body),
      'customer[email]': 'later@example.com',
      'customer[password]': 'secret12',
    });
    expect((await pay(c, token)).headers.location).toBe(`/checkouts/${token}/thank_you`);
    expect(customerOf(token)).toEqual({ customer_id: idOf('later@example.com') });
  });

  // stockProblem answers only 404 or 409, so a 400 means the link was refused before the catalogue
  // was asked. In the last case the final escape, %A, lacks its second hex digit.
  it.each([
    { name: 'an unknown variant', link: '/cart/123:1', status: 404 },
    { name: 'a zero quantity', link: '/cart/40000002:0', status: 400 },
    { name: 'a quantity too large', link: '/cart/40000002:1000', status: 400 },
    { name: 'a negative quantity', link: '/cart/40000002:-1', status: 400 },
    { name: 'letters', link: '/cart/abc:def', status: 400 },
    { name: 'an empty item', link: '/cart/40000002:1,,', status: 400 },
    { name: 'a bad escape', link: '/cart/%E0%A4%A', status: 400 },
  ])('answers $name with an error page', async ({ link, status }) => {
    const reply = await store.client().get(link);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toMatch(/text\/html/);
    expect(reply.body).toContain('Back to the store');
  });

  it('answers a sold-out variant with an error page', async () => {
    const c = store.client();
    const page = (
      await c.get('/collections/all?page=1&sort_by=manual&view=tovaro.json')
    ).json<Page>();
    const soldOut = page.products.find((p) => !p.available);
    const { product } = (await c.get(`/products/${soldOut?.handle}.json`)).json<{
      product: { title: string; variants: Variant[] };
    }>();
    // An unavailable product has no sellable variant, so its first one will do.
    const reply = await c.get(`/cart/${product.variants[0]?.id}:1`);
    expect(reply.status).toBe(409);
    expect(reply.body).toContain(`${escapeHtml(product.title)}`);
    expect(reply.body).toContain('is sold out');
    expect(reply.body).not.toContain('Default Title');
  });

  it('refuses a cart link over the stock of a counted variant, naming the product', async () => {
    const c = store.client();
    const v = await countedVariant(c, 0, 1);
    // Stock is kept under 999 by countedVariant, so one more is at most 999 and still a valid link
    // quantity. With 5 left, 6 is refused and 5 opens a checkout, because only a quantity above
    // the stock is a problem.
    const over = await c.get(`/cart/${v.id}:${v.inventory_quantity + 1}`);
    expect(over.status).toBe(409);
    expect(over.body).toContain(escapeHtml(v.title));
    expect(over.body).toContain(`only ${v.inventory_quantity} left`);
    expect((await c.get(`/cart/${v.id}:${v.inventory_quantity}`)).status).toBe(302);
  });

  // '/cart/' is not taken for a cart link, because that route needs at least one character after
  // the slash.
  it.each(['/checkout?clear_cart=true', '/cart/', '/cart'])(
    'serves %s for the other platforms',
    async (p) => {
      const reply = await store.client().get(p);
      expect(reply.status).toBe(200);
      expect(reply.body).toContain('Your cart is currently empty.');
    },
  );
});

describe('sessions', () => {
  it('gives a cookie value the store never issued a new session', async () => {
    const c = store.client();
    const forged = crypto.randomBytes(32).toString('base64url');
    // The client picks this value itself. The store must replace it rather than adopt it as a
    // session id.
    c.cookies.set(SESSION_COOKIE, forged);
    await c.get('/account/login');
    expect(c.cookies.get(SESSION_COOKIE)).toBeDefined();
    expect(c.cookies.get(SESSION_COOKIE)).not.toBe(forged);
  });

  async function logIn(c: Client, email: string) {
    const page = await c.get('/account/login');
    await c.post('/account/login', {
      authenticity_token: Client.token(page.body),
      'customer[email]': email,
      'customer[password]': 'secret12',
    });
  }

  // The two cases differ in what is left after logout. Both rows lose their session hash, but only
  // the customer's row still carries a customer_id through which it can be reached.
  it.each([
    { name: 'a guest', email: null },
    { name: 'a customer', email: 'replay@example.com' },
  ])('after $name logs out, the old cookie opens none of its checkouts', async ({ email }) => {
    const c = email ? await registered(email) : store.client();
    const token = await startCheckout(c);
    await step(c, token, CONTACT);
    const old = c.cookies.get(SESSION_COOKIE) as string;

    await c.get('/account/logout');
    expect(c.cookies.get(SESSION_COOKIE)).toBeDefined();
    expect(c.cookies.get(SESSION_COOKIE)).not.toBe(old);
    // The old cookie is tried both in the browser that logged out and in one the store has not
    // seen, so the result cannot hang on other cookies.
    for (const who of [c, store.client()]) {
      who.cookies.set(SESSION_COOKIE, old);
      const seen = await who.get(`/checkouts/${token}?step=contact_information`);
      expect(seen.status).toBe(404);
      expect(seen.body).not.toContain('5 Lake Rd');
    }

    // A guest's checkout had only the session hash to tie it to anyone, so there is no way back to
    // test.
    if (!email) return;
    // The customer's own checkout is theirs again on logging in.
    const back = store.client();
    await logIn(back, email);
    expect((await back.get(`/checkouts/${token}?step=contact_information`)).body).toContain(
      '5 Lake Rd',
    );
  });
});

describe('stock and open checkouts', () => {
  it('sells the last ones once: the second checkout is refused, naming the product, and the JSON counts down', async () => {
    const v = await countedVariant(store.client());
    const [first, second] = [store.client(), store.client()];
    // Both links ask for the whole stock and both succeed, since opening a checkout reserves
    // nothing. Stock is only taken at payment.
    const a = tokenOf(await first.get(`/cart/${v.id}:${v.inventory_quantity}`));
    const b = tokenOf(await second.get(`/cart/${v.id}:${v.inventory_quantity}`));

    expect((await pay(first, a)).headers.location).toBe(`/checkouts/${a}/thank_you`);
    const refused = await pay(second, b);
    expect(refused.status).toBe(409);
    expect(refused.body).toContain(escapeHtml(v.title));
    expect(refused.body).toContain('sold out');
    // The stock check runs before any write in the payment's transaction, so the refused checkout
    // leaves no order behind.
    expect(customerOf(b)).toBeUndefined();

    const handle = readDb(
      (db) =>
        (
          db
            .prepare(
              'SELECT p.handle FROM products p JOIN variants v ON v.product_id = p.id WHERE v.id = ?',
            )
            .get(v.id) as { handle: string }
        ).handle,
    );
    const { product } = (await store.client().get(`/products/${handle}.json`)).json<{
      product: { variants: Variant[] };
    }>();
    expect(product.variants.find((x) => x.id === v.id)?.inventory_quantity).toBe(0);
  });

  it('opens one checkout for the same cart link from the same session', async () => {
    const v = await countedVariant(store.client(), 1);
    const c = store.client();
    const first = tokenOf(await c.get(`/cart/${v.id}:1`));
    // Saving the contact changes neither the session nor the lines, so the same link must still
    // find this checkout.
    await step(c, first, CONTACT);
    expect(tokenOf(await c.get(`/cart/${v.id}:1/`))).toBe(first);
    // Open checkouts are matched on the stored JSON of their lines, so quantity 2 is a different
    // cart from quantity 1.
    expect(tokenOf(await c.get(`/cart/${v.id}:2`))).not.toBe(first);
    // Another visitor's same link is another checkout.
    expect(tokenOf(await store.client().get(`/cart/${v.id}:1`))).not.toBe(first);
  });

  it('keeps a few open checkouts per session, the oldest going first', async () => {
    // At least 7 in stock, so that each of the quantities 1 to 7 below can open a checkout.
    const v = await countedVariant(store.client(), 2, 7);
    const c = store.client();
    const tokens: string[] = [];
    // The quantities have to differ: a repeated link would return the checkout already open
    // instead of making another.
    for (let n = 1; n <= 7; n++) tokens.push(tokenOf(await c.get(`/cart/${v.id}:${n}`)));
    const open = readDb(
      (db) =>
        db
          .prepare(
            'SELECT COUNT(*) AS n FROM checkouts WHERE token IN (SELECT value FROM json_each(?))',
          )
          .get(JSON.stringify(tokens)) as { n: number },
    );
    // Seven are made and five kept, so the first two are dropped: tokens[0] is gone while
    // tokens[6], the newest, still opens.
    expect(open.n).toBe(5);
    expect((await c.get(`/checkouts/${tokens[0]}`)).status).toBe(404);
    expect((await c.get(`/checkouts/${tokens[6]}`)).status).toBe(200);
  });
});
