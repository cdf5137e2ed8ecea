// The pages a checkout shows once its order is placed, besides the thank-you page: the
// post-purchase offer that a store with such an app shows first, and the order status page a
// shopper comes back to. The store shows them when started with POST_PURCHASE=1.
import type { ServerResponse } from 'node:http';
import { checkoutPage } from './checkoutPages';
import { loadCheckout, orderOf } from './checkoutRows';
import type { Route, StoreContext } from './context';
import { errorPage, escapeHtml, redirect, send, type Request } from './http';

/** The platform names the shop by a number in the order status address. */
export const SHOP_ID = '690933842';

const HTML = 'text/html; charset=utf-8';
const TOKEN = '([a-f0-9]{32})';

/** Where a payment leads: the post-purchase offer when the store shows one, else the thank-you page. */
export function afterPayment(store: StoreContext, token: string): string {
  return store.postPurchase ? `/checkouts/${token}/post_purchase` : `/checkouts/${token}/thank_you`;
}

/** The order status page of a checkout's order. */
export const orderStatusPath = (token: string) => `/${SHOP_ID}/orders/${token}`;

export const completionRoutes: Route[] = [
  {
    method: 'GET',
    pattern: new RegExp(`^\\/checkouts\\/${TOKEN}\\/post_purchase$`),
    handler: (store, req, res, [token]) => placedPage(store, req, res, token ?? '', offerPage),
  },
  {
    method: 'GET',
    pattern: new RegExp(`^\\/${SHOP_ID}\\/orders\\/${TOKEN}$`),
    handler: (store, req, res, [token]) => placedPage(store, req, res, token ?? '', statusPage),
  },
];

type PageOf = (token: string, order: { number: number; email: string }) => string;

/** A page of a placed order, for its owner only; before payment it is the checkout's own step. */
function placedPage(
  store: StoreContext,
  req: Request,
  res: ServerResponse,
  token: string,
  page: PageOf,
): void {
  if (!store.postPurchase) return notFound(res);
  const found = loadCheckout(store, token, store.sessions.find(req));
  if (!found) return notFound(res);
  const order = found.row.order_id !== null ? orderOf(store.db, found.row) : undefined;
  if (!order) return redirect(res, `/checkouts/${token}`);
  send(res, 200, HTML, page(token, order), { 'Cache-Control': 'no-store' });
}

const notFound = (res: ServerResponse) =>
  errorPage(res, 404, 'Page not found', 'This page does not exist or has expired.');

const offerPage: PageOf = (token, order) =>
  checkoutPage(
    'Special offer',
    `<h1>One more thing?</h1><p>Order <strong>#${order.number}</strong> is paid. Add a gift wrap for $2 before it ships?</p>` +
      `<p><a href="/checkouts/${token}/thank_you">No thanks, continue to your order</a></p>`,
  );

const statusPage: PageOf = (_token, order) =>
  checkoutPage(
    'Order status',
    `<h1>Order #${order.number}</h1><p>Confirmed. Updates go to ${escapeHtml(order.email)}.</p>`,
  );
