// The store's SQLite database: schema and opening. The seed fills it on first start.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY, handle TEXT NOT NULL UNIQUE, title TEXT NOT NULL, vendor TEXT NOT NULL,
  product_type TEXT NOT NULL, tags TEXT NOT NULL, body_html TEXT NOT NULL,
  created_at TEXT NOT NULL, sales_rank INTEGER NOT NULL,
  price_min INTEGER NOT NULL, price_max INTEGER NOT NULL, compare_at_min INTEGER,
  available INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS options (
  product_id INTEGER NOT NULL, position INTEGER NOT NULL, name TEXT NOT NULL, vals TEXT NOT NULL,
  PRIMARY KEY (product_id, position));
CREATE TABLE IF NOT EXISTS variants (
  id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL, position INTEGER NOT NULL, title TEXT NOT NULL,
  price INTEGER NOT NULL, compare_at_price INTEGER, option1 TEXT, option2 TEXT, option3 TEXT,
  sku TEXT NOT NULL, inventory_management TEXT, inventory_quantity INTEGER NOT NULL,
  inventory_policy TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS variants_product ON variants(product_id);
CREATE TABLE IF NOT EXISTS images (
  id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL, position INTEGER NOT NULL,
  width INTEGER NOT NULL, height INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS images_product ON images(product_id);
CREATE TABLE IF NOT EXISTS collections (
  id INTEGER PRIMARY KEY, handle TEXT NOT NULL UNIQUE, title TEXT NOT NULL, description TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS collection_products (
  collection_id INTEGER NOT NULL, product_id INTEGER NOT NULL, position INTEGER NOT NULL,
  PRIMARY KEY (collection_id, product_id));
CREATE TABLE IF NOT EXISTS blogs (id INTEGER PRIMARY KEY, handle TEXT NOT NULL UNIQUE, title TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS articles (
  id INTEGER PRIMARY KEY, blog_id INTEGER NOT NULL, handle TEXT NOT NULL, title TEXT NOT NULL,
  author TEXT NOT NULL, body_html TEXT NOT NULL, excerpt TEXT NOT NULL, published_at TEXT NOT NULL,
  UNIQUE (blog_id, handle));
CREATE TABLE IF NOT EXISTS pages (id INTEGER PRIMARY KEY, handle TEXT NOT NULL UNIQUE, title TEXT NOT NULL, body_html TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS links (
  id INTEGER PRIMARY KEY, menu TEXT NOT NULL, parent_id INTEGER, position INTEGER NOT NULL,
  title TEXT NOT NULL, type TEXT NOT NULL, target TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY, email TEXT NOT NULL UNIQUE COLLATE NOCASE, first_name TEXT NOT NULL,
  last_name TEXT NOT NULL, password_hash TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS sessions (
  id_hash TEXT PRIMARY KEY, customer_id INTEGER, csrf_token TEXT NOT NULL, expires_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY, customer_id INTEGER NOT NULL, first_name TEXT NOT NULL, last_name TEXT NOT NULL,
  company TEXT NOT NULL, address1 TEXT NOT NULL, address2 TEXT NOT NULL, city TEXT NOT NULL,
  province TEXT NOT NULL, zip TEXT NOT NULL, country TEXT NOT NULL, phone TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0);
CREATE TABLE IF NOT EXISTS checkouts (
  token TEXT PRIMARY KEY, lines TEXT NOT NULL, email TEXT, shipping TEXT, shipping_method TEXT,
  order_id INTEGER, created_at TEXT NOT NULL, session_hash TEXT, customer_id INTEGER);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY, number INTEGER NOT NULL UNIQUE, customer_id INTEGER, email TEXT NOT NULL,
  checkout_token TEXT NOT NULL UNIQUE, subtotal INTEGER NOT NULL, shipping INTEGER NOT NULL,
  total INTEGER NOT NULL, shipping_address TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS order_lines (
  order_id INTEGER NOT NULL, variant_id INTEGER NOT NULL, product_title TEXT NOT NULL,
  variant_title TEXT NOT NULL, price INTEGER NOT NULL, quantity INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
`;

// A statement waits this long for a lock another connection holds. The wait blocks the whole
// store (better-sqlite3 is synchronous), so it is short and a busy database is a 503 instead.
export const BUSY_TIMEOUT_MS = 100;
export const DB_FILES = ['store.sqlite', 'store.sqlite-wal', 'store.sqlite-shm'];

/** True for the error of a statement that gave up waiting for another connection's lock. */
export function isBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_BUSY' || code === 'SQLITE_LOCKED';
}

/**
 * The data folder, for its owner alone: it holds the cookie key, password hashes and the
 * certificate's key. Folders and files from before are closed up too.
 */
export function makeDataDir(dataDir: string): void {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dataDir, 0o700);
  for (const file of DB_FILES) {
    const full = path.join(dataDir, file);
    if (fs.existsSync(full)) fs.chmodSync(full, 0o600);
  }
}

export function openDb(dataDir: string): Db {
  const file = path.join(dataDir, 'store.sqlite');
  // SQLite gives its journal files the database file's mode, so that one is made first.
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  const db = new Database(file, { timeout: BUSY_TIMEOUT_MS });
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  // Data folders made before checkouts had an owner: their old checkouts belong to nobody.
  const columns = (db.prepare('PRAGMA table_info(checkouts)').all() as { name: string }[]).map(
    (c) => c.name,
  );
  if (!columns.includes('session_hash'))
    db.exec('ALTER TABLE checkouts ADD COLUMN session_hash TEXT');
  if (!columns.includes('customer_id'))
    db.exec('ALTER TABLE checkouts ADD COLUMN customer_id INTEGER');
  return db;
}
