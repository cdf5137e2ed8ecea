// Customer accounts as the platform has them: login, register, account page, address book,
// logout. Failed forms show again with their error; every POST must carry the CSRF token.
import type { ServerResponse } from 'node:http';
import { handOverCheckouts, releaseCheckouts } from './checkoutRows';
import { renderPage, type Route, type StoreContext } from './context';
import { ADDRESS_FIELDS, addresses, type CustomerRow } from './customers';
import { checkedForm, CSRF_MESSAGE, isEmail } from './forms';
import { clientAddress, errorPage, redirect, tooMany, type Request } from './http';
import { hashPassword, verifyPassword } from './passwords';
import type { Session } from './sessions';

const MIN_PASSWORD = 5;
/**
 * Longer fields are cut to this many characters, not refused; passwords are read without it.
 */
const MAX_FIELD = 255;

export const MESSAGES = {
  badLogin: 'Incorrect email or password.',
  emailTaken: 'This email address is already associated with an account.',
  badEmail: 'Email is invalid.',
  shortPassword: `Password is too short (minimum is ${MIN_PASSWORD} characters).`,
  addressRequired: 'Address, city and country are required.',
  csrf: CSRF_MESSAGE,
  tooMany: 'Too many attempts to sign in. Please wait a minute and try again.',
  tooManyChanges: 'Too many changes to the address book. Please wait a minute and try again.',
  addressBookFull: (n: number) =>
    `Your address book holds ${n} addresses, the most it can. Delete one to add another.`,
};

/**
 * Where to go after login: only a path on this site. A control character anywhere refuses it
 * (browsers drop tabs and line breaks, which can turn a path into another host, and a line break
 * cannot stand in a header), as does anything that resolves to another origin.
 */
export function safeReturnUrl(value: string | null, origin: string, fallback: string): string {
  // Tested on the raw value, because the URL parser drops tabs and line breaks and would hide them
  // from a later test. A null or empty value falls back here too.
  if (!value?.startsWith('/') || /[\u0000-\u001f\u007f]/.test(value)) return fallback;
  let url: URL;
  try {
    url = new URL(value, origin);
  } catch {
    return fallback;
  }
  // Built from the parsed address, with dot segments resolved: '/.//x' stays on this origin but
  // becomes '//x', which a browser would read as a host, hence the second test below.
  const path = url.pathname + url.search + url.hash;
  return url.origin === origin && !path.startsWith('//') ? path : fallback;
}

function field(form: URLSearchParams, name: string): string {
  // A missing field reads as the empty string; trimming comes first, so outer spaces do not use up
  // the length.
  return (form.get(name) ?? '').trim().slice(0, MAX_FIELD);
}

function formView(form: URLSearchParams, req: Request): string | null {
  return form.get('view') ?? req.query.get('view');
}

/**
 * Returns the session of a logged-in customer, or answers with a redirect and returns undefined;
 * the caller must then write nothing more. A session without a customerId counts as not logged in.
 */
function loggedIn(store: StoreContext, req: Request, res: ServerResponse): Session | undefined {
  const session = store.sessions.find(req);
  if (session?.customerId) return session;
  redirect(res, '/account/login');
  return undefined;
}

/** The login and register pages; a logged-in customer is sent on to the account page, as on the platform. */
function guestPage(template: string): Route['handler'] {
  return async (store, req, res) => {
    if (store.sessions.find(req)?.customerId) return redirect(res, '/account');
    // The form is posted back with a CSRF token, so a visitor without a session is given one
    // before the page is written.
    await renderPage(store, req, res, template, {}, { session: store.sessions.ensure(req, res) });
  };
}

function customerPage(template: string): Route['handler'] {
  return async (store, req, res) => {
    const session = loggedIn(store, req, res);
    if (session) await renderPage(store, req, res, template, {}, { session });
  };
}

export const accountRoutes: Route[] = [
  { method: 'GET', pattern: /^\/account\/login$/, handler: guestPage('customers/login') },
  { method: 'POST', pattern: /^\/account\/login$/, handler: login },
  { method: 'GET', pattern: /^\/account\/register$/, handler: guestPage('customers/register') },
  { method: 'GET', pattern: /^\/account$/, handler: customerPage('customers/account') },
  { method: 'POST', pattern: /^\/account$/, handler: register },
  {
    method: 'GET',
    pattern: /^\/account\/addresses$/,
    handler: customerPage('customers/addresses'),
  },
  {
    method: 'POST',
    pattern: /^\/account\/addresses$/,
    handler: (store, req, res) => saveAddress(store, req, res, null),
  },
  {
    method: 'POST',
    pattern: /^\/account\/addresses\/(\d+)$/,
    handler: (store, req, res, [id]) => saveAddress(store, req, res, Number(id)),
  },
  {
    method: 'GET',
    pattern: /^\/account\/logout$/,
    handler: (store, req, res) => {
      const session = store.sessions.find(req);
      if (session) releaseCheckouts(store.db, session);
      store.sessions.end(res, session);
      redirect(res, '/');
    },
  },
];

