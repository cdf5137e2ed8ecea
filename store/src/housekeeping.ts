// What the running store throws away: expired sessions and checkouts left unpaid for a day.
import type { Db } from './db';

export const ABANDONED_AFTER_MS = 86_400_000;
const EVERY_MS = 10 * 60_000;

export function pruneStale(db: Db, now = Date.now()): void {
  // Cookies made before stored sessions were signed apart would, once their row is gone, still
  // pass as a visitor with the same id: their checkouts and orders are let go first.
  db.prepare(
    'UPDATE checkouts SET session_hash = NULL WHERE session_hash IN (SELECT id_hash FROM sessions WHERE expires_at <= ?)',
  ).run(now);
  db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
  db.prepare('DELETE FROM checkouts WHERE order_id IS NULL AND created_at < ?').run(
    new Date(now - ABANDONED_AFTER_MS).toISOString(),
  );
}

/** Prunes now and then every few minutes; the returned function stops it. */
export function startHousekeeping(db: Db): () => void {
  pruneStale(db);
  const timer = setInterval(() => pruneStale(db), EVERY_MS);
  timer.unref();
  return () => clearInterval(timer);
}
