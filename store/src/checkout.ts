// The checkout: a cart permalink makes a checkout, three steps (contact, shipping, payment)
// lead to the thank-you page, and the order is stored. Bad links get an error page.
import crypto from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { isSellable } from './catalogue';
import type { StoreContext } from './context';
import { errorPage, escapeHtml, readForm, redirect, send, type Request } from './http';
import { parsePermalink, type PermalinkLine } from './permalink';
import { formatMoney } from './render';
import { csrfValid, type Session } from './sessions';

type CheckoutRow = {
  token: string;
  lines: string;
  email: string | null;
  shipping: string | null;
  shipping_method: string | null;
  order_id: number | null;
};
type Line = PermalinkLine & { title: string; variantTitle: string; price: number };
type Shipping = Record<(typeof SHIPPING_FIELDS)[number]['name'], string>;

const SHIPPING_FIELDS = [
  { name: 'first_name', label: 'First name', required: true },
  { name: 'last_name', label: 'Last name', required: false },
  { name: 'address1', label: 'Address', required: true },
  { name: 'city', label: 'City', required: true },
  { name: 'zip', label: 'Postal code', required: false },
  { name: 'country', label: 'Country', required: true },
] as const;
const METHODS: Record<string, { label: string; price: number }> = {
  standard: { label: 'Standard (3-5 days)', price: 500 },
  express: { label: 'Express (1-2 days)', price: 1500 },
};
const STEPS = ['contact_information', 'shipping_method', 'payment_method'] as const;
type Step = (typeof STEPS)[number];

const esc = (v: unknown) => escapeHtml(String(v ?? ''));

