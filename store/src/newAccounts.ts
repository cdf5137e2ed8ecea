// The new customer accounts, as a store made today has them (ACCOUNTS=new): the account pages
// live on the platform's own host (here 127.0.0.1 on the store's port: cookies ignore ports, so
// only another host name keeps its session apart), which refuse to be framed and log in by a
// six-digit code sent by e-mail (printed in the store's log, as a local mail catcher would).
// The store's login pages lead there; once the code is right the account host keeps its own
// session and sends the shopper back through the store's callback, which logs them in on the
// store too.
import crypto from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { handOverCheckouts, releaseCheckouts } from './checkoutRows';
import type { AccountHost, StoreContext } from './context';
import type { CustomerRow } from './customers';
import { checkedForm, isEmail } from './forms';
import { clientAddress, errorPage, escapeHtml, redirect, send, type Request } from './http';

export const ACCOUNT_HOST_NAME = '127.0.0.1';
/**
 * Ten minutes, 600,000 ms. Codes and grants both take their expiry from it, so a change here moves
 * both.
 */
const CODE_LIFETIME_MS = 10 * 60_000;
/**
 * Wrong answers allowed for one code, not for one email: a newly asked code starts again at zero.
 */
const CODE_TRIES = 5;
/**
 * Characters kept of the email and of each name; longer input is cut, not refused.
 */
const MAX_FIELD = 255;

/** The account host's pages refuse every frame, as the platform's do. */
const NO_FRAMES = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

/**
 * One entry per form sent, so two requests for the same email give two codes that work side by
 * side. `expires` is in milliseconds since the epoch, and `tries` counts wrong answers only.
 */
type PendingCode = { email: string; code: string; expires: number; tries: number };

/**
 * A login moves through two maps: a right code removes its entry from `codes` and puts one in
 * `grants`, which the store's callback then takes out. Both live in memory, so a restart drops
 * pending logins, and both hosts must be served by the same instance or the callback would not
 * find the grant.
 */
export class NewAccounts implements AccountHost {
  /** Codes sent, by the id the code form carries. */
  private readonly codes = new Map<string, PendingCode>();
  /** One-time grants the account host hands the store's callback, by grant. */
  private readonly grants = new Map<string, { customerId: number; expires: number }>();

