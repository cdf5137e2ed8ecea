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

/** The budgets of logins and registrations, by client address and by account. */
export class LoginGuard {
  private readonly clients: Budget;
  private readonly accounts: Budget;
  readonly hashing: Queue;

  constructor(limits: { loginsPerClient: number; loginsPerAccount: number; hashesAtOnce: number }) {
    this.clients = new Budget(limits.loginsPerClient);
    this.accounts = new Budget(limits.loginsPerAccount);
    this.hashing = new Queue(limits.hashesAtOnce);
  }

  /**
   * Takes one attempt from the client's budget (and the account's, for a login), or answers
   * the seconds to wait when either has none left; then nothing is taken.
   */
  admit(client: string, account?: string): number {
    const key = account?.toLowerCase();
    const wait = Math.max(this.clients.wait(client), key ? this.accounts.wait(key) : 0);
    if (wait > 0) return wait;
    this.clients.take(client);
    if (key) this.accounts.take(key);
    return 0;
  }
}
