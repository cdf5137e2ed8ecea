// The association files a phone reads before it opens store links in the app, as the store
// platform serves them on a merchant's own domain: written from the store file by
// `npm run association-files` into store/well-known/.
import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import type { Route, StoreContext } from './context';
import { send, type Request } from './http';

const folder = path.join(__dirname, '..', 'well-known');

function serve(name: string) {
  return (store: StoreContext, req: Request, res: ServerResponse) => {
    let body: Buffer;
    try {
      body = fs.readFileSync(path.join(folder, name));
    } catch {
      return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
    }
    // JSON, without a redirect or another type, or the phone ignores it.
    return send(res, 200, 'application/json', body);
  };
}

export const wellKnownRoutes: Route[] = ['apple-app-site-association', 'assetlinks.json'].map(
  (name) => ({
    method: 'GET' as const,
    pattern: new RegExp(`^/\\.well-known/${name.replace('.', '\\.')}$`),
    handler: serve(name),
  }),
);
