// The app's push tokens: whom the store can send a notification to. The store keeps one row per
// token, seen again at each post (pushTokenRoutes.ts; tied to the customer whose session came
// with it), and at the cap the token seen least recently makes room.
import type { Db } from './db';

export type PushTokenRecord = {
  token: string;
  platform: 'ios' | 'android';
  locale: string;
  appVersion: string;
};

const SCHEMA = `
CREATE TABLE IF NOT EXISTS push_tokens (
  token TEXT PRIMARY KEY, platform TEXT NOT NULL, locale TEXT NOT NULL, app_version TEXT NOT NULL,
  customer_id INTEGER, last_seen INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS push_tokens_seen ON push_tokens(last_seen);
`;

// Expo's tokens: "ExponentPushToken[…]" (or the newer "ExpoPushToken[…]").
const TOKEN = /^Expo(nent)?PushToken\[[\x21-\x5c\x5e-\x7e]{1,200}\]$/;
const LOCALE = /^[A-Za-z0-9_-]{1,35}$/;
const VERSION = /^[0-9A-Za-z.+-]{1,32}$/;
const MEMBERS = ['token', 'platform', 'locale', 'appVersion'];

/**
 * The body as a token record, or what is wrong with it: exactly the four members, the token an
 * Expo push token, the platform "ios" or "android", a locale tag and a version.
 */
export function readTokenRecord(body: unknown): PushTokenRecord | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return `the body must be a JSON object of ${MEMBERS.join(', ')}`;
  const record = body as Record<string, unknown>;
  const extra = Object.keys(record).filter((key) => !MEMBERS.includes(key));
  if (extra.length > 0) return `unknown members: ${extra.join(', ')}`;
  const { token, platform, locale, appVersion } = record;
  if (typeof token !== 'string' || !TOKEN.test(token)) return 'token must be an Expo push token';
  if (platform !== 'ios' && platform !== 'android') return 'platform must be "ios" or "android"';
  if (typeof locale !== 'string' || !LOCALE.test(locale)) return 'locale must be a language tag';
  if (typeof appVersion !== 'string' || !VERSION.test(appVersion))
    return 'appVersion must be a version such as "1.0.0"';
  return { token, platform, locale, appVersion };
}

export class PushTokens {
  constructor(
    private readonly db: Db,
    private readonly cap: number,
  ) {
    db.exec(SCHEMA);
  }

  /** Keeps the token (seen now), dropping the least recently seen ones past the cap. */
  keep(record: PushTokenRecord, customerId: number | null, now = Date.now()): void {
    this.db.transaction(() => {
      this.db
        .prepare(
          `INSERT INTO push_tokens VALUES (?,?,?,?,?,?) ON CONFLICT (token) DO UPDATE SET
             platform = excluded.platform, locale = excluded.locale,
             app_version = excluded.app_version, customer_id = excluded.customer_id,
             last_seen = excluded.last_seen`,
        )
        .run(record.token, record.platform, record.locale, record.appVersion, customerId, now);
      this.db
        .prepare(
          `DELETE FROM push_tokens WHERE token IN (
             SELECT token FROM push_tokens ORDER BY last_seen DESC, rowid DESC LIMIT -1 OFFSET ?)`,
        )
        .run(this.cap);
    })();
  }

  /** Every kept token, the most recently seen first. */
  all(): string[] {
    return (
      this.db.prepare('SELECT token FROM push_tokens ORDER BY last_seen DESC').all() as {
        token: string;
      }[]
    ).map((row) => row.token);
  }

  drop(tokens: readonly string[]): void {
    const remove = this.db.prepare('DELETE FROM push_tokens WHERE token = ?');
    this.db.transaction(() => tokens.forEach((token) => remove.run(token)))();
  }
}