function layout(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)} - Checkout</title>
<style>body{font-family:system-ui,sans-serif;margin:0;color:#333}main{max-width:560px;margin:0 auto;padding:16px}
label{display:block;margin:10px 0 4px;font-size:14px}input,select{width:100%;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #ccc;border-radius:4px}
.step__footer{margin-top:20px}.step__footer__continue-btn{display:inline-block;background:#1f3b4d;color:#fff;border:0;border-radius:4px;padding:14px 20px;font-size:16px;text-decoration:none}
.errors{color:#b00020}.summary td{padding:4px 8px 4px 0}.breadcrumb{font-size:13px;color:#777}</style></head>
<body><main>${body}</main></body></html>`;
}

function summary(lines: Line[], shipping: number | null): string {
  const subtotal = lines.reduce((s, l) => s + l.price * l.quantity, 0);
  const rows = lines
    .map(
      (l) =>
        `<tr><td>${esc(l.title)}${l.variantTitle !== 'Default Title' ? ` (${esc(l.variantTitle)})` : ''} &times; ${l.quantity}</td><td>${formatMoney(l.price * l.quantity)}</td></tr>`,
    )
    .join('');
  const ship =
    shipping === null ? '' : `<tr><td>Shipping</td><td>${formatMoney(shipping)}</td></tr>`;
  return `<table class="summary" aria-label="Order summary">${rows}${ship}<tr><td><strong>Total</strong></td><td><strong>${formatMoney(subtotal + (shipping ?? 0))}</strong></td></tr></table>`;
}

function hidden(session: Session, step: Step): string {
  return `<input type="hidden" name="authenticity_token" value="${esc(session.csrfToken)}"><input type="hidden" name="step" value="${step}">`;
}

function input(name: string, label: string, value: string, type = 'text', required = true): string {
  return `<label for="${name}">${esc(label)}</label><input id="${name}" name="${name}" type="${type}" value="${esc(value)}"${required ? ' required' : ''}>`;
}

export async function handleCheckout(
  store: StoreContext,
  req: Request,
  res: ServerResponse,
): Promise<boolean> {
  const { path, method } = req;
  const get = method === 'GET' || method === 'HEAD';
  const cartMatch = /^\/cart\/(.+)$/.exec(path);
  const checkoutMatch = /^\/checkouts\/([a-f0-9]{32})(\/thank_you)?$/.exec(path);
  if ((path === '/cart' || path === '/cart/') && get) {
    emptyCart(res);
  } else if (path === '/checkout' && get) {
    emptyCart(res);
  } else if (cartMatch && get) {
    createCheckout(store, req, res, cartMatch[1] as string);
  } else if (checkoutMatch && get) {
    showCheckout(store, req, res, checkoutMatch[1] as string, Boolean(checkoutMatch[2]));
  } else if (checkoutMatch && !checkoutMatch[2] && method === 'POST') {
    await advance(store, req, res, checkoutMatch[1] as string);
  } else {
    return false;
  }
  return true;
}

function emptyCart(res: ServerResponse): void {
  send(
    res,
    200,
    'text/html; charset=utf-8',
    layout(
      'Your cart',
      '<h1>Your cart</h1><p>Your cart is currently empty.</p><div class="step__footer"><a class="step__footer__continue-btn" href="/collections/all">Continue shopping</a></div>',
    ),
  );
}

function createCheckout(
  store: StoreContext,
  req: Request,
  res: ServerResponse,
  permalink: string,
): void {
  let decoded: string;
  try {
    decoded = decodeURIComponent(permalink);
  } catch {
    decoded = permalink;
  }
  const parsed = parsePermalink(decoded);
  if (!parsed.ok) {
    errorPage(res, 400, 'This cart link is not valid', parsed.error);
    return;
  }
  for (const line of parsed.lines) {
    const variant = store.catalogue.variant(line.variantId);
    if (!variant) {
      errorPage(
        res,
        404,
        'Product not available',
        `Item ${line.variantId} is not available in this store.`,
      );
      return;
    }
    if (!isSellable(variant)) {
      errorPage(res, 409, 'Sold out', `"${variant.title}" is sold out.`);
      return;
    }
  }
  store.sessions.ensure(req, res);
  const token = crypto.randomBytes(16).toString('hex');
  store.db
    .prepare('INSERT INTO checkouts (token, lines, created_at) VALUES (?,?,?)')
    .run(token, JSON.stringify(parsed.lines), new Date().toISOString());
  redirect(res, `/checkouts/${token}`);
}

function loadCheckout(
  store: StoreContext,
  token: string,
): { row: CheckoutRow; lines: Line[] } | undefined {
  const row = store.db.prepare('SELECT * FROM checkouts WHERE token = ?').get(token) as
    CheckoutRow | undefined;
  if (!row) return undefined;
  const lines = (JSON.parse(row.lines) as PermalinkLine[]).flatMap((l) => {
    const v = store.catalogue.variant(l.variantId);
    const p = v && store.catalogue.productById(v.product_id);
    return v && p ? [{ ...l, title: p.title, variantTitle: v.title, price: v.price }] : [];
  });
  return { row, lines };
}

function currentStep(row: CheckoutRow, asked: string | null): Step {
  const reached: Step =
    !row.email || !row.shipping
      ? 'contact_information'
      : !row.shipping_method
        ? 'shipping_method'
        : 'payment_method';
  const wanted = STEPS.find((s) => s === asked);
  return wanted && STEPS.indexOf(wanted) <= STEPS.indexOf(reached) ? wanted : reached;
}

function showCheckout(
  store: StoreContext,
  req: Request,
  res: ServerResponse,
  token: string,
  thankYou: boolean,
  error?: string,
): void {
  const found = loadCheckout(store, token);
  if (!found) {
    errorPage(res, 404, 'Checkout not found', 'This checkout does not exist or has expired.');
    return;
  }
  const { row, lines } = found;
  if (thankYou || row.order_id !== null) {
    if (row.order_id === null) return redirect(res, `/checkouts/${token}`);
    if (!thankYou) return redirect(res, `/checkouts/${token}/thank_you`);
    const order = store.db
      .prepare('SELECT number, email, shipping FROM orders WHERE id = ?')
      .get(row.order_id) as { number: number; email: string; shipping: number };
    send(
      res,
      200,
      'text/html; charset=utf-8',
      layout(
        'Thank you',
        `<h1>Thank you for your purchase!</h1><p>Order <strong>#${order.number}</strong> is confirmed. A confirmation goes to ${esc(order.email)}.</p>` +
          summary(lines, order.shipping) +
          '<div class="step__footer"><a class="step__footer__continue-btn" href="/">Continue shopping</a></div>',
      ),
    );
    return;
  }
  const session = store.sessions.ensure(req, res);
  const step = currentStep(row, req.query.get('step'));
  const shipping = (row.shipping ? JSON.parse(row.shipping) : {}) as Partial<Shipping>;
  const errorHtml = error ? `<p class="errors" role="alert">${esc(error)}</p>` : '';
  const crumbs = `<p class="breadcrumb">Contact &rsaquo; Shipping &rsaquo; Payment</p>`;
  let form: string;
  if (step === 'contact_information') {
    const customer = session.customerId
      ? (store.db.prepare('SELECT email FROM customers WHERE id = ?').get(session.customerId) as
          { email: string } | undefined)
      : undefined;
    form =
      input('email', 'Email', row.email ?? customer?.email ?? '', 'email') +
      SHIPPING_FIELDS.map((f) =>
        input(f.name, f.label, shipping[f.name] ?? '', 'text', f.required),
      ).join('');
  } else if (step === 'shipping_method') {
    form = `<fieldset><legend>Shipping method</legend>${Object.entries(METHODS)
      .map(
        ([key, m], i) =>
          `<label><input type="radio" name="shipping_method" value="${key}"${(row.shipping_method ?? 'standard') === key || (!row.shipping_method && i === 0) ? ' checked' : ''}> ${esc(m.label)} - ${formatMoney(m.price)}</label>`,
      )
      .join('')}</fieldset>`;
  } else {
    form = input('card_name', 'Name on card', '') + input('card_number', 'Card number', '', 'text');
  }
  const label = {
    contact_information: 'Continue to shipping',
    shipping_method: 'Continue to payment',
    payment_method: 'Pay now',
  }[step];
  const method = row.shipping_method ? (METHODS[row.shipping_method]?.price ?? null) : null;
  send(
    res,
    200,
    'text/html; charset=utf-8',
    layout(
      'Checkout',
      `<h1>Checkout</h1>${crumbs}${errorHtml}<form method="post" action="/checkouts/${token}">${hidden(session, step)}${form}` +
        `<div class="step__footer"><button type="submit" class="step__footer__continue-btn">${label}</button></div></form>` +
        summary(lines, method),
    ),
    { 'Cache-Control': 'no-store' },
  );
}

