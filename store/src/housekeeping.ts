// What the running store throws away: expired sessions and checkouts left unpaid for a day.
import type { Db } from './db';

export const ABANDONED_AFTER_MS = 86_400_000;
const EVERY_MS = 10 * 60_000;

export function pruneStale(db: Db, now = Date.now()): void {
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