/** False after answering 429 when the budget's `wait` is not over: then no hash is run. */
function admitted(res: ServerResponse, wait: number): boolean {
  if (wait === 0) return true;
  tooMany(res, wait, 'Too many attempts', MESSAGES.tooMany);
  return false;
}

/**
 * The CSRF token is checked first, then the budget, then the password, so a refused request costs
 * no hashing. When checkedForm or admitted fails, the answer is already sent. A failed login shows
 * the form again with the e-mail but not the password.
 */
async function login(store: StoreContext, req: Request, res: ServerResponse): Promise<void> {
  const checked = await checkedForm(store, req, res);
  if (!checked) return;
  const { form, session } = checked;
  const email = field(form, 'customer[email]');
  // Not trimmed or cut, so spaces and length count as typed.
  const password = form.get('customer[password]') ?? '';
  const client = clientAddress(req);
  if (!admitted(res, store.logins.admitLogin(client, email))) return;
  const customer = store.db.prepare('SELECT * FROM customers WHERE email = ?').get(email) as
    CustomerRow | undefined;
  // An unknown e-mail costs the same hashing as a wrong password, so timing tells nothing.
  const matches = await store.logins.hashing.run(() =>
    verifyPassword(password, customer?.password_hash),
  );
  if (customer && matches) {
    // The attempt was counted as a failure when it was admitted; this clears it, with the earlier
    // ones for this account from this client.
    store.logins.succeeded(client, email);
    // The inner call runs first: the customer's session is started, then the checkouts of the
    // session before login are handed over to it.
    handOverCheckouts(store.db, session, store.sessions.start(res, customer.id, session));
    redirect(res, safeReturnUrl(form.get('return_url'), store.origin, '/account'));
    return;
  }
  await renderPage(
    store,
    req,
    res,
    'customers/login',
    {},
    {
      session,
      view: formView(form, req),
      forms: { customer_login: { errors: [MESSAGES.badLogin], values: { email } } },
    },
  );
}

/**
 * Collects the form's errors before hashing, then inserts the customer and logs them in. Since
 * other requests run while the hash is awaited, the lookup alone cannot keep e-mails unique; the
 * database's constraint does.
 */
async function register(store: StoreContext, req: Request, res: ServerResponse): Promise<void> {
  const checked = await checkedForm(store, req, res);
  if (!checked) return;
  const { form, session } = checked;
  const values = {
    first_name: field(form, 'customer[first_name]'),
    last_name: field(form, 'customer[last_name]'),
    email: field(form, 'customer[email]'),
  };
  const password = form.get('customer[password]') ?? '';
  // Charged before the e-mail is looked up, so the budget also bounds what the "taken" answer
  // tells about who has an account.
  if (!admitted(res, store.logins.admitRegistration(clientAddress(req)))) return;
  const errors: string[] = [];
  const showAgain = () =>
    renderPage(
      store,
      req,
      res,
      'customers/register',
      {},
      {
        session,
        view: formView(form, req),
        forms: { create_customer: { errors, values } },
      },
    );
  // A malformed e-mail is not looked up, so it yields one message; the password check is separate
  // and can add a second.
  if (!isEmail(values.email)) errors.push(MESSAGES.badEmail);
  else if (store.db.prepare('SELECT 1 FROM customers WHERE email = ?').get(values.email))
    errors.push(MESSAGES.emailTaken);
  if (password.length < MIN_PASSWORD) errors.push(MESSAGES.shortPassword);
  if (errors.length > 0) return showAgain();
  const hash = await store.logins.hashing.run(() => hashPassword(password));
  let id: number;
  try {
    id = Number(
      store.db
        .prepare(
          'INSERT INTO customers (email, first_name, last_name, password_hash, created_at) VALUES (?,?,?,?,?)',
        )
        .run(values.email, values.first_name, values.last_name, hash, new Date().toISOString())
        .lastInsertRowid,
    );
  } catch (error) {
    // Another registration of the same e-mail got in while this one was hashing.
    if ((error as { code?: unknown }).code !== 'SQLITE_CONSTRAINT_UNIQUE') throw error;
    errors.push(MESSAGES.emailTaken);
    return showAgain();
  }
  handOverCheckouts(store.db, session, store.sessions.start(res, id, session));
  redirect(res, '/');
}

