// The checkout's rows: a checkout made from a cart link, its contact and shipping choices, and
// the order it becomes.
import crypto from 'node:crypto';
import { sellableQuantity, type Catalogue } from './catalogue';
import type { StoreContext } from './context';
import type { Db } from './db';
import type { PermalinkLine } from './permalink';
import type { Session } from './sessions';

export type CheckoutRow = {
  token: string;
  lines: string;
  email: string | null;
  shipping: string | null;
  shipping_method: string | null;
  order_id: number | null;
  session_hash: string | null;
  customer_id: number | null;
};
export type Line = PermalinkLine & { title: string; variantTitle: string; price: number };

export const SHIPPING_FIELDS = [
  { name: 'first_name', label: 'First name', required: true },
  { name: 'last_name', label: 'Last name', required: false },
  { name: 'address1', label: 'Address', required: true },
  { name: 'city', label: 'City', required: true },
  { name: 'zip', label: 'Postal code', required: false },
  { name: 'country', label: 'Country', required: true },
] as const;
export type Shipping = Record<(typeof SHIPPING_FIELDS)[number]['name'], string>;

export const METHODS: Record<string, { label: string; price: number }> = {
  standard: { label: 'Standard (3-5 days)', price: 500 },
  express: { label: 'Express (1-2 days)', price: 1500 },
};

export function methodPrice(method: string | null): number | null {
  return method ? (METHODS[method]?.price ?? null) : null;
}

/** The open checkout of `owner` for these very lines, if there is one. */
export function openCheckoutFor(
  db: Db,
  lines: PermalinkLine[],
  owner: Session,
): string | undefined {
  return db
    .prepare(
      'SELECT token FROM checkouts WHERE session_hash = ? AND order_id IS NULL AND lines = ?',
    )
    .pluck()
    .get(owner.idHash, JSON.stringify(lines)) as string | undefined;
}

/**
 * A new checkout for `lines`, owned by `owner`; its token is its address. A session keeps at
 * most `cap` open checkouts: a new one past that drops the oldest.
 */
export function createCheckout(
  db: Db,
  lines: PermalinkLine[],
  owner: Session,
  cap: number,
): string {
  const token = crypto.randomBytes(16).toString('hex');
  db.transaction(() => {
    db.prepare(
      'INSERT INTO checkouts (token, lines, created_at, session_hash, customer_id) VALUES (?,?,?,?,?)',
    ).run(token, JSON.stringify(lines), new Date().toISOString(), owner.idHash, owner.customerId);
    db.prepare(
      `DELETE FROM checkouts WHERE token IN (SELECT token FROM checkouts WHERE session_hash = ? AND order_id IS NULL
         ORDER BY created_at DESC, rowid DESC LIMIT -1 OFFSET ?)`,
    ).run(owner.idHash, cap);
  })();
  return token;
}

/** A line's name for the shopper: the product's title, with the variant's unless it is the only one. */
export function lineName(title: string, variantTitle: string): string {
  return variantTitle === 'Default Title' ? title : `${title} (${variantTitle})`;
}

/** What stops these lines being sold now: a counted variant with fewer left than asked. */
export function stockProblem(
  catalogue: Catalogue,
  lines: PermalinkLine[],
): { status: number; title: string; message: string } | undefined {
  for (const line of lines) {
    const variant = catalogue.variant(line.variantId);
    const product = variant && catalogue.productById(variant.product_id);
    if (!variant || !product) {
      return {
        status: 404,
        title: 'Product not available',
        message: `Item ${line.variantId} is not available in this store.`,
      };
    }
    const name = lineName(product.title, variant.title);
    const left = sellableQuantity(variant);
    if (left === 0) return { status: 409, title: 'Sold out', message: `"${name}" is sold out.` };
    if (line.quantity > left)
      return {
        status: 409,
        title: 'Not enough in stock',
        message: `"${name}": only ${left} left.`,
      };
  }
  return undefined;
}

