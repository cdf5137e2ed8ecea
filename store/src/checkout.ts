// The checkout: a cart permalink makes a checkout, three steps (contact, shipping, payment)
// lead to the thank-you page, and the order is stored. Bad links get an error page.
import type { ServerResponse } from 'node:http';
import { emptyCartPage, stepPage, thankYouPage } from './checkoutPages';
import {
  createCheckout,
  loadCheckout,
  openCheckoutFor,
  orderOf,
  placeOrder,
  saveContact,
  saveShippingMethod,
  stockProblem,
  type Shipping,
} from './checkoutRows';
import { currentStep, readStep, type Step } from './checkoutSteps';
import { afterPayment, orderStatusPath } from './completionPages';
import type { Route, StoreContext } from './context';
import { checkedForm } from './forms';
import { clientAddress, errorPage, redirect, send, tooMany, type Request } from './http';
import { parsePermalink } from './permalink';
import type { Session } from './sessions';

const HTML = 'text/html; charset=utf-8';
/**
 * Kept as a string so that each route can add its own ending, hence the doubled backslashes. The
 * 32 hex digits are the 16 random bytes createCheckout writes, and so limited a token can go into
 * a URL without escaping.
 */
const CHECKOUT = '^\\/checkouts\\/([a-f0-9]{32})';

const showEmptyCart: Route['handler'] = (_store, _req, res) =>
  send(res, 200, HTML, emptyCartPage());

export const checkoutRoutes: Route[] = [
  { method: 'GET', pattern: /^\/cart\/?$/, handler: showEmptyCart },
  { method: 'GET', pattern: /^\/checkout$/, handler: showEmptyCart },
  {
    method: 'GET',
    pattern: /^\/cart\/(.+)$/,
    handler: (store, req, res, [link]) => fromPermalink(store, req, res, link ?? ''),
  },
  {
    method: 'GET',
    pattern: new RegExp(`${CHECKOUT}$`),
    handler: (store, req, res, [token]) => showStep(store, req, res, token ?? ''),
  },
  {
    method: 'POST',
    pattern: new RegExp(`${CHECKOUT}$`),
    handler: (store, req, res, [token]) => advance(store, req, res, token ?? ''),
  },
  {
    method: 'GET',
    pattern: new RegExp(`${CHECKOUT}\\/thank_you$`),
    handler: (store, req, res, [token]) => showThankYou(store, req, res, token ?? ''),
  },
];

/**
 * One answer for both a token that does not exist and a checkout of somebody else, so the reply
 * does not reveal which it was.
 */
const notFound = (res: ServerResponse) =>
  errorPage(res, 404, 'Checkout not found', 'This checkout does not exist or has expired.');

/**
 * The order of the checks matters. A bad or unsellable link is answered before a session is
 * ensured, and an open checkout for the same lines is reused before the limit is consulted, so
 * reloading a link costs nothing from the visitor's budget.
 */
function fromPermalink(store: StoreContext, req: Request, res: ServerResponse, link: string): void {
  const parsed = parsePermalink(link);
  if (!parsed.ok) return errorPage(res, 400, 'This cart link is not valid', parsed.error);
  const problem = stockProblem(store.catalogue, parsed.lines);
  if (problem) return errorPage(res, problem.status, problem.title, problem.message);
  const owner = store.sessions.ensure(req, res);
  const open = openCheckoutFor(store.db, parsed.lines, owner);
  if (open) return redirect(res, `/checkouts/${open}`);
  const wait = store.newCheckouts.admit(clientAddress(req));
  if (wait > 0)
    return tooMany(res, wait, 'Too many checkouts', 'Please wait a minute and try again.');
  const cap = store.limits.openCheckoutsPerSession;
  redirect(res, `/checkouts/${createCheckout(store.db, parsed.lines, owner, cap)}`);
}

