/*
 * Posts push tokens to a running store over HTTP and checks the outcome twice: by the reply's
 * status and by reading the push_tokens table straight from the store's SQLite file. Two stores
 * share the helpers below. One has a small token cap, for the tests of validation, ownership and
 * dropping; the other has a small write budget, for the 429 test.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import { Client } from './testing/client';
import { withStore } from './testing/store';

const CAP = 3;
/**
 * A post is charged before its type or body is looked at, so refused bodies use up the budget as
 * well.
 */
const POSTS = 8;
// Budgets count by address, and every test client is 127.0.0.1: the budget has a store of its own.
const store = withStore({ limits: { pushTokens: CAP } });
const strict = withStore({ limits: { writesPerClient: POSTS } });

const record = (token: string) => ({
  token: `ExponentPushToken[${token}]`,
  platform: 'android',
  locale: 'vi-VN',
  appVersion: '1.0.0',
});
const post = (c: Client, body: unknown) => c.postBody('/app/push-tokens', JSON.stringify(body));

type Row = { token: string; platform: string; customer_id: number | null };
/**
 * The default is evaluated at each call, so dataDir is read when a test asks for rows and not
 * while the file loads.
 */
function rows(dataDir = store.dataDir): Row[] {
  const db = new Database(path.join(dataDir, 'store.sqlite'), { readonly: true });
  try {
    return db
      .prepare('SELECT token, platform, customer_id FROM push_tokens ORDER BY token')
      .all() as Row[];
  } finally {
    db.close();
  }
}

describe('POST /app/push-tokens', () => {
  // JSON.stringify leaves out a member set to undefined, so "no token" really lacks it. The form
  // is refused by its content type before its body is read, hence 415 and not 400.
  it.each([
    { name: 'not JSON', body: '{token', status: 400 },
    { name: 'an array', body: '[]', status: 400 },
    { name: 'no token', body: JSON.stringify({ ...record('a'), token: undefined }), status: 400 },
    {
      name: 'a token of another service',
      body: JSON.stringify({ ...record('a'), token: 'abc' }),
      status: 400,
    },
    {
      name: 'a number as locale',
      body: JSON.stringify({ ...record('a'), locale: 7 }),
      status: 400,
    },
    {
      name: 'the web as platform',
      body: JSON.stringify({ ...record('a'), platform: 'web' }),
      status: 400,
    },
    { name: 'a member more', body: JSON.stringify({ ...record('a'), userId: 1 }), status: 400 },
    { name: 'a form', body: 'token=a', type: 'application/x-www-form-urlencoded', status: 415 },
  ])('refuses $name with $status and keeps nothing', async ({ body, type, status }) => {
    const reply = await store.client().postBody('/app/push-tokens', body, type);
    expect(reply.status).toBe(status);
    expect(rows()).toEqual([]);
  });

  // With a cap of 3, the posts one, two, three, one, four leave "two" with the oldest last_seen,
  // so the fourth token pushes it out.
  it('keeps one row per token, ties it to the logged-in customer, and at the cap drops the one seen least recently', async () => {
    const guest = store.client();
    expect((await post(guest, record('one'))).status).toBe(204);
    // Seen again, now from an iPhone: still one row.
    expect((await post(guest, { ...record('one'), platform: 'ios' })).status).toBe(204);
    expect(rows()).toEqual([
      { token: 'ExponentPushToken[one]', platform: 'ios', customer_id: null },
    ]);

    const customer = store.client();
    const page = await customer.get('/account/register');
    await customer.post('/account', {
      form_type: 'create_customer',
      authenticity_token: Client.token(page.body),
      'customer[first_name]': 'Lan',
      'customer[last_name]': 'Vo',
      'customer[email]': 'push@example.com',
      'customer[password]': 'secret12',
    });
    await post(customer, record('two'));
    await post(guest, record('three'));
    // "one" is posted again, so "two" is now the least recently seen.
    await post(guest, record('one'));
    await post(guest, record('four'));
    // rows() sorts by token, so this order is alphabetical and says nothing about which was seen
    // last.
    expect(rows().map((r) => r.token)).toEqual([
      'ExponentPushToken[four]',
      'ExponentPushToken[one]',
      'ExponentPushToken[three]',
    ]);
    await post(customer, record('five'));
    expect(rows().find((r) => r.token.includes('five'))?.customer_id).toEqual(expect.any(Number));
  });

  it('answers 429 with Retry-After past the write budget of one address, and keeps none of those', async () => {
    const c = strict.client();
    const replies = [];
    // Each post has a token of its own, b0 to b10, so the number of rows equals the number of
    // posts let through.
    for (let i = 0; i < POSTS + 3; i++) replies.push(await post(c, record(`b${i}`)));
    expect(replies.map((r) => r.status)).toEqual([
      ...Array(POSTS).fill(204),
      ...Array(3).fill(429),
    ]);
    expect(Number(replies.at(-1)?.headers['retry-after'])).toBeGreaterThan(0);
    expect(rows(strict.dataDir)).toHaveLength(POSTS);
  });
});
