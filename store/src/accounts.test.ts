/*
 * Drives the account routes end to end: clients post forms to one store and the tests read back
 * statuses, redirects and page text. An accepted form carries the CSRF token of a page its client
 * loaded, so a GET comes before the POST. What a reply cannot show is checked beside it: session
 * rows through a second database connection, and password hashing through a spy on scrypt.
 */
import crypto from 'node:crypto';
import path from 'node:path';
import Database from 'better-sqlite3';
import { MESSAGES } from './accounts';
import { SESSION_COOKIE } from './sessions';
import { login, register } from './testing/accounts';
import { Client } from './testing/client';
import { withStore } from './testing/store';

// The budgets have tests of their own; here every registration must go through.
const store = withStore({ limits: { loginsPerClient: 1000 } });

type Status = { logged: boolean; name: string };
// The login status alone; the pages the view also names are tested with the view.
async function status(c: Client): Promise<Status> {
  const { logged, name } = (
    await c.get('/collections/all?view=account.tovaro.json')
  ).json<Status>();
  return { logged, name };
}

describe('accounts', () => {
  it('registers, logs out and logs in again, with a safe session cookie', async () => {
    const c = store.client();
    const created = await register(c, 'mai@example.com');
    expect([created.status, created.headers.location]).toEqual([302, '/']);
    const cookie = (created.headers['set-cookie'] as string[]).find((h) =>
      h.startsWith(SESSION_COOKIE),
    );
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/Secure/);
    expect(cookie).toMatch(/SameSite=Lax/);
    expect(await status(c)).toEqual({ logged: true, name: 'Mai Tran' });

    const out = await c.get('/account/logout');
    expect([out.status, out.headers.location]).toEqual([302, '/']);
    expect(await status(c)).toEqual({ logged: false, name: '' });

    // The e-mail is typed in another case than at registration and must still find the account.
    const back = await login(c, 'MAI@example.com', 'secret12');
    expect([back.status, back.headers.location]).toEqual([302, '/account']);
    const account = await c.get('/account?view=tovaro');
    expect(account.body).toContain('Mai Tran');
    expect(account.body).toContain('Order history');
  });

  // The first two rows expect the same message, so the reply does not tell whether the e-mail or
  // the password was wrong.
  it.each([
    {
      name: 'wrong password',
      act: (c: Client) => login(c, 'taken@example.com', 'not-it'),
      message: MESSAGES.badLogin,
    },
    {
      name: 'unknown e-mail',
      act: (c: Client) => login(c, 'nobody@example.com', 'secret12'),
      message: MESSAGES.badLogin,
    },
    {
      name: 'taken e-mail',
      act: (c: Client) => register(c, 'taken@example.com'),
      message: MESSAGES.emailTaken,
    },
    {
      name: 'short password',
      act: (c: Client) => register(c, 'new@example.com', '123'),
      message: MESSAGES.shortPassword,
    },
  ])('shows the form again on a $name', async ({ act, message }) => {
    // Rows repeat this e-mail; whether the call creates the account or is refused as taken, the
    // account exists afterwards.
    await register(store.client(), 'taken@example.com');
    const c = store.client();
    const reply = await act(c);
    expect(reply.status).toBe(200);
    // An apostrophe would stand in the page as an HTML entity, so the message is escaped alike
    // before its first 20 characters are looked for.
    expect(reply.body).toContain(message.replace(/'/g, '&#39;').slice(0, 20));
    expect(reply.body).toContain('name="authenticity_token"');
    expect(await status(c)).toEqual({ logged: false, name: '' });
  });

  // The third token has 43 characters, as the second has, but 44 bytes in UTF-8; equal character
  // counts must not turn the refusal into another error.
  it.each([
    { name: 'no token', token: undefined },
    { name: 'a wrong token', token: 'x'.repeat(43) },
    { name: 'a token with a character of two bytes', token: `é${'x'.repeat(42)}` },
  ])('refuses a POST with $name', async ({ token }) => {
    const c = store.client();
    await c.get('/account/login');
    const form: Record<string, string> = {
      'customer[email]': 'taken@example.com',
      'customer[password]': 'secret12',
    };
    if (token) form.authenticity_token = token;
    const reply = await c.post('/account/login', form);
    expect(reply.status).toBe(403);
    expect(await status(c)).toEqual({ logged: false, name: '' });
  });

  it.each([
    { page: '/account?view=tovaro', link: '/account/addresses?view=tovaro' },
    { page: '/account/addresses?view=tovaro', link: '/account?view=tovaro' },
    { page: '/account/login?view=tovaro', link: '/account/register?view=tovaro', guest: true },
  ])('links from $page to the app view $link', async ({ page, link, guest }) => {
    const c = store.client();
    // The login page redirects a customer, so that row stays a guest; the other two get e-mails
    // that differ by the path's length, 20 and 30.
    if (!guest) await register(c, `links-${page.length}@example.com`);
    expect((await c.get(page)).body).toContain(`href="${link}"`);
  });

  it.each(['/account/login?view=tovaro', '/account/register?view=tovaro'])(
    'sends a logged-in customer from %s on to the account page',
    async (page) => {
      const c = store.client();
      await register(c, `on-${page.length}@example.com`);
      const reply = await c.get(page);
      expect([reply.status, reply.headers.location]).toEqual([302, '/account']);
    },
  );

  it('keeps no session row for visitors who only look', async () => {
    // Reads the file through a read-only connection of its own, opened and closed for each count,
    // so it sees the rows the store has committed.
    const rows = () => {
      const db = new Database(path.join(store.dataDir, 'store.sqlite'), { readonly: true });
      const n = (db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n;
      db.close();
      return n;
    };
    const before = rows();
    const pages = [
      '/account/login?view=tovaro',
      '/account/register?view=tovaro',
      '/account?view=tovaro',
      '/collections/all?view=account.tovaro.json',
    ];
    // Twenty batches of ten visits, each by a new client without cookies; (i + j) % 4 walks
    // through the pages, so each is asked for 50 times.
    for (let i = 0; i < 200; i += 10)
      await Promise.all(
        Array.from({ length: 10 }, (_, j) => store.client().get(pages[(i + j) % pages.length]!)),
      );
    expect(rows()).toBe(before);
    // The form those visitors got still works with the cookie alone.
    const c = store.client();
    expect((await register(c, 'looker@example.com')).headers.location).toBe('/');
    expect(rows()).toBe(before + 1);
  });

  // The refused values show how a path can leave the site: once the tab is dropped two slashes
  // meet and the rest reads as a host, and a URL parser takes the backslash for a slash. An
  // accepted path keeps its query and fragment.
  it.each([
    {
      name: 'a path on the site',
      returnUrl: '/collections/all?sort_by=manual#top',
      expected: '/collections/all?sort_by=manual#top',
    },
    {
      name: 'a tab that a browser drops',
      returnUrl: '/\t/evil.example/path',
      expected: '/account',
    },
    { name: 'another host', returnUrl: '//evil.example/path', expected: '/account' },
    { name: 'a backslash', returnUrl: '/\\evil.example', expected: '/account' },
    { name: 'an absolute address', returnUrl: 'https://evil.example/', expected: '/account' },
    { name: 'CR and LF', returnUrl: '/account\r\nSet-Cookie: x=1', expected: '/account' },
    { name: 'a lone LF', returnUrl: '/\nx', expected: '/account' },
  ])(
    'after login, follows return_url only for $name on the site',
    async ({ returnUrl, expected }) => {
      await register(store.client(), 'returning@example.com');
      const reply = await login(store.client(), 'returning@example.com', 'secret12', {
        return_url: returnUrl,
      });
      expect([reply.status, reply.headers.location]).toEqual([302, expected]);
    },
  );

  it('answers parallel registrations of one e-mail with one account and "taken" for the rest', async () => {
    const clients = Array.from({ length: 5 }, () => store.client());
    // All five forms are loaded before the first POST, each with the token of its own client, so
    // the registrations overlap. Several can pass the lookup before one inserts; the unique
    // constraint on the e-mail then decides.
    const pages = await Promise.all(clients.map((c) => c.get('/account/register')));
    const replies = await Promise.all(
      clients.map((c, i) =>
        c.post('/account', {
          authenticity_token: Client.token(pages[i]!.body),
          'customer[first_name]': 'Race',
          'customer[last_name]': String(i),
          'customer[email]': 'race@example.com',
          'customer[password]': 'secret12',
        }),
      ),
    );
    // Which client wins is open, so the statuses are sorted before comparing: four forms shown
    // again and one redirect.
    expect(replies.map((r) => r.status).sort()).toEqual([200, 200, 200, 200, 302]);
    for (const r of replies.filter((x) => x.status === 200))
      expect(r.body).toContain(MESSAGES.emailTaken.slice(0, 30));
  });

  it('hashes the password once for an unknown e-mail as for a known one', async () => {
    await register(store.client(), 'known@example.com');
    // The spy lets the real scrypt run and just counts, and it is restored in the finally block so
    // later tests do not inherit it.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    try {
      const calls = async (email: string) => {
        const c = store.client();
        const page = await c.get('/account/login');
        // Clears what ran up to here, so the count covers the login POST alone.
        scrypt.mockClear();
        await c.post('/account/login', {
          authenticity_token: Client.token(page.body),
          'customer[email]': email,
          'customer[password]': 'wrong-one',
        });
        return scrypt.mock.calls.length;
      };
      expect(await calls('known@example.com')).toBe(1);
      // An unknown e-mail has no stored hash to compare with, yet one hash must still run;
      // otherwise the quicker answer would show that no account exists.
      expect(await calls('unknown@example.com')).toBe(1);
    } finally {
      scrypt.mockRestore();
    }
  });

  it('sends a visitor without a session to the login page', async () => {
    const reply = await store.client().get('/account?view=tovaro');
    expect([reply.status, reply.headers.location]).toEqual([302, '/account/login']);
  });

  it('keeps an address book: add, edit, default and delete', async () => {
    const c = store.client();
    await register(c, 'book@example.com');
    const token = async () => Client.token((await c.get('/account/addresses?view=tovaro')).body);
    const address = (street: string, extra: Record<string, string> = {}) => ({
      'address[address1]': street,
      'address[city]': 'Hanoi',
      'address[country]': 'Vietnam',
      ...extra,
    });
    // Ids come out in page order and may repeat when an address has more than one form; the Set
    // further down removes repeats and keeps the order.
    const ids = async () =>
      [
        ...(await c.get('/account/addresses?view=tovaro')).body.matchAll(
          /action="\/account\/addresses\/(\d+)"/g,
        ),
      ].map((m) => m[1]);

    const add = await c.post('/account/addresses', {
      authenticity_token: await token(),
      ...address('1 First St'),
    });
    expect([add.status, add.headers.location]).toEqual([302, '/account/addresses']);
    await c.post('/account/addresses', {
      authenticity_token: await token(),
      ...address('2 Second St', { 'address[default]': '1' }),
    });
    let page = (await c.get('/account/addresses?view=tovaro')).body;
    expect(page.indexOf('2 Second St')).toBeLessThan(page.indexOf('1 First St'));
    expect(page).toMatch(/<strong>Default<\/strong><br>[^<]*<br>2 Second St/);

    const missing = await c.post('/account/addresses', {
      authenticity_token: await token(),
      'address[address1]': '',
    });
    expect(missing.status).toBe(200);
    expect(missing.body).toContain(MESSAGES.addressRequired);

    // The page lists the default first, so the address added last gives the first id.
    const [second, first] = [...new Set(await ids())];
    await c.post(`/account/addresses/${first}`, {
      authenticity_token: await token(),
      ...address('1 Renamed St'),
    });
    // An HTML form can send just GET or POST, so the deletion travels as a _method field in a
    // POST.
    await c.post(`/account/addresses/${second}`, {
      authenticity_token: await token(),
      _method: 'delete',
    });
    page = (await c.get('/account/addresses?view=tovaro')).body;
    expect(page).not.toContain('2 Second St');
    // The default was the one deleted, so the remaining address has been promoted without a
    // request for it.
    expect(page).toMatch(/<strong>Default<\/strong><br>[^<]*<br>1 Renamed St/);

    const stranger = store.client();
    await register(stranger, 'stranger@example.com');
    // The stranger is logged in and sends a token of their own, so the 404 rests on whose address
    // it is.
    const foreign = await stranger.post(`/account/addresses/${first}`, {
      authenticity_token: Client.token((await stranger.get('/account/addresses')).body),
      _method: 'delete',
    });
    expect(foreign.status).toBe(404);
    expect((await c.get('/account/addresses?view=tovaro')).body).toContain('1 Renamed St');
  });
});