async function advance(
  store: StoreContext,
  req: Request,
  res: ServerResponse,
  token: string,
): Promise<void> {
  const form = await readForm(req.raw);
  const session = store.sessions.find(req);
  if (!session || !csrfValid(session, form)) {
    errorPage(
      res,
      403,
      'Invalid form',
      'Your session has expired or the form is out of date. Please reload the page and try again.',
    );
    return;
  }
  const found = loadCheckout(store, token);
  if (!found)
    return errorPage(
      res,
      404,
      'Checkout not found',
      'This checkout does not exist or has expired.',
    );
  const { row, lines } = found;
  if (row.order_id !== null) return redirect(res, `/checkouts/${token}/thank_you`);
  const step = form.get('step');
  const db = store.db;
  const value = (name: string) => (form.get(name) ?? '').trim().slice(0, 255);
  const again = (message: string, s: Step) => {
    req.query.set('step', s);
    showCheckout(store, req, res, token, false, message);
  };
  if (step === 'contact_information') {
    const email = value('email');
    const shipping = Object.fromEntries(
      SHIPPING_FIELDS.map((f) => [f.name, value(f.name)]),
    ) as Shipping;
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      return again('Enter a valid email.', 'contact_information');
    if (SHIPPING_FIELDS.some((f) => f.required && !shipping[f.name]))
      return again('Fill in your shipping address.', 'contact_information');
    db.prepare('UPDATE checkouts SET email = ?, shipping = ? WHERE token = ?').run(
      email,
      JSON.stringify(shipping),
      token,
    );
    return redirect(res, `/checkouts/${token}?step=shipping_method`);
  }
  if (step === 'shipping_method') {
    const method = value('shipping_method');
    if (!Object.hasOwn(METHODS, method))
      return again('Choose a shipping method.', 'shipping_method');
    db.prepare('UPDATE checkouts SET shipping_method = ? WHERE token = ?').run(method, token);
    return redirect(res, `/checkouts/${token}?step=payment_method`);
  }
  if (step === 'payment_method' && row.email && row.shipping && row.shipping_method) {
    if (!value('card_name') || !/^[\d ]{1,23}$/.test(value('card_number')))
      return again('Enter the name and number on the card.', 'payment_method');
    placeOrder(store, session, row, lines);
    return redirect(res, `/checkouts/${token}/thank_you`);
  }
  return again('Please complete the previous step first.', currentStep(row, null));
}

function placeOrder(store: StoreContext, session: Session, row: CheckoutRow, lines: Line[]): void {
  const db = store.db;
  db.transaction(() => {
    const shipping = METHODS[row.shipping_method as string]?.price ?? 0;
    const subtotal = lines.reduce((s, l) => s + l.price * l.quantity, 0);
    const byEmail = db.prepare('SELECT id FROM customers WHERE email = ?').get(row.email) as
      { id: number } | undefined;
    const customerId = session.customerId ?? byEmail?.id ?? null;
    const next = (
      db.prepare('SELECT COALESCE(MAX(number), 1000) + 1 AS n FROM orders').get() as { n: number }
    ).n;
    const orderId = Number(
      db
        .prepare(
          'INSERT INTO orders (number, customer_id, email, checkout_token, subtotal, shipping, total, shipping_address, created_at) VALUES (?,?,?,?,?,?,?,?,?)',
        )
        .run(
          next,
          customerId,
          row.email,
          row.token,
          subtotal,
          shipping,
          subtotal + shipping,
          row.shipping,
          new Date().toISOString(),
        ).lastInsertRowid,
    );
    const insertLine = db.prepare('INSERT INTO order_lines VALUES (?,?,?,?,?,?)');
    for (const l of lines)
      insertLine.run(orderId, l.variantId, l.title, l.variantTitle, l.price, l.quantity);
    db.prepare('UPDATE checkouts SET order_id = ? WHERE token = ?').run(orderId, row.token);
  })();
}
