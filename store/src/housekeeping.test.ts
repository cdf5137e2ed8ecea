import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDb, type Db } from './db';
import { ABANDONED_AFTER_MS, pruneStale } from './housekeeping';

describe('pruneStale', () => {
  let dir: string;
  let db: Db;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-prune-'));
    db = openDb(dir);
  });
  afterEach(() => {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('drops expired sessions and unpaid checkouts older than a day, and keeps the rest', () => {
    const now = Date.parse('2026-06-01T12:00:00Z');
    const session = db.prepare('INSERT INTO sessions VALUES (?, NULL, ?, ?)');
    session.run('expired', 't', now - 1);
    session.run('live', 't', now + 1000);
    const checkout = db.prepare(
      'INSERT INTO checkouts (token, lines, order_id, created_at) VALUES (?, ?, ?, ?)',
    );
    const at = (ms: number) => new Date(ms).toISOString();
    checkout.run('abandoned', '[]', null, at(now - ABANDONED_AFTER_MS - 1));
    checkout.run('paid', '[]', 1, at(now - 10 * ABANDONED_AFTER_MS));
    checkout.run('open', '[]', null, at(now - 1000));

    pruneStale(db, now);

    const ids = (sql: string) => (db.prepare(sql).pluck().all() as string[]).sort();
    expect(ids('SELECT id_hash FROM sessions')).toEqual(['live']);
    expect(ids('SELECT token FROM checkouts')).toEqual(['open', 'paid']);
  });
});
