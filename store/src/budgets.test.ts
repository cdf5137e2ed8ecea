/*
 * Checks how far the store's limits let one client address or cart go and what comes past them: a
 * 429, with no hash run and no order made. The store gets the small limits below, and its Date
 * stands still, so a wait does not run out during a test. The failure delay is also tested on its
 * own, with a clock the test moves by hand.
 */
import crypto from 'node:crypto';
import path from 'node:path';
import Database from 'better-sqlite3';
import { MESSAGES } from './accounts';
import { login, register } from './testing/accounts';
import { pay } from './testing/checkout';
import { Client } from './testing/client';
import { withStore } from './testing/store';
import { FailureDelay, LoginGuard } from './throttle';

const PER_CLIENT = 20;
const FAILS_PER_ACCOUNT = 3;
/**
 * Above the per-account limit and below PER_CLIENT, so 15 logins to different accounts meet this
 * limit and no other.
 */
const FAILS_PER_CLIENT = 10;
const AT_ONCE = 2;
const CHECKOUTS = 5;
const PER_CART = 2;
/**
 * More than PER_CART, so a first cart is stopped by its own limit and a second one by the
 * address's.
 */
const PAYMENTS = 3;
const WRITES = 60;
// The waits after failed logins are seconds long, and on a busy host a burst of requests can
// take longer than the first wait to arrive: the store's clock stands still in these tests, so
// each burst meets one moment. Only Date is stood in for; timers run as usual.
const realTimers = ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout'] as const;
const moreTimers = ['clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask'] as const;
jest.useFakeTimers({
  now: Date.now(),
  doNotFake: [...realTimers, ...moreTimers, 'hrtime', 'performance'],
});
const store = withStore({
  limits: {
    loginsPerClient: PER_CLIENT,
    loginFailuresPerAccount: FAILS_PER_ACCOUNT,
    loginFailuresPerClient: FAILS_PER_CLIENT,
    hashesAtOnce: AT_ONCE,
    checkoutsPerClient: CHECKOUTS,
    paymentsPerCart: PER_CART,
    paymentsPerClient: PAYMENTS,
    writesPerClient: WRITES,
  },
});
// Each test comes from addresses of its own, so one test's budgets never spend another's.
const from = (address: string) => store.client(address);

/** Counts the password hashes run while `work` goes on, and the most that ran at once. */
async function hashesDuring(work: () => Promise<unknown>) {
  const real = crypto.scrypt;
  let running = 0;
  let most = 0;
  let calls = 0;
  const spy = jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
    calls += 1;
    running += 1;
    most = Math.max(most, running);
    const done = args.pop() as (...r: unknown[]) => void;
    (real as (...a: unknown[]) => void)(...args, (...r: unknown[]) => {
      // Lowered before done is called, since done may let a waiting hash start at once, which
      // would otherwise count as overlapping.
      running -= 1;
      done(...r);
    });
  }) as typeof crypto.scrypt);
  try {
    await work();
  } finally {
    spy.mockRestore();
  }
  return { calls, most };
}

/**
 * One token serves the whole burst: the posts come from one client and are sent together, without
 * waiting for replies.
 */
async function wrongLogins(c: Client, emails: string[]) {
  const token = Client.token((await c.get('/account/login')).body);
  return Promise.all(
    emails.map((email) =>
      c.post('/account/login', {
        authenticity_token: token,
        'customer[email]': email,
        'customer[password]': 'guess',
      }),
    ),
  );
}

