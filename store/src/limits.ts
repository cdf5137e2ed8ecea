// How much one visitor can make the store do: time per request, connections, password hashes,
// checkouts, payments, the address book, the picture folder. The defaults leave the demo's own
// tests and the browser tests (several workers, all from one address) far inside them; each can
// be set from the environment.

export type Limits = {
  /** a request's headers must be in within this */
  headersTimeoutMs: number;
  /** and the whole request, body included, within this */
  requestTimeoutMs: number;
  /** open connections from one address */
  connectionsPerClient: number;
  /** logins and registrations from one address per minute */
  loginsPerClient: number;
  /** failed logins to one account from one address before each further one waits longer */
  loginFailuresPerAccount: number;
  /** failed logins from one address, whichever accounts, before each further one waits longer */
  loginFailuresPerClient: number;
  /** password hashes running at once; the rest wait their turn */
  hashesAtOnce: number;
  /** unpaid checkouts one session keeps; the oldest goes first */
  openCheckoutsPerSession: number;
  /** new checkouts from one address per minute (a client without cookies gets a new session each time) */
  checkoutsPerClient: number;
  /** payments from one address per minute */
  paymentsPerClient: number;
  /** payments from one cart (the browser session that holds it) per minute */
  paymentsPerCart: number;
  /** addresses one customer keeps */
  addressesPerCustomer: number;
  /** address book changes from one address per minute */
  writesPerClient: number;
  /** bytes of generated pictures kept on disk; the least recently used go first */
  pictureBytes: number;
  /** push tokens kept; the least recently seen go first */
  pushTokens: number;
};

export const DEFAULT_LIMITS: Limits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  connectionsPerClient: 64,
  loginsPerClient: 30,
  loginFailuresPerAccount: 5,
  loginFailuresPerClient: 20,
  hashesAtOnce: 2,
  openCheckoutsPerSession: 5,
  checkoutsPerClient: 60,
  paymentsPerClient: 20,
  paymentsPerCart: 3,
  addressesPerCustomer: 50,
  writesPerClient: 60,
  pictureBytes: 256 * 1024 * 1024,
  pushTokens: 100_000,
};

const ENV: Record<keyof Limits, string> = {
  headersTimeoutMs: 'STORE_HEADERS_TIMEOUT_MS',
  requestTimeoutMs: 'STORE_REQUEST_TIMEOUT_MS',
  connectionsPerClient: 'STORE_CONNECTIONS_PER_CLIENT',
  loginsPerClient: 'STORE_LOGINS_PER_CLIENT',
  loginFailuresPerAccount: 'STORE_LOGIN_FAILURES_PER_ACCOUNT',
  loginFailuresPerClient: 'STORE_LOGIN_FAILURES_PER_CLIENT',
  hashesAtOnce: 'STORE_HASHES_AT_ONCE',
  openCheckoutsPerSession: 'STORE_OPEN_CHECKOUTS_PER_SESSION',
  checkoutsPerClient: 'STORE_CHECKOUTS_PER_CLIENT',
  paymentsPerClient: 'STORE_PAYMENTS_PER_CLIENT',
  paymentsPerCart: 'STORE_PAYMENTS_PER_CART',
  addressesPerCustomer: 'STORE_ADDRESSES_PER_CUSTOMER',
  writesPerClient: 'STORE_WRITES_PER_CLIENT',
  pictureBytes: 'STORE_PICTURE_BYTES',
  pushTokens: 'STORE_PUSH_TOKENS',
};

/** The limits set in `env`; a value that is not a whole number above zero is refused. */
export function limitsFromEnv(env: NodeJS.ProcessEnv): Partial<Limits> {
  const out: Partial<Limits> = {};
  for (const [key, name] of Object.entries(ENV) as [keyof Limits, string][]) {
    const text = env[name];
    if (text === undefined || text === '') continue;
    const n = Number(text);
    if (!Number.isSafeInteger(n) || n < 1)
      throw new Error(`${name} must be a whole number above 0`);
    out[key] = n;
  }
  return out;
}
