// What bounds the cost of password hashing: a budget of attempts per key and minute, and a
// queue that lets only a few hashes run at once so the thread pool keeps serving pictures.

const WINDOW_MS = 60_000;
// Keys past this many make the budget forget the windows that are over.
const TIDY_AT = 10_000;

/** So many attempts per key in each minute, counted from the key's first attempt. */
export class Budget {
  private readonly windows = new Map<string, { start: number; used: number }>();

  constructor(
    private readonly perMinute: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Seconds until `key` has an attempt again; 0 when it has one now. */
  wait(key: string): number {
    const w = this.windows.get(key);
    if (!w || this.now() - w.start >= WINDOW_MS || w.used < this.perMinute) return 0;
    return Math.max(1, Math.ceil((w.start + WINDOW_MS - this.now()) / 1000));
  }

  /** Takes an attempt for `key` and answers 0, or answers the seconds to wait and takes none. */
  admit(key: string): number {
    const wait = this.wait(key);
    if (wait === 0) this.take(key);
    return wait;
  }

  take(key: string): void {
    const now = this.now();
    const w = this.windows.get(key);
    if (w && now - w.start < WINDOW_MS) w.used += 1;
    else this.windows.set(key, { start: now, used: 1 });
    if (this.windows.size > TIDY_AT)
      for (const [k, v] of this.windows) if (now - v.start >= WINDOW_MS) this.windows.delete(k);
  }
}

/** Runs at most `atOnce` jobs at a time; the others wait their turn in order. */
export class Queue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly atOnce: number) {}

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.running >= this.atOnce) await new Promise<void>((go) => this.waiting.push(go));
    else this.running += 1;
    try {
      return await job();
    } finally {
      const next = this.waiting.shift();
      // The slot passes straight to the next job, so none can slip in between.
      if (next) next();
      else this.running -= 1;
    }
  }
}

// A key whose last failure is this old starts again from nothing.
const FORGET_MS = 24 * 3_600_000;

/**
 * Failures per key: the first `free` cost nothing, each one after that makes the key wait twice
 * as long as the one before (1 s, 2 s, 4 s ...) up to `maxMs`. The wait always ends, so no count
 * of failures shuts a key out for good.
 */
export class FailureDelay {
  private readonly keys = new Map<string, { failures: number; until: number; last: number }>();

  constructor(
    private readonly free: number,
    private readonly maxMs = 15 * 60_000,
    private readonly now: () => number = Date.now,
  ) {}

  /** Seconds until `key` may try again; 0 when it may now. */
  wait(key: string): number {
    const k = this.current(key);
    return k && k.until > this.now() ? Math.ceil((k.until - this.now()) / 1000) : 0;
  }

  fail(key: string): void {
    const now = this.now();
    const k = this.current(key) ?? { failures: 0, until: 0, last: now };
    k.failures += 1;
    k.last = now;
    if (k.failures >= this.free)
      k.until = now + Math.min(this.maxMs, 1000 * 2 ** (k.failures - this.free));
    this.keys.set(key, k);
    if (this.keys.size > TIDY_AT)
      for (const [name, v] of this.keys) if (now - v.last >= FORGET_MS) this.keys.delete(name);
  }

  /** Takes back one failure (an attempt counted before its outcome was known that succeeded). */
  forgive(key: string): void {
    const k = this.current(key);
    if (!k) return;
    k.failures -= 1;
    if (k.failures < this.free) k.until = 0;
    if (k.failures <= 0) this.keys.delete(key);
  }

  clear(key: string): void {
    this.keys.delete(key);
  }

  private current(key: string) {
    const k = this.keys.get(key);
    if (k && this.now() - k.last >= FORGET_MS) {
      this.keys.delete(key);
      return undefined;
    }
    return k;
  }
}

export type LoginLimits = {
  loginsPerClient: number;
  loginFailuresPerAccount: number;
  loginFailuresPerClient: number;
  hashesAtOnce: number;
};

/**
 * The budgets of logins and registrations. Every attempt costs a hash and comes out of the
 * client's budget per minute; failed logins make the client wait, counted across all its
 * accounts and for each account it tried. An account's failures are counted per client, so a
 * stranger's wrong passwords make only the stranger wait, never the shopper.
 */
export class LoginGuard {
  private readonly clients: Budget;
  private readonly failedClients: FailureDelay;
  private readonly failedAccounts: FailureDelay;
  readonly hashing: Queue;

  constructor(limits: LoginLimits, now: () => number = Date.now) {
    this.clients = new Budget(limits.loginsPerClient, now);
    this.failedClients = new FailureDelay(limits.loginFailuresPerClient, undefined, now);
    this.failedAccounts = new FailureDelay(limits.loginFailuresPerAccount, undefined, now);
    this.hashing = new Queue(limits.hashesAtOnce);
  }

  /**
   * Takes a registration from the client's budget, or answers the seconds to wait when it has
   * none left; then nothing is taken.
   */
  admitRegistration(client: string): number {
    return this.clients.admit(client);
  }

  /**
   * Takes a login from the client's budget and counts it as failed until `succeeded` says
   * otherwise (so parallel attempts cannot all slip in before the first failure is known); or
   * answers the seconds to wait, and then nothing is taken.
   */
  admitLogin(client: string, account: string): number {
    const pair = accountKey(client, account);
    const wait = Math.max(
      this.clients.wait(client),
      this.failedClients.wait(client),
      this.failedAccounts.wait(pair),
    );
    if (wait > 0) return wait;
    this.clients.take(client);
    this.failedClients.fail(client);
    this.failedAccounts.fail(pair);
    return 0;
  }

  succeeded(client: string, account: string): void {
    this.failedClients.forgive(client);
    this.failedAccounts.clear(accountKey(client, account));
  }
}

const accountKey = (client: string, account: string) => `${account.toLowerCase()}\n${client}`;