describe('failure delay', () => {
  it('lets the first failures through, then doubles the wait up to its longest, and forgets a day later', () => {
    let now = 0;
    const delay = new FailureDelay(3, 60_000, () => now);
    // With 3 as the first number, failures 1 and 2 cost nothing and the third costs 1 second. The
    // wait doubles to 32 at the eighth; the ninth would be 64 and is held to 60, the 60,000 ms
    // given.
    const waits = Array.from({ length: 10 }, () => {
      delay.fail('k');
      return delay.wait('k');
    });
    expect(waits).toEqual([0, 0, 1, 2, 4, 8, 16, 32, 60, 60]);
    expect(delay.wait('other')).toBe(0);
    // The wait is over but the count is kept, so one more failure brings the full 60 seconds
    // again.
    now += 60_000;
    expect(delay.wait('k')).toBe(0);
    delay.fail('k');
    expect(delay.wait('k')).toBe(60);
    now += 24 * 3_600_000;
    delay.fail('k');
    expect(delay.wait('k')).toBe(0);
  });

  it('counts an attempt as failed until it succeeds, and a success clears the account on that client', () => {
    const guard = new LoginGuard({
      loginsPerClient: 100,
      loginFailuresPerAccount: 2,
      loginFailuresPerClient: 50,
      hashesAtOnce: 1,
    });
    // Spellings in different case count as one account: these two spend the limit of 2, and the
    // third must wait.
    expect(guard.admitLogin('a', 'Mai@example.com')).toBe(0);
    expect(guard.admitLogin('a', 'mai@example.com')).toBe(0);
    expect(guard.admitLogin('a', 'mai@example.com')).toBeGreaterThan(0);
    expect(guard.admitLogin('b', 'mai@example.com')).toBe(0);
    // Clears the one attempt b has made. Without it the second call below would be b's third and
    // would be refused.
    guard.succeeded('b', 'mai@example.com');
    expect(guard.admitLogin('b', 'mai@example.com')).toBe(0);
    expect(guard.admitLogin('b', 'mai@example.com')).toBe(0);
    expect(guard.admitLogin('b', 'mai@example.com')).toBeGreaterThan(0);
  });
});

describe('login budgets', () => {
  it('makes the address that guesses one account wait, hashing a few at a time, while the shopper still logs in', async () => {
    await register(from('127.0.0.2'), 'shopper@example.com');
    let replies: Awaited<ReturnType<typeof wrongLogins>> = [];
    const hashed = await hashesDuring(async () => {
      replies = await wrongLogins(from('127.0.0.3'), Array(60).fill('shopper@example.com'));
    });
    const refused = replies.filter((r) => r.status === 429);
    // The 60 arrive at one moment: 3 are admitted and 57 refused, and the refused ones run no
    // hash.
    expect(refused).toHaveLength(60 - FAILS_PER_ACCOUNT);
    expect(Number(refused[0]?.headers['retry-after'])).toBeGreaterThan(0);
    expect(hashed.calls).toBe(FAILS_PER_ACCOUNT);
    expect(hashed.most).toBeLessThanOrEqual(AT_ONCE);

    const shopper = await login(from('127.0.0.2'), 'shopper@example.com', 'secret12');
    expect([shopper.status, shopper.headers.location]).toEqual([302, '/account']);
    // Even the right password is refused, because the wait is checked before the password.
    const guesser = await login(from('127.0.0.3'), 'shopper@example.com', 'secret12');
    expect(guesser.status).toBe(429);
  });

  it('makes an address wait past its failures whichever accounts it tries', async () => {
    const emails = Array.from({ length: 15 }, (_, i) => `someone-${i}@example.com`);
    let replies: Awaited<ReturnType<typeof wrongLogins>> = [];
    const hashed = await hashesDuring(async () => {
      replies = await wrongLogins(from('127.0.0.4'), emails);
    });
    // Each e-mail is tried once, so the per-account limit stays out of it: 10 pass and 5 are
    // refused. The accounts do not exist, yet the 10 still hash.
    expect(replies.filter((r) => r.status === 429)).toHaveLength(15 - FAILS_PER_CLIENT);
    expect(hashed.calls).toBe(FAILS_PER_CLIENT);
  });

  it('charges a registration before looking its e-mail up, so past the budget none tells it is taken', async () => {
    await register(from('127.0.0.5'), 'taken@example.com');
    const clients = Array.from({ length: 2 * PER_CLIENT }, () => from('127.0.0.5'));
    const replies = await Promise.all(clients.map((c) => register(c, 'taken@example.com')));
    const taken = replies.filter((r) => r.body.includes(MESSAGES.emailTaken.slice(0, 30)));
    // The first registration took 1 of the 20, so 19 of the 40 learn that the e-mail is taken and
    // 21 get a 429.
    expect(taken).toHaveLength(PER_CLIENT - 1);
    expect(replies.filter((r) => r.status === 429)).toHaveLength(PER_CLIENT + 1);
  });
});

