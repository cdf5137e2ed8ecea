// Customers, their addresses and orders as the theme's `customer` object shows them.
import type { Db } from './db';
import { PagedList } from './drops';

export type CustomerRow = {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  password_hash: string;
};
export type AddressRow = {
  id: number;
  customer_id: number;
  first_name: string;
  last_name: string;
  company: string;
  address1: string;
  address2: string;
  city: string;
  province: string;
  zip: string;
  country: string;
  phone: string;
  is_default: number;
};
type OrderRow = {
  id: number;
  number: number;
  email: string;
  subtotal: number;
  shipping: number;
  total: number;
  shipping_address: string;
  created_at: string;
};
type OrderLineRow = {
  product_title: string;
  variant_title: string;
  price: number;
  quantity: number;
};

export const ADDRESS_FIELDS = [
  'first_name',
  'last_name',
  'company',
  'address1',
  'address2',
  'city',
  'province',
  'zip',
  'country',
  'phone',
] as const;

export function displayName(c: Pick<CustomerRow, 'first_name' | 'last_name' | 'email'>): string {
  return `${c.first_name} ${c.last_name}`.trim() || c.email;
}

function addressDrop(a: AddressRow) {
  return {
    id: a.id,
    first_name: a.first_name,
    last_name: a.last_name,
    name: `${a.first_name} ${a.last_name}`.trim(),
    company: a.company,
    address1: a.address1,
    address2: a.address2,
    city: a.city,
    province: a.province,
    zip: a.zip,
    country: a.country,
    phone: a.phone,
    default: a.is_default === 1,
  };
}

export function addresses(db: Db, customerId: number): AddressRow[] {
  return db
    .prepare('SELECT * FROM addresses WHERE customer_id = ? ORDER BY is_default DESC, id')
    .all(customerId) as AddressRow[];
}

function orderDrop(db: Db, o: OrderRow) {
  return {
    id: o.id,
    name: `#${o.number}`,
    order_number: o.number,
    email: o.email,
    created_at: o.created_at,
    financial_status: 'paid',
    financial_status_label: 'Paid',
    fulfillment_status: 'unfulfilled',
    fulfillment_status_label: 'Unfulfilled',
    subtotal_price: o.subtotal,
    shipping_price: o.shipping,
    total_price: o.total,
    shipping_address: JSON.parse(o.shipping_address) as unknown,
    line_items: (
      db.prepare('SELECT * FROM order_lines WHERE order_id = ?').all(o.id) as OrderLineRow[]
    ).map((l) => ({
      title: l.product_title,
      variant_title: l.variant_title,
      quantity: l.quantity,
      price: l.price,
      line_price: l.price * l.quantity,
    })),
  };
}

export function customerDrop(db: Db, id: number) {
  const c = db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow | undefined;
  if (!c) return null;
  const list = addresses(db, id).map(addressDrop);
  const orderCount = (
    db.prepare('SELECT COUNT(*) AS n FROM orders WHERE customer_id = ?').get(id) as { n: number }
  ).n;
  const orderPage = (offset: number, limit: number) =>
    (
      db
        .prepare('SELECT * FROM orders WHERE customer_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
        .all(id, limit, offset) as OrderRow[]
    ).map((o) => orderDrop(db, o));
  return {
    id: c.id,
    email: c.email,
    first_name: c.first_name,
    last_name: c.last_name,
    name: displayName(c),
    // As on the platform, both give 20 outside a paginate block.
    addresses: new PagedList(
      () => list.length,
      (offset, limit) => list.slice(offset, offset + limit),
      20,
    ),
    addresses_count: list.length,
    default_address: list.find((a) => a.default) ?? null,
    new_address: {},
    orders: new PagedList(() => orderCount, orderPage, 20),
    orders_count: orderCount,
  };
}
