// POST /app/push-tokens: the app posts its Expo push token, which the store keeps (pushTokens.ts).
// Anyone can post, so posts are charged to the store's write budget.
import type { ServerResponse } from 'node:http';
import type { Route, StoreContext } from './context';
import { clientAddress, HttpError, readBody, send, sendJson, type Request } from './http';
import { readTokenRecord } from './pushTokens';

async function postToken(store: StoreContext, req: Request, res: ServerResponse): Promise<void> {
  const wait = store.writes.admit(clientAddress(req));
  if (wait > 0) {
    return sendJson(res, 429, { error: 'too many requests' }, { 'Retry-After': String(wait) });
  }
  // A JSON body cannot come from another site's form: a browser asks first, and is refused.
  if (!/^application\/json\s*(;|$)/i.test(req.raw.headers['content-type'] ?? ''))
    throw new HttpError(415, 'The body must be application/json');
  let body: unknown;
  try {
    body = JSON.parse((await readBody(req.raw)).toString('utf8'));
  } catch (error) {
    if (error instanceof HttpError) throw error;
    return sendJson(res, 400, { error: 'the body is not JSON' });
  }
  const record = readTokenRecord(body);
  if (typeof record === 'string') return sendJson(res, 400, { error: record });
  store.pushTokens.keep(record, store.sessions.find(req)?.customerId ?? null);
  send(res, 204, 'text/plain; charset=utf-8', '');
}

export const pushTokenRoutes: Route[] = [
  { method: 'POST', pattern: /^\/app\/push-tokens$/, handler: postToken },
];
