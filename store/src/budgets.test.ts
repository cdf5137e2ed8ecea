/*
 * Checks the store's limits from outside, by sending requests through test clients to a store with
 * small budgets and looking at the status codes and waiting times. For logins it also counts the
 * password hashes that really ran, by wrapping crypto.scrypt while the requests go on. The tests
 * share one store and its spent budgets, so their order matters: the second login test relies on
 * attempts used up by the first.
 */
import crypto from 'node:crypto';
import { Client } from './testing/client';
import { withStore } from './testing/store';

const PER_ACCOUNT = 5;
const PER_CLIENT = 20;
const AT_ONCE = 2;
const CHECKOUTS = 3;
const store = withStore({
  limits: {
    loginsPerAccount: PER_ACCOUNT,
    loginsPerClient: PER_CLIENT,
    hashesAtOnce: AT_ONCE,
    checkoutsPerClient: CHECKOUTS,
  },
});

/** Counts the password hashes run while `work` goes on, and the most that ran at once. */
async function hashesDuring(work: () => Promise<unknown>) {
  // Taken before the spy replaces it; looked up inside the mock, it would be the mock itself and
  // recurse without end.
  const real = crypto.scrypt;
  let running = 0;
  let most = 0;
  let calls = 0;
  const spy = jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
    calls += 1;
    running += 1;
    most = Math.max(most, running);
    // The callback is scrypt's last argument. It is taken off so that a wrapped one can go in its
    // place and note when the hash ends.
    const done = args.pop() as (...r: unknown[]) => void;
    (real as (...a: unknown[]) => void)(...args, (...r: unknown[]) => {
      // Lowered before done runs, so a waiting hash started from that callback is not counted as
      // overlapping this one.
      running -= 1;
      done(...r);
    });
  }) as typeof crypto.scrypt);
  try {
    await work();
  } finally {
    // Restored even when the work throws, so later tests do not run on the wrapped function.
    spy.mockRestore();
  }
  return { calls, most };
}

/**
 * One page load gives the token for all the posts, which are sent without waiting for each other
 * so that they compete for the hashing slots.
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

describe('login budgets', () => {
  it('answers 60 wrong logins of one account with 429 past its budget, hashing a few at a time', async () => {
    let replies: Awaited<ReturnType<typeof wrongLogins>> = [];
    const hashed = await hashesDuring(async () => {
      replies = await wrongLogins(store.client(), Array(60).fill('target@example.com'));
    });
    const refused = replies.filter((r) => r.status === 429);
    // 60 attempts less the 5 allowed leaves 55 refusals.
    expect(refused).toHaveLength(60 - PER_ACCOUNT);
    expect(Number(refused[0]?.headers['retry-after'])).toBeGreaterThan(0);
    expect(Number(refused[0]?.headers['retry-after'])).toBeLessThanOrEqual(60);
    expect(hashed.calls).toBe(PER_ACCOUNT);
    expect(hashed.most).toBeLessThanOrEqual(AT_ONCE);
  });

  it('refuses one address past its budget whichever accounts it tries', async () => {
    // Each e-mail is used once, so none nears its own limit of 5 and a refusal must come from the
    // client's budget. The 20 attempts would just fit a fresh budget of 20; some are refused
    // because the first test already spent part of it.
    const emails = Array.from({ length: PER_CLIENT }, (_, i) => `someone-${i}@example.com`);
    let replies: Awaited<ReturnType<typeof wrongLogins>> = [];
    const hashed = await hashesDuring(async () => {
      replies = await wrongLogins(store.client(), emails);
    });
    expect(replies.some((r) => r.status === 429)).toBe(true);
    expect(hashed.calls).toBeLessThan(PER_CLIENT);
    // Registering costs a hash too, and is held to the same budget.
    const c = store.client();
    // The form is valid on purpose: register checks its fields before the budget, and a bad field
    // would show the form again instead of 429.
    const page = await c.get('/account/register');
    const reply = await c.post('/account', {
      authenticity_token: Client.token(page.body),
      'customer[email]': 'new@example.com',
      'customer[password]': 'secret12',
    });
    expect(reply.status).toBe(429);
  });
});

describe('checkout budget', () => {
  it('makes an address past its new checkouts of the minute wait, and still reopens its own', async () => {
    const c = store.client();
    // The same variant in three quantities makes three different checkouts, which is the whole
    // budget of 3.
    const links = ['/cart/40000002:1', '/cart/40000002:2', '/cart/40000002:3'];
    for (const link of links) expect((await c.get(link)).status).toBe(302);
    // Cookie-less clients each get a session of their own, and count all the same.
    const refused = await store.client().get('/cart/40000002:1');
    expect(refused.status).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // The first link again, from the client that opened it: it needs no new checkout, so the spent
    // budget does not stop it.
    expect((await c.get(links[0] as string)).status).toBe(302);
  });
});
