// What the account and checkout forms share: the e-mail check, and reading a POST body that
// must carry the session's CSRF token.
import type { ServerResponse } from 'node:http';
import type { StoreContext } from './context';
import { errorPage, readForm, type Request } from './http';
import { csrfValid, type Session } from './sessions';

export const CSRF_MESSAGE =
  'Your session has expired or the form is out of date. Please reload the page and try again.';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A plausible address: something, "@", a domain with a dot; no blanks anywhere. */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The form of a POST, or undefined after answering 403 when its token is not the session's. */
export async function checkedForm(
  store: StoreContext,
  req: Request,
  res: ServerResponse,
): Promise<{ form: URLSearchParams; session: Session } | undefined> {
  const form = await readForm(req.raw);
  const session = store.sessions.find(req);
  if (!session || !csrfValid(session, form)) {
    errorPage(res, 403, 'Invalid form', CSRF_MESSAGE);
    return undefined;
  }
  return { form, session };
}