  /**
   * The origin must have the very host and port browsers use, since `route` compares it with the
   * Host header to tell the two hosts apart.
   */
  constructor(
    /** The account host's origin: https://127.0.0.1:<port>. */
    readonly origin: string,
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {}

  /**
   * Answers whether the request was dealt with. On the account host that is always true, an
   * unknown address getting a 404, so the store's own pages do not show there; on the store, false
   * leaves the request to the caller.
   */
  async route(store: StoreContext, req: Request, res: ServerResponse): Promise<boolean> {
    const onAccountHost = req.raw.headers.host === new URL(this.origin).host;
    // HEAD is looked up as GET: `HEAD /login` finds the `GET /login` handler.
    const key = `${req.method === 'HEAD' ? 'GET' : req.method} ${req.path}`;
    const handler = (onAccountHost ? this.accountHost : this.storeRoutes)[key];
    if (!handler) {
      if (onAccountHost) errorPage(res, 404, 'Page not found', 'There is no such account page.');
      return onAccountHost;
    }
    await handler(store, req, res);
    return true;
  }

  /**
   * Must stay above `storeRoutes`: fields are initialised in order, and that table reads
   * `this.toLogin` while it is being built.
   */
  private readonly toLogin = (_store: StoreContext, _req: Request, res: ServerResponse) =>
    redirect(res, `${this.origin}/login`);

  /** The store's own account addresses that change when the accounts are new. */
  private readonly storeRoutes: Record<string, Handler> = {
    'GET /account/login': this.toLogin,
    'POST /account/login': this.toLogin,
    // One flow for both: a new e-mail makes an account.
    'GET /account/register': this.toLogin,
    'POST /account': this.toLogin,
    'GET /customer_authentication/callback': (store, req, res) => this.callback(store, req, res),
    'GET /account/logout': (store, req, res) => {
      // The checkouts are released while the session still exists, then it ends. The redirect goes
      // on to the account host because its cookie is out of reach from here; with that session
      // left alive, the next login would ask for no code.
      const session = store.sessions.find(req);
      if (session) releaseCheckouts(store.db, session);
      store.sessions.end(res, session);
      redirect(res, `${this.origin}/logout`);
    },
  };

  private readonly accountHost: Record<string, Handler> = {
    'GET /login': (store, req, res) => {
      // A shopper already logged in here skips both forms. No visitor is passed on, so
      // `backToStore` issues a grant without starting another session.
      const session = store.sessions.find(req);
      if (session?.customerId) return this.backToStore(store, res, session.customerId);
      this.page(res, 200, 'Log in', emailForm(store.sessions.ensure(req, res).csrfToken));
    },
    'POST /login': (store, req, res) => this.sendCode(store, req, res),
    'POST /login/code': (store, req, res) => this.checkCode(store, req, res),
    'GET /logout': (store, req, res) => {
      store.sessions.end(res, store.sessions.find(req));
      redirect(res, `${store.origin}/`);
    },
  };

  private page(res: ServerResponse, status: number, title: string, body: string): void {
    send(res, status, 'text/html; charset=utf-8', accountPage(title, body), {
      ...NO_FRAMES,
      'Cache-Control': 'no-store',
    });
  }

  private async sendCode(store: StoreContext, req: Request, res: ServerResponse): Promise<void> {
    const checked = await checkedForm(store, req, res);
    // Nothing is sent on this path, so it relies on `checkedForm` having answered the request
    // itself.
    if (!checked) return;
    const email = (checked.form.get('email') ?? '').trim().slice(0, MAX_FIELD);
    if (!isEmail(email)) {
      return this.page(
        res,
        200,
        'Log in',
        emailForm(checked.session.csrfToken, 'Enter a valid email.'),
      );
    }
    // Asked only after the email has passed its check, so a mistyped address does not count as an
    // attempt. The wait goes out as Retry-After, which is in seconds.
    const wait = store.logins.admitRegistration(clientAddress(req));
    if (wait > 0) {
      return errorPage(res, 429, 'Too many attempts', 'Please wait a minute and try again.', {
        'Retry-After': String(wait),
      });
    }
    const id = token();
    // The upper bound is exclusive, giving 0 to 999999. The code is kept as text with its zeros:
    // 42 becomes "000042", and "42" would not match it.
    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    // There is no timer: expired codes and grants are swept when someone asks for a new code.
    this.forgetExpired();
    this.codes.set(id, { email, code, expires: Date.now() + CODE_LIFETIME_MS, tries: 0 });
    this.log(`Login code for ${email}: ${code}`);
    const known = store.db.prepare('SELECT 1 FROM customers WHERE email = ?').get(email);
    this.page(res, 200, 'Enter code', codeForm(checked.session.csrfToken, id, email, !known));
  }

  private async checkCode(store: StoreContext, req: Request, res: ServerResponse): Promise<void> {
    const checked = await checkedForm(store, req, res);
    if (!checked) return;
    const { form, session } = checked;
    const id = form.get('code_id') ?? '';
    const pending = this.codes.get(id);
    // Runs before the code is compared, so a used-up entry refuses even the right code: with
    // `tries` at 0 to 4 an answer is still read, at 5 it is not. An unknown id gets the same reply
    // as an expired one.
    if (!pending || pending.expires < Date.now() || pending.tries >= CODE_TRIES) {
      this.codes.delete(id);
      return this.page(
        res,
        200,
        'Log in',
        emailForm(session.csrfToken, 'That code has expired. Ask for a new one.'),
      );
    }
    if (!sameText((form.get('code') ?? '').trim(), pending.code)) {
      // `pending` is the object held in the map, so the count lasts to the next request. The form
      // shown again carries the same id and continues with the same code.
      pending.tries += 1;
      const known = store.db.prepare('SELECT 1 FROM customers WHERE email = ?').get(pending.email);
      return this.page(
        res,
        200,
        'Enter code',
        codeForm(session.csrfToken, id, pending.email, !known, 'Wrong code.'),
      );
    }
    // Removed before the customer is looked up, so a form submitted twice logs in once and then
    // gets the expired message.
    this.codes.delete(id);
    const field = (name: string) => (form.get(name) ?? '').trim().slice(0, MAX_FIELD);
    // The email comes from the pending entry, not from the form, so the login is for the address
    // the code was made for. The names matter only when a customer is created; an existing one
    // keeps theirs.
    const customerId = findOrCreate(store, pending.email, field('first_name'), field('last_name'));
    this.backToStore(store, res, customerId, session);
  }

  /** Logs the shopper in on the account host (if not yet) and sends them to the store's callback. */
  private backToStore(
    store: StoreContext,
    res: ServerResponse,
    customerId: number,
    visitor?: { idHash: string; customerId: number | null; csrfToken: string },
  ): void {
    if (visitor) store.sessions.start(res, customerId, visitor);
    // Cookies of one host are not sent to the other, so the customer is carried across by a random
    // key in the address, with the id itself kept on the server.
    const grant = token();
    this.grants.set(grant, { customerId, expires: Date.now() + CODE_LIFETIME_MS });
    redirect(res, `${store.origin}/customer_authentication/callback?code=${grant}`);
  }

  private callback(store: StoreContext, req: Request, res: ServerResponse): void {
    const grant = req.query.get('code') ?? '';
    const found = this.grants.get(grant);
    // Taken out before the expiry is checked, so a grant is spent by its first visit whatever the
    // outcome; a second visit finds nothing and gets the 400.
    this.grants.delete(grant);
    if (!found || found.expires < Date.now()) {
      return errorPage(res, 400, 'Login expired', 'Please log in again.');
    }
    const visitor = store.sessions.ensure(req, res);
    // Arguments are evaluated first, so the new session has started by the time
    // `handOverCheckouts` receives the visitor's old session and the new one.
    handOverCheckouts(store.db, visitor, store.sessions.start(res, found.customerId, visitor));
    redirect(res, '/account');
  }

  private forgetExpired(): void {
    const now = Date.now();
    // Deleting the current entry while iterating a Map is well defined. The comparison is the one
    // used on reading, so nothing still valid is swept.
    for (const [id, pending] of this.codes) if (pending.expires < now) this.codes.delete(id);
    for (const [grant, found] of this.grants) if (found.expires < now) this.grants.delete(grant);
  }
}

type Handler = (store: StoreContext, req: Request, res: ServerResponse) => void | Promise<void>;

/**
 * 24 bytes make 32 base64url characters without padding, which can stand in a query string
 * unescaped.
 */
const token = () => crypto.randomBytes(24).toString('base64url');

/**
 * `timingSafeEqual` throws on buffers of different lengths, so the lengths are compared first.
 * They count bytes, not characters; an answer such as "123" is simply false.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/** The customer of the e-mail; one is made (with no password: it logs in by code) if none has it. */
function findOrCreate(store: StoreContext, email: string, first: string, last: string): number {
  const found = store.db.prepare('SELECT * FROM customers WHERE email = ?').get(email) as
    CustomerRow | undefined;
  if (found) return found.id;
  return Number(
    store.db
      .prepare(
        'INSERT INTO customers (email, first_name, last_name, password_hash, created_at) VALUES (?,?,?,?,?)',
      )
      .run(email, first, last, '', new Date().toISOString()).lastInsertRowid,
  );
}

/**
 * Only the title is escaped here. The body goes in as markup, so whoever builds it must escape the
 * values inside.
 */
function accountPage(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)} - Customer accounts</title>
<style>body{font-family:system-ui,sans-serif;margin:0;color:#222}main{max-width:420px;margin:0 auto;padding:24px 16px}
label{display:block;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:12px;font-size:16px;border:1px solid #bbb;border-radius:6px}
button{margin-top:16px;width:100%;min-height:48px;font-size:16px;background:#5a31f4;color:#fff;border:0;border-radius:6px}.error{color:#b00020}</style></head>
<body><main>${body}</main></body></html>`;
}

/**
 * The value is escaped but the name is not, so names must be literals from the code.
 */
const hidden = (name: string, value: string) =>
  `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
const problem = (text?: string) =>
  text ? `<p class="error" role="alert">${escapeHtml(text)}</p>` : '';

function emailForm(csrfToken: string, error?: string): string {
  return (
    `<h1>Log in</h1><p>Enter your email and we'll send you a code.</p>${problem(error)}` +
    `<form method="post" action="/login">${hidden('authenticity_token', csrfToken)}` +
    `<label for="email">Email</label><input id="email" name="email" type="email" autocomplete="email" required>` +
    `<button type="submit">Continue</button></form>`
  );
}

function codeForm(
  csrfToken: string,
  id: string,
  email: string,
  isNew: boolean,
  error?: string,
): string {
  // Neither name is required, so a new customer may be stored with empty ones.
  const names = isNew
    ? `<label for="first_name">First name</label><input id="first_name" name="first_name" autocomplete="given-name">` +
      `<label for="last_name">Last name</label><input id="last_name" name="last_name" autocomplete="family-name">`
    : '';
  return (
    `<h1>Enter code</h1><p>Sent to ${escapeHtml(email)}</p>${problem(error)}` +
    `<form method="post" action="/login/code">${hidden('authenticity_token', csrfToken)}${hidden('code_id', id)}` +
    `<label for="code">6-digit code</label><input id="code" name="code" inputmode="numeric" autocomplete="one-time-code" pattern="[0-9]{6}" required>` +
    `${names}<button type="submit">Submit</button></form>`
  );
}
