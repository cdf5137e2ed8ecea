import path from 'node:path';
import Database from 'better-sqlite3';
import { register } from './testing/accounts';
import { pay } from './testing/checkout';
import { Client } from './testing/client';
import { withStore } from './testing/store';

const store = withStore();

/** A second browser holding a copy of `c`'s cookies as they are now. */
function copyOf(c: Client): Client {
  const copy = store.client();
  for (const [name, value] of c.cookies) copy.cookies.set(name, value);
  return copy;
}

/** A logged-in customer with one paid order; answers the client and its thank-you address. */
async function customerWithOrder(email: string) {
  const c = store.client();
  await register(c, email);
  const token = String((await c.get('/cart/40000002:1')).headers.location)
    .split('/')
    .pop() as string;
  await pay(c, token);
  const thankYou = `/checkouts/${token}/thank_you`;
  expect((await c.get(thankYou)).status).toBe(200);
  return { c, thankYou };
}

/** What an old cookie still opens: the order's page, the account page. */
async function opens(c: Client, thankYou: string) {
  return [(await c.get(thankYou)).status, (await c.get('/account')).status];
}

describe('login cookies', () => {
  it('opens nothing with a cookie whose session has expired', async () => {
    const { c, thankYou } = await customerWithOrder('expired@example.com');
    const db = new Database(path.join(store.dataDir, 'store.sqlite'));
    db.prepare('UPDATE sessions SET expires_at = ?').run(Date.now() - 1);
    db.close();
    expect(await opens(c, thankYou)).toEqual([404, 302]);
  });

  it.each([
    {
      name: 'a new login',
      // A logged-in browser is sent past the login page; its form posts from any of its pages.
      replace: async (c: Client, email: string) =>
        c.post('/account/login', {
          authenticity_token: Client.token((await c.get('/account/addresses')).body),
          'customer[email]': email,
          'customer[password]': 'secret12',
        }),
    },
    { name: 'a logout', replace: (c: Client) => c.get('/account/logout') },
  ])('opens nothing with a cookie replaced by $name', async ({ name, replace }) => {
    const email = `${name.replace(/\W/g, '')}@example.com`;
    const { c, thankYou } = await customerWithOrder(email);
    const old = copyOf(c);
    expect((await replace(c, email)).status).toBe(302);
    expect(await opens(old, thankYou)).toEqual([404, 302]);
  });
});
