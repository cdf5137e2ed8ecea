// Sessions behind an HttpOnly cookie, and the CSRF token every POST form carries.
// A visitor gets a cookie when a page needs one (a form, a checkout), but a row in SQLite only
// once there is something to keep (a login): until then the form token is derived from the
// cookie with a key of the store's own. The cookie carries the id signed with that key, so a
// value the store never issued starts no session. Only a hash of the session id is stored.
// A stored session's cookie is signed for that alone: once its row has expired or been replaced
// it is nobody's, never a visitor's whose id would still own the login's checkouts and orders.
import crypto from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { Db } from './db';
import type { Request } from './http';

export const SESSION_COOKIE = '_storefront_session';
export const SESSION_LIFETIME_MS = 14 * 86_400_000;
// An id and its signature; cookies from before ids were signed carry the id alone.
const COOKIE = /^([A-Za-z0-9_-]{43})(?:\.([A-Za-z0-9_-]{43}))?$/;

export type Session = { idHash: string; customerId: number | null; csrfToken: string };

const hash = (id: string) => crypto.createHash('sha256').update(id).digest('hex');
const token = () => crypto.randomBytes(32).toString('base64url');

export class Sessions {
  private readonly formKey: Buffer;

  constructor(private readonly db: Db) {
    this.formKey = formKey(db);
  }

  find(req: Request): Session | undefined {
    const [, id, signature] = COOKIE.exec(req.cookies[SESSION_COOKIE] ?? '') ?? [];
    if (!id) return undefined;
    const row = this.db
      .prepare(
        'SELECT id_hash, customer_id, csrf_token, expires_at FROM sessions WHERE id_hash = ?',
      )
      .get(hash(id)) as
      | { id_hash: string; customer_id: number | null; csrf_token: string; expires_at: number }
      | undefined;
    if (row)
      return row.expires_at > Date.now()
        ? { idHash: row.id_hash, customerId: row.customer_id, csrfToken: row.csrf_token }
        : undefined;
    // Without a row only the signature shows that the store made this id for a visitor.
    return signature !== undefined && sameText(signature, this.sign(id, 'visitor'))
      ? this.visitor(id)
      : undefined;
  }

  /** Starts a stored session (with a fresh id and token), replacing `previous` if given. */
  start(res: ServerResponse, customerId: number | null, previous?: Session): Session {
    if (previous) this.db.prepare('DELETE FROM sessions WHERE id_hash = ?').run(previous.idHash);
    const id = token();
    const session = { idHash: hash(id), customerId, csrfToken: token() };
    this.db
      .prepare('INSERT INTO sessions VALUES (?,?,?,?)')
      .run(session.idHash, customerId, session.csrfToken, Date.now() + SESSION_LIFETIME_MS);
    this.setCookie(res, id, 'stored');
    return session;
  }

  /** The visitor's session, or a new one that lives in its cookie alone. */
  ensure(req: Request, res: ServerResponse): Session {
    const found = this.find(req);
    if (found) return found;
    return this.fresh(res);
  }

  /** Ends `session` and hands the browser a new visitor session in its place. */
  end(res: ServerResponse, session: Session | undefined): void {
    if (session) this.db.prepare('DELETE FROM sessions WHERE id_hash = ?').run(session.idHash);
    this.fresh(res);
  }

  private fresh(res: ServerResponse): Session {
    const id = token();
    this.setCookie(res, id, 'visitor');
    return this.visitor(id);
  }

  private visitor(id: string): Session {
    const csrfToken = crypto.createHmac('sha256', this.formKey).update(id).digest('base64url');
    return { idHash: hash(id), customerId: null, csrfToken };
  }

  // Visitors' ids keep the purpose they were signed for before stored sessions had their own.
  private sign(id: string, kind: 'visitor' | 'stored'): string {
    const purpose = kind === 'visitor' ? 'session' : 'stored-session';
    return crypto.createHmac('sha256', this.formKey).update(`${purpose}:${id}`).digest('base64url');
  }

  private setCookie(res: ServerResponse, id: string, kind: 'visitor' | 'stored'): void {
    res.setHeader(
      'Set-Cookie',
      `${SESSION_COOKIE}=${id}.${this.sign(id, kind)}; Path=/; Max-Age=${SESSION_LIFETIME_MS / 1000}; HttpOnly; Secure; SameSite=Lax`,
    );
  }
}

/** Compares two texts in constant time; lengths in bytes, which may differ from characters. */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/** The store's key for visitors' form tokens, made once and kept so open forms survive a restart. */
function formKey(db: Db): Buffer {
  db.prepare("INSERT OR IGNORE INTO meta VALUES ('form_key', ?)").run(
    crypto.randomBytes(32).toString('base64'),
  );
  const row = db.prepare("SELECT value FROM meta WHERE key = 'form_key'").get() as {
    value: string;
  };
  return Buffer.from(row.value, 'base64');
}

/** True when the form's token is the session's own; compared in constant time. */
export function csrfValid(session: Session | undefined, form: URLSearchParams): boolean {
  return !!session && sameText(form.get('authenticity_token') ?? '', session.csrfToken);
}