/** A checkout is its maker's: the session that made it, or the customer logged in then. */
export function ownedBy(row: CheckoutRow, session: Session | undefined): boolean {
  if (!session) return false;
  return (
    row.session_hash === session.idHash ||
    (row.customer_id !== null && row.customer_id === session.customerId)
  );
}

/**
 * A login replaces the session: the open checkouts of the old one follow it and become the
 * customer's, except those another customer made.
 */
export function handOverCheckouts(db: Db, from: Session, to: Session): void {
  db.prepare(
    'UPDATE checkouts SET session_hash = ?, customer_id = COALESCE(customer_id, ?) WHERE session_hash = ? AND order_id IS NULL AND (customer_id IS NULL OR customer_id = ?)',
  ).run(to.idHash, to.customerId, from.idHash, to.customerId);
}

/**
 * A logout ends the session's hold on its checkouts: its cookie, replayed, opens none of them.
 * Those made by a customer stay that customer's.
 */
export function releaseCheckouts(db: Db, from: Session): void {
  db.prepare('UPDATE checkouts SET session_hash = NULL WHERE session_hash = ?').run(from.idHash);
}

/**
 * The checkout with its lines as the catalogue has them now (lines no longer sold drop out);
 * undefined when there is none or it is not `session`'s.
 */
export function loadCheckout(
  store: StoreContext,
  token: string,
  session: Session | undefined,
): { row: CheckoutRow; lines: Line[] } | undefined {
  const row = store.db.prepare('SELECT * FROM checkouts WHERE token = ?').get(token) as
    CheckoutRow | undefined;
  if (!row || !ownedBy(row, session)) return undefined;
  const lines = (JSON.parse(row.lines) as PermalinkLine[]).flatMap((l) => {
    const v = store.catalogue.variant(l.variantId);
    const p = v && store.catalogue.productById(v.product_id);
    return v && p ? [{ ...l, title: p.title, variantTitle: v.title, price: v.price }] : [];
  });
  return { row, lines };
}

export function saveContact(db: Db, token: string, email: string, shipping: Shipping): void {
  db.prepare('UPDATE checkouts SET email = ?, shipping = ? WHERE token = ?').run(
    email,
    JSON.stringify(shipping),
    token,
  );
}

export function saveShippingMethod(db: Db, token: string, method: string): void {
  db.prepare('UPDATE checkouts SET shipping_method = ? WHERE token = ?').run(method, token);
}

export type OrderRow = { number: number; email: string; shipping: number };

export function orderOf(db: Db, row: CheckoutRow): OrderRow | undefined {
  return db.prepare('SELECT number, email, shipping FROM orders WHERE id = ?').get(row.order_id) as
    OrderRow | undefined;
}

/**
 * Turns the checkout into an order credited to `customerId` (none for a guest), taking what it
 * sells from the counted stock; when the stock no longer holds the lines nothing changes and
 * the problem is the answer.
 */
export function placeOrder(
  store: StoreContext,
  row: CheckoutRow,
  lines: Line[],
  customerId: number | null,
): ReturnType<typeof stockProblem> {
  const db = store.db;
  return db.transaction(() => {
    const problem = stockProblem(store.catalogue, lines);
    if (problem) return problem;
    const take = db.prepare(
      "UPDATE variants SET inventory_quantity = inventory_quantity - ? WHERE id = ? AND inventory_management IS NOT NULL AND inventory_policy = 'deny'",
    );
    for (const l of lines) take.run(l.quantity, l.variantId);
    db.prepare(
      `UPDATE products SET available = EXISTS (SELECT 1 FROM variants v WHERE v.product_id = products.id
         AND (v.inventory_management IS NULL OR v.inventory_policy = 'continue' OR v.inventory_quantity > 0))
       WHERE id IN (SELECT product_id FROM variants WHERE id IN (SELECT value FROM json_each(?)))`,
    ).run(JSON.stringify(lines.map((l) => l.variantId)));
    const shipping = methodPrice(row.shipping_method) ?? 0;
    const subtotal = lines.reduce((s, l) => s + l.price * l.quantity, 0);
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
    return undefined;
  })();
}
