// The checkout's pages: the empty cart, the step forms with the order summary, and the
// thank-you page. Every value is escaped.
import {
  lineName,
  METHODS,
  methodPrice,
  SHIPPING_FIELDS,
  type Line,
  type OrderRow,
  type Shipping,
} from './checkoutRows';
import type { Step } from './checkoutSteps';
import { escapeHtml } from './http';
import { formatMoney } from './money';

/**
 * Null and undefined become an empty string, while 0 still prints as "0".
 */
const esc = (v: unknown) => escapeHtml(String(v ?? ''));

/** A page of the checkout, in its frame and style. */
export function checkoutPage(title: string, body: string): string {
  // Only the title is escaped here. `body` goes in as HTML, so callers must have escaped each
  // value inside it.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)} - Checkout</title>
<style>body{font-family:system-ui,sans-serif;margin:0;color:#333}main{max-width:560px;margin:0 auto;padding:16px}
label{display:block;margin:10px 0 4px;font-size:14px}input,select{width:100%;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #ccc;border-radius:4px}
.step__footer{margin-top:20px}.step__footer__continue-btn{display:inline-block;background:#1f3b4d;color:#fff;border:0;border-radius:4px;padding:14px 20px;font-size:16px;text-decoration:none}
.errors{color:#b00020}.summary td{padding:4px 8px 4px 0}.breadcrumb{font-size:13px;color:#777}</style></head>
<body><main>${body}</main></body></html>`;
}

/**
 * Amounts are whole cents. Null shipping means not chosen yet: the row is left out and the total
 * is the subtotal alone. Two at 1000 and one at 500 with shipping 500 give 2500 + 500 = 3000.
 */
function summary(lines: Line[], shipping: number | null): string {
  const subtotal = lines.reduce((s, l) => s + l.price * l.quantity, 0);
  const rows = lines
    .map(
      (l) =>
        `<tr><td>${esc(lineName(l.title, l.variantTitle))} &times; ${l.quantity}</td><td>${formatMoney(l.price * l.quantity)}</td></tr>`,
    )
    .join('');
  const ship =
    shipping === null ? '' : `<tr><td>Shipping</td><td>${formatMoney(shipping)}</td></tr>`;
  return `<table class="summary" aria-label="Order summary">${rows}${ship}<tr><td><strong>Total</strong></td><td><strong>${formatMoney(subtotal + (shipping ?? 0))}</strong></td></tr></table>`;
}

/**
 * The label and value are escaped but `name` and `type` are not, so pass only fixed text for those
 * two.
 */
function input(name: string, label: string, value: string, type = 'text', required = true): string {
  return `<label for="${name}">${esc(label)}</label><input id="${name}" name="${name}" type="${type}" value="${esc(value)}"${required ? ' required' : ''}>`;
}

export function emptyCartPage(): string {
  return checkoutPage(
    'Your cart',
    '<h1>Your cart</h1><p>Your cart is currently empty.</p><div class="step__footer"><a class="step__footer__continue-btn" href="/collections/all">Continue shopping</a></div>',
  );
}

/**
 * Being keyed by Step, this makes the type checker ask for a label as soon as a step is added.
 */
const CONTINUE_LABELS: Record<Step, string> = {
  contact_information: 'Continue to shipping',
  shipping_method: 'Continue to payment',
  payment_method: 'Pay now',
};

export type StepPage = {
  token: string;
  csrfToken: string;
  step: Step;
  lines: Line[];
  email: string;
  /**
   * Empty until the contact step is saved, hence partial: a missing field shows as a blank input.
   */
  shipping: Partial<Shipping>;
  shippingMethod: string | null;
  error?: string;
};

/**
 * Draws just the current step's inputs inside a shared frame, and each step posts to the same
 * address. What was saved by earlier steps is in the row, so the form need not carry it along.
 */
export function stepPage(p: StepPage): string {
  let form: string;
  if (p.step === 'contact_information') {
    form =
      input('email', 'Email', p.email, 'email') +
      SHIPPING_FIELDS.map((f) =>
        input(f.name, f.label, p.shipping[f.name] ?? '', 'text', f.required),
      ).join('');
  } else if (p.step === 'shipping_method') {
    // Standard is ticked for a shopper who has not chosen, but this is only a preselection: the
    // summary below reads the saved method, so shipping joins the total after this form is
    // submitted.
    const chosen = p.shippingMethod ?? 'standard';
    form = `<fieldset><legend>Shipping method</legend>${Object.entries(METHODS)
      .map(
        ([key, m]) =>
          `<label><input type="radio" name="shipping_method" value="${key}"${chosen === key ? ' checked' : ''}> ${esc(m.label)} - ${formatMoney(m.price)}</label>`,
      )
      .join('')}</fieldset>`;
  } else {
    // The card inputs are blank each time, even after an error, because StepPage has no field that
    // could bring the typed values back.
    form = input('card_name', 'Name on card', '') + input('card_number', 'Card number', '', 'text');
  }
  const errorHtml = p.error ? `<p class="errors" role="alert">${esc(p.error)}</p>` : '';
  // The token ties the post to the session, and the step name says which form was filled in. The
  // step is one of the three fixed names of Step, so it needs no escaping.
  const hidden = `<input type="hidden" name="authenticity_token" value="${esc(p.csrfToken)}"><input type="hidden" name="step" value="${p.step}">`;
  return checkoutPage(
    'Checkout',
    `<h1>Checkout</h1><p class="breadcrumb">Contact &rsaquo; Shipping &rsaquo; Payment</p>${errorHtml}` +
      `<form method="post" action="/checkouts/${p.token}">${hidden}${form}` +
      `<div class="step__footer"><button type="submit" class="step__footer__continue-btn">${CONTINUE_LABELS[p.step]}</button></div></form>` +
      summary(p.lines, methodPrice(p.shippingMethod)),
  );
}

/** The thank-you page; with `statusPath`, a link to the order's status page. */
export function thankYouPage(order: OrderRow, lines: Line[], statusPath?: string): string {
  // Without a path there is no link at all, which is the case when the store has no postPurchase
  // setting.
  const status = statusPath ? `<p><a href="${esc(statusPath)}">View your order status</a></p>` : '';
  return checkoutPage(
    'Thank you',
    `<h1>Thank you for your purchase!</h1><p>Order <strong>#${order.number}</strong> is confirmed. A confirmation goes to ${esc(order.email)}.</p>` +
      status +
      summary(lines, order.shipping) +
      '<div class="step__footer"><a class="step__footer__continue-btn" href="/">Continue shopping</a></div>',
  );
}
