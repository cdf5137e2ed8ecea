/*
 * Checks the store's data folder on disk: who may read its files, and what requests get while its
 * database is locked. Both tests share one store and reach it over HTTP as well as through the
 * file system.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { withStore } from './testing/store';

const store = withStore();
/**
 * The mask drops the file type bits, so a regular file's 0o100600 compares as 0o600.
 */
const mode = (file: string) => fs.statSync(path.join(store.dataDir, file)).mode & 0o777;

describe('data folder', () => {
  it("is its owner's alone, with the database and keys in it", async () => {
    await store.client().get('/cart/40000002:1');
    expect(mode('.')).toBe(0o700);
    for (const file of ['store.sqlite', 'store.sqlite-wal', 'store.sqlite-shm', 'key.pem'])
      expect([file, mode(file)]).toEqual([file, 0o600]);
  });

  it('answers a write 503 with Retry-After while another connection holds the lock, and reads go on', async () => {
    const other = new Database(path.join(store.dataDir, 'store.sqlite'));
    const c = store.client();
    try {
      // IMMEDIATE takes the write lock right away; a plain BEGIN would wait for the first write
      // and block nothing.
      other.exec('BEGIN IMMEDIATE');
      const busy = await c.get('/cart/40000002:1');
      expect([busy.status, busy.headers['retry-after']]).toEqual([503, '1']);
      expect((await c.get('/products/linen-shirt.json')).status).not.toBe(503);
    } finally {
      other.exec('ROLLBACK');
      other.close();
    }
    // Once the lock is released, the same cart link works again.
    expect((await c.get('/cart/40000002:1')).status).toBe(302);
  });
});
