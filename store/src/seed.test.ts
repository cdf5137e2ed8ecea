import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { METHODS } from './checkoutRows';
import { openDb, type Db } from './db';
import { formatMoney } from './money';
import { seed } from './seed';

let dir: string;
let db: Db;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-seed-'));
  db = openDb(dir);
  seed(db);
});
afterAll(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const typesIn = (handle: string) =>
  db
    .prepare(
      `SELECT DISTINCT p.product_type FROM collection_products cp JOIN collections c ON c.id = cp.collection_id
       JOIN products p ON p.id = cp.product_id WHERE c.handle = ? ORDER BY 1`,
    )
    .pluck()
    .all(handle) as string[];

describe('the sample catalogue', () => {
  it('opens, from each menu entry, the collection of that name', () => {
    const entries = db
      .prepare(
        `SELECT l.menu, l.title, c.title AS collection FROM links l LEFT JOIN collections c ON c.handle = l.target
         WHERE l.type = 'collection_link'`,
      )
      .all() as { menu: string; title: string; collection: string | null }[];
    expect(entries.length).toBeGreaterThan(5);
    for (const e of entries)
      expect([e.menu, e.title, e.collection]).toEqual([e.menu, e.title, expect.any(String)]);
    for (const e of entries.filter((x) => x.title !== 'New'))
      expect([e.menu, e.collection]).toEqual([e.menu, e.title]);
  });

  it.each([
    { handle: 'dresses', types: ['Dresses'] },
    { handle: 'shirts', types: ['Shirts'] },
    { handle: 'shoes', types: ['Shoes'] },
    { handle: 'accessories', types: ['Accessories', 'Bags'] },
    { handle: 'tops', types: ['Knitwear', 'Shirts', 'Sweatshirts', 'T-shirts'] },
  ])('keeps in $handle only what its name says', ({ handle, types }) => {
    expect(typesIn(handle)).toEqual(types);
  });

  it('fills New Arrivals with the newest products, newest first, and Sale with those on sale', () => {
    const newest = db
      .prepare(
        `SELECT p.created_at FROM collection_products cp JOIN collections c ON c.id = cp.collection_id
         JOIN products p ON p.id = cp.product_id WHERE c.handle = 'new-arrivals' ORDER BY cp.position`,
      )
      .pluck()
      .all() as string[];
    const latest = db.prepare('SELECT MAX(created_at) FROM products').pluck().get();
    expect(newest[0]).toBe(latest);
    expect([...newest].sort().reverse()).toEqual(newest);
    const notOnSale = db
      .prepare(
        `SELECT COUNT(*) FROM collection_products cp JOIN collections c ON c.id = cp.collection_id
         JOIN products p ON p.id = cp.product_id WHERE c.handle = 'sale' AND p.compare_at_min IS NULL`,
      )
      .pluck()
      .get();
    expect(notOnSale).toBe(0);
  });

  it('marks products down by different amounts', () => {
    const off = db
      .prepare(
        'SELECT DISTINCT ROUND(10.0 * (compare_at_price - price) / compare_at_price) FROM variants WHERE compare_at_price IS NOT NULL',
      )
      .pluck()
      .all();
    expect(off.length).toBeGreaterThanOrEqual(4);
  });

  it('states on the shipping page the rates the checkout charges', () => {
    const page = db
      .prepare("SELECT body_html FROM pages WHERE handle = 'shipping-returns'")
      .pluck()
      .get() as string;
    for (const m of Object.values(METHODS))
      expect(page).toContain(`${m.label}: ${formatMoney(m.price)}`);
    expect(page).not.toMatch(/free shipping/i);
  });
});