/**
 * Adds an address when id is null, otherwise edits or, with _method delete, removes that one.
 * Between checkedForm and the writes nothing is awaited, so the list in own still holds when the
 * cap and the default are decided; an await in between would let another request change it.
 */
async function saveAddress(
  store: StoreContext,
  req: Request,
  res: ServerResponse,
  id: number | null,
): Promise<void> {
  const checked = await checkedForm(store, req, res);
  if (!checked) return;
  const { form, session } = checked;
  const customerId = session.customerId;
  if (!customerId) {
    redirect(res, '/account/login');
    return;
  }
  // Charged before the form is looked at, so deletions and forms refused below spend the budget
  // too.
  const wait = store.writes.admit(clientAddress(req));
  if (wait > 0) return tooMany(res, wait, 'Too many changes', MESSAGES.tooManyChanges);
  const db = store.db;
  const own = addresses(db, customerId);
  // An id of another customer gets the same 404 as one that does not exist.
  if (id !== null && !own.some((a) => a.id === id)) {
    errorPage(res, 404, 'Address not found', 'That address is not in your address book.');
    return;
  }
  if (id !== null && form.get('_method') === 'delete') {
    // One transaction, so a book that lost its default is not left without one if the second step
    // fails.
    db.transaction(() => {
      db.prepare('DELETE FROM addresses WHERE id = ? AND customer_id = ?').run(id, customerId);
      promoteDefault(store, customerId);
    })();
    redirect(res, '/account/addresses');
    return;
  }
  const values = Object.fromEntries(
    ADDRESS_FIELDS.map((f) => [f, field(form, `address[${f}]`)]),
  ) as Record<(typeof ADDRESS_FIELDS)[number], string>;
  const cap = store.limits.addressesPerCustomer;
  // Required fields are tested first. The cap applies to new addresses alone, so a full book can
  // still be edited: with a cap of 50, the 51st is refused.
  const error =
    !values.address1 || !values.city || !values.country
      ? MESSAGES.addressRequired
      : id === null && own.length >= cap
        ? MESSAGES.addressBookFull(cap)
        : undefined;
  if (error) {
    // Ties the error to the form it came from: address 7 uses 'customer_address:7', a new address
    // the plain key.
    const key = id === null ? 'customer_address' : `customer_address:${id}`;
    await renderPage(
      store,
      req,
      res,
      'customers/addresses',
      {},
      {
        session,
        view: formView(form, req),
        forms: { [key]: { errors: [error], values } },
      },
    );
    return;
  }
  // The first address becomes the default unasked. Leaving the box empty on an edit does not take
  // the default away, as the update below leaves is_default alone.
  const makeDefault = form.get('address[default]') === '1' || own.length === 0;
  db.transaction(() => {
    // Cleared before the new one is set, so two defaults do not stand side by side.
    if (makeDefault)
      db.prepare('UPDATE addresses SET is_default = 0 WHERE customer_id = ?').run(customerId);
    const cols = ADDRESS_FIELDS.map((f) => values[f]);
    if (id === null) {
      // Column names come from ADDRESS_FIELDS, and cols follows the same order, so placeholders
      // and values line up; form values are bound, not put into the SQL text.
      db.prepare(
        `INSERT INTO addresses (customer_id, ${ADDRESS_FIELDS.join(', ')}, is_default) VALUES (?, ${ADDRESS_FIELDS.map(() => '?').join(', ')}, ?)`,
      ).run(customerId, ...cols, makeDefault ? 1 : 0);
    } else {
      db.prepare(
        `UPDATE addresses SET ${ADDRESS_FIELDS.map((f) => `${f} = ?`).join(', ')} WHERE id = ? AND customer_id = ?`,
      ).run(...cols, id, customerId);
      if (makeDefault)
        db.prepare('UPDATE addresses SET is_default = 1 WHERE id = ? AND customer_id = ?').run(
          id,
          customerId,
        );
    }
    promoteDefault(store, customerId);
  })();
  redirect(res, '/account/addresses');
}

/** An address book that is not empty always has a default. */
function promoteDefault(store: StoreContext, customerId: number): void {
  const has = store.db
    .prepare('SELECT 1 FROM addresses WHERE customer_id = ? AND is_default = 1')
    .get(customerId);
  // Picks the lowest id the customer has. In an empty book MIN gives NULL, which matches no row,
  // so nothing changes.
  if (!has) {
    store.db
      .prepare(
        'UPDATE addresses SET is_default = 1 WHERE id = (SELECT MIN(id) FROM addresses WHERE customer_id = ?)',
      )
      .run(customerId);
  }
}