describe('checkout and payment budgets', () => {
  it('makes an address past its new checkouts of the minute wait, and still reopens its own', async () => {
    const c = from('127.0.0.6');
    const links = Array.from({ length: CHECKOUTS }, (_, i) => `/cart/40000002:${i + 1}`);
    for (const link of links) expect((await c.get(link)).status).toBe(302);
    // Cookie-less clients each get a session of their own, and count all the same.
    const refused = await from('127.0.0.6').get('/cart/40000002:1');
    expect(refused.status).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect((await c.get(links[0] as string)).status).toBe(302);
  });

  it('pays so many orders per cart and per address a minute, then 429 and no order', async () => {
    const orders = () => {
      const db = new Database(path.join(store.dataDir, 'store.sqlite'), { readonly: true });
      const n = (db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
      db.close();
      return n;
    };
    const payFor = async (c: Client, quantity: number) => {
      const token = String((await c.get(`/cart/40000002:${quantity}`)).headers.location)
        .split('/')
        .pop() as string;
      return (await pay(c, token)).status;
    };
    const before = orders();
    const cart = from('127.0.0.7');
    const other = from('127.0.0.7');
    // Between them the two clients open five checkouts, just what CHECKOUTS allows, so a 429 here
    // comes from paying. The first cart pays 2 and is stopped.
    expect([await payFor(cart, 1), await payFor(cart, 2), await payFor(cart, 3)]).toEqual([
      302, 302, 429,
    ]);
    // The address has paid 2 by now: this cart's first payment is the third and passes, its second
    // is the fourth and is refused though the cart itself has one to spare.
    expect([await payFor(other, 1), await payFor(other, 2)]).toEqual([302, 429]);
    expect(orders()).toBe(before + PAYMENTS);
  });
});

describe('address book', () => {
  it('keeps 50 addresses at most and holds the changes of an address to its budget', async () => {
    const c = from('127.0.0.8');
    await register(c, 'book@example.com');
    const token = Client.token((await c.get('/account/addresses')).body);
    const add = (i: number) =>
      c.post('/account/addresses', {
        authenticity_token: token,
        'address[address1]': `${i} Long Road`,
        'address[city]': 'Hanoi',
        'address[country]': 'Vietnam',
      });
    const replies = [];
    // These are 61 posts, one after another so the order is certain: numbers 0 to 49 are stored,
    // 50 to 59 show the full-book error, which spends the budget too, and 60 gets the 429.
    for (let i = 0; i < WRITES + 1; i += 1) replies.push(await add(i));
    const statuses = replies.map((r) => r.status);
    expect(statuses.slice(0, 50)).toEqual(Array(50).fill(302));
    expect(statuses.slice(50, WRITES)).toEqual(Array(WRITES - 50).fill(200));
    expect(replies[50]?.body).toContain(MESSAGES.addressBookFull(50).slice(0, 40));
    expect(statuses[WRITES]).toBe(429);
    // The last of three pages of 20.
    const page = (await c.get('/account/addresses?page=3&view=tovaro')).body;
    // The 50 stored addresses fill two pages of 20 and leave 10 here; number 50 was refused, so it
    // must be missing.
    expect(page).toContain('49 Long Road');
    expect(page).not.toContain('rel="next"');
    expect(page).not.toContain('50 Long Road');
  });
});