function showThankYou(store: StoreContext, req: Request, res: ServerResponse, token: string): void {
  const found = loadCheckout(store, token, store.sessions.find(req));
  if (!found) return notFound(res);
  // order_id stays null until placeOrder sets it, so an unpaid checkout is sent back to its steps.
  const order = found.row.order_id !== null ? orderOf(store.db, found.row) : undefined;
  if (!order) return redirect(res, `/checkouts/${token}`);
  const status = store.postPurchase ? orderStatusPath(token) : undefined;
  send(res, 200, HTML, thankYouPage(order, found.lines, status), { 'Cache-Control': 'no-store' });
}

/**
 * Serves the plain GET and also a refused form from advance, which passes `again` to fix the step,
 * the error and the session it has already checked. The fields are filled from the saved row, not
 * from the refused form.
 */
function showStep(
  store: StoreContext,
  req: Request,
  res: ServerResponse,
  token: string,
  again?: { step: Step; error: string; session: Session },
): void {
  const session = again?.session ?? store.sessions.find(req);
  const found = loadCheckout(store, token, session);
  if (!session || !found) return notFound(res);
  const { row, lines } = found;
  if (row.order_id !== null) return redirect(res, `/checkouts/${token}/thank_you`);
  const customerEmail = session.customerId
    ? (
        store.db.prepare('SELECT email FROM customers WHERE id = ?').get(session.customerId) as
          { email: string } | undefined
      )?.email
    : undefined;
  // The e-mail saved with this checkout wins over the account's, and a guest on the first step
  // gets an empty field.
  const page = stepPage({
    token,
    csrfToken: session.csrfToken,
    step: again?.step ?? currentStep(row, req.query.get('step')),
    lines,
    email: row.email ?? customerEmail ?? '',
    shipping: (row.shipping ? JSON.parse(row.shipping) : {}) as Partial<Shipping>,
    shippingMethod: row.shipping_method,
    error: again?.error,
  });
  // The page holds the shopper's address and form token, so caches must not keep it.
  send(res, 200, HTML, page, { 'Cache-Control': 'no-store' });
}

async function advance(
  store: StoreContext,
  req: Request,
  res: ServerResponse,
  token: string,
): Promise<void> {
  const checked = await checkedForm(store, req, res);
  // checkedForm has already sent the refusal, so nothing more may be written to the response.
  if (!checked) return;
  const { form, session } = checked;
  const found = loadCheckout(store, token, session);
  if (!found) return notFound(res);
  const { row, lines } = found;
  // A repeated payment post ends here. Nothing after this check awaits, so within one process two
  // posts cannot both find order_id null; placeOrder does not test it again, so an await added in
  // between would allow a second order.
  if (row.order_id !== null) return redirect(res, `/checkouts/${token}/thank_you`);
  const result = readStep(row, form);
  if (!result.ok)
    return showStep(store, req, res, token, { step: result.step, error: result.error, session });
  if (result.step === 'contact_information') {
    saveContact(store.db, token, result.email, result.shipping);
    return redirect(res, `/checkouts/${token}?step=shipping_method`);
  }
  if (result.step === 'shipping_method') {
    saveShippingMethod(store.db, token, result.method);
    return redirect(res, `/checkouts/${token}?step=payment_method`);
  }
  // Each payment makes an order for good, so payments have a budget of their own.
  const wait = Math.max(
    store.paymentsByCart.wait(session.idHash),
    store.paymentsByClient.wait(clientAddress(req)),
  );
  if (wait > 0)
    return tooMany(res, wait, 'Too many payments', 'Please wait a minute and try again.');
  // Both budgets are tested before either is charged, so a refusal by one does not use up the
  // other. They are charged before placeOrder, so an attempt that fails on stock counts too.
  store.paymentsByCart.take(session.idHash);
  store.paymentsByClient.take(clientAddress(req));
  // Only a login proves whose order it is; a typed e-mail does not.
  const problem = placeOrder(store, row, lines, session.customerId);
  // A problem means the transaction wrote nothing: the checkout stays open and can be paid later
  // if stock returns.
  if (problem) return errorPage(res, problem.status, problem.title, problem.message);
  redirect(res, afterPayment(store, token));
}
