// Sessions in SQLite behind an HttpOnly cookie, and the CSRF token every POST form carries.
// Only a hash of the session id is stored.
import crypto from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { Db } from './db';
import type { Request } from './http';

export const SESSION_COOKIE = '_storefront_session';
const LIFETIME_MS = 14 * 86_400_000;

export type Session = { idHash: string; customerId: number | null; csrfToken: string };

const hash = (id: string) => crypto.createHash('sha256').update(id).digest('hex');
const token = () => crypto.randomBytes(32).toString('base64url');

export class Sessions {
  constructor(private readonly db: Db) {
    db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(Date.now());
  }

  find(req: Request): Session | undefined {
    const id = req.cookies[SESSION_COOKIE];
    if (!id) return undefined;
    const row = this.db
      .prepare(
        'SELECT id_hash, customer_id, csrf_token FROM sessions WHERE id_hash = ? AND expires_at > ?',
      )
      .get(hash(id), Date.now()) as
      { id_hash: string; customer_id: number | null; csrf_token: string } | undefined;
    return row && { idHash: row.id_hash, customerId: row.customer_id, csrfToken: row.csrf_token };
  }

  /** Starts a new session (with a fresh id and token), replacing `previous` if given. */
  start(res: ServerResponse, customerId: number | null, previous?: Session): Session {
    if (previous) this.db.prepare('DELETE FROM sessions WHERE id_hash = ?').run(previous.idHash);
    const id = token();
    const session = { idHash: hash(id), customerId, csrfToken: token() };
    this.db
      .prepare('INSERT INTO sessions VALUES (?,?,?,?)')
      .run(session.idHash, customerId, session.csrfToken, Date.now() + LIFETIME_MS);
    res.setHeader(
      'Set-Cookie',
      `${SESSION_COOKIE}=${id}; Path=/; Max-Age=${LIFETIME_MS / 1000}; HttpOnly; Secure; SameSite=Lax`,
    );
    return session;
  }

  ensure(req: Request, res: ServerResponse): Session {
    return this.find(req) ?? this.start(res, null);
  }

  end(res: ServerResponse, session: Session | undefined): void {
    if (session) this.db.prepare('DELETE FROM sessions WHERE id_hash = ?').run(session.idHash);
    res.setHeader(
      'Set-Cookie',
      `${SESSION_COOKIE}=; Path=/; Max-Age=0; HttpOnly; Secure; SameSite=Lax`,
    );
  }
}

/** True when the form's token is the session's own; compared in constant time. */
export function csrfValid(session: Session | undefined, form: URLSearchParams): boolean {
  if (!session) return false;
  // Lengths in bytes: a token of the right length in characters may still differ in bytes.
  const sent = Buffer.from(form.get('authenticity_token') ?? '');
  const own = Buffer.from(session.csrfToken);
  return sent.length === own.length && crypto.timingSafeEqual(sent, own);
}

const SCRYPT = { N: 16384, r: 8, p: 1 };

export function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return new Promise((resolve, reject) =>
    crypto.scrypt(password, salt, 64, SCRYPT, (err, key) =>
      err ? reject(err) : resolve(`scrypt$${salt.toString('base64')}$${key.toString('base64')}`),
    ),
  );
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return Promise.resolve(false);
  const expected = Buffer.from(key, 'base64');
  return new Promise((resolve, reject) =>
    crypto.scrypt(password, Buffer.from(salt, 'base64'), expected.length, SCRYPT, (err, derived) =>
      err ? reject(err) : resolve(crypto.timingSafeEqual(derived, expected)),
    ),
  );
}
