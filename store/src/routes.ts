// The storefront's own addresses, as the platform lays them out: one table of method, path
// pattern and handler. Accounts and the checkout add their own rows.
import type { ServerResponse } from 'node:http';
import { accountRoutes } from './accounts';
import { sortKeyOf } from './catalogue';
import { checkoutRoutes } from './checkout';
import { completionRoutes } from './completionPages';
import { renderPage, type Route, type StoreContext } from './context';
import { isBusy } from './db';
import { PagedList } from './drops';
import { errorPage, escapeHtml, HttpError, send, sendJson, type Request } from './http';
import { knownPicture, pictureWidth } from './images';
import { productJson } from './productJson';
import { pushTokenRoutes } from './pushTokenRoutes';
import { DEMO_FILES } from './themeSettings';
import { serveWebApp } from './webApp';
import { wellKnownRoutes } from './wellKnown';

const MAX_TERMS = 10;

export function searchTerms(q: string): string[] {
  return q.trim().split(/\s+/).filter(Boolean).slice(0, MAX_TERMS);
}

async function notFound(store: StoreContext, req: Request, res: ServerResponse): Promise<void> {
  await renderPage(store, req, res, '404', {}, { status: 404, view: null });
}

function decoded(text: string | undefined): string {
  try {
    return decodeURIComponent(text ?? '');
  } catch {
    return '';
  }
}

const CACHED_PICTURE = { 'Cache-Control': 'public, max-age=86400' };

/** A page of one record found by the path's handles, rendered as `type`; else the 404 page. */
function recordPage<T>(
  type: string,
  find: (store: StoreContext, handles: string[]) => T | undefined,
  vars: (store: StoreContext, record: T, req: Request) => Record<string, unknown>,
): Route['handler'] {
  return async (store, req, res, handles) => {
    const record = find(store, handles);
    if (record === undefined) return notFound(store, req, res);
    await renderPage(store, req, res, type, vars(store, record, req));
  };
}

const storefront: Route[] = [
  {
    method: 'GET',
    pattern: /^\/app(\/.*)?$/,
    handler: (store, req, res) => serveWebApp(store.webRoot, req.path, res),
  },
  {
    method: 'GET',
    pattern: /^\/$/,
    handler: (store, req, res) =>
      renderPage(store, req, res, 'index', {
        // The app's frames show the store front; only a browser tab is offered the app itself.
        app_link: req.raw.headers['sec-fetch-dest'] !== 'iframe',
      }),
  },
  {
    method: 'GET',
    pattern: /^\/collections\/?$/,
    handler: (store, req, res) =>
      renderPage(store, req, res, 'list-collections', {
        collections: store.catalogue.collections().map((x) => store.drops.collection(x, 'manual')),
      }),
  },
  {
    method: 'GET',
    pattern: /^\/collections\/([^/]+)\/?$/,
    handler: recordPage(
      'collection',
      (store, [handle]) => store.catalogue.collection(handle ?? ''),
      (store, collection, req) => ({
        collection: store.drops.collection(collection, sortKeyOf(req.query.get('sort_by'))),
      }),
    ),
  },
  {
    method: 'GET',
    pattern: /^\/products\/([^/]+)\.json\/?$/,
    handler: (store, _req, res, [handle]) => {
      const product = store.catalogue.product(handle ?? '');
      if (!product) return sendJson(res, 404, { errors: 'Not Found' });
      sendJson(res, 200, productJson(store.catalogue, product, store.origin));
    },
  },
  {
    method: 'GET',
    pattern: /^\/products\/([^/]+)\/?$/,
    handler: recordPage(
      'product',
      (store, [handle]) => store.catalogue.product(handle ?? ''),
      (store, product) => ({ product: store.drops.product(product) }),
    ),
  },
  { method: 'GET', pattern: /^\/search\/?$/, handler: search },
  {
    method: 'GET',
    pattern: /^\/blogs\/([^/]+)\/?$/,
    handler: recordPage(
      'blog',
      (store, [handle]) => store.catalogue.blog(handle ?? ''),
      (store, blog) => ({ blog: store.drops.blog(blog) }),
    ),
  },
  {
    method: 'GET',
    pattern: /^\/blogs\/([^/]+)\/([^/]+)\/?$/,
    handler: recordPage(
      'article',
      (store, [blogHandle, handle]) => {
        const blog = store.catalogue.blog(blogHandle ?? '');
        const article = blog && store.catalogue.article(blog.id, handle ?? '');
        return blog && article ? { blog, article } : undefined;
      },
      (store, { blog, article }) => ({
        blog: store.drops.blog(blog),
        article: store.drops.article(article, blog),
      }),
    ),
  },
  {
    method: 'GET',
    pattern: /^\/pages\/([^/]+)\/?$/,
    handler: recordPage(
      'page',
      (store, [handle]) => store.catalogue.page(handle ?? ''),
      // The platform's `page_title`, which a theme's layout puts in the document's title.
      (store, page) => ({ page: store.drops.page(page), page_title: page.title }),
    ),
  },
  {
    method: 'GET',
    pattern: /^\/cdn\/shop\/([a-z]+)\/([a-z0-9-]+)\.png$/,
    handler: async (store, req, res, [folder, name]) => {
      if (!knownPicture(store.catalogue, DEMO_FILES, folder ?? '', name ?? ''))
        return send(res, 404, 'text/plain; charset=utf-8', 'No such picture');
      const width = pictureWidth(Number(req.query.get('width') ?? Number.NaN));
      send(res, 200, 'image/png', await store.pictures.get(name ?? '', width), CACHED_PICTURE);
    },
  },
  {
    method: 'GET',
    pattern: /^\/favicon\.ico$/,
    handler: async (store, _req, res) =>
      send(res, 200, 'image/png', await store.pictures.get('favicon', 32), CACHED_PICTURE),
  },
  {
    method: 'GET',
    pattern: /^\/embeds\/video\/(\d+)$/,
    handler: (_store, _req, res, [id]) => {
      const title = `Video ${escapeHtml(id ?? '')}`;
      send(
        res,
        200,
        'text/html; charset=utf-8',
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
          `<body style="margin:0;background:#222;color:#eee;font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">` +
          `<p>${title}</p></body></html>`,
        // A player is made to be framed anywhere, as a video site's is: also by the app's
        // sealed article frame, whose origin is no origin at all.
        { 'Content-Security-Policy': null, 'X-Frame-Options': null },
      );
    },
  },
];

async function search(store: StoreContext, req: Request, res: ServerResponse): Promise<void> {
  const c = store.catalogue;
  const q = req.query.get('q') ?? '';
  const terms = searchTerms(q);
  const performed = terms.length > 0;
  const results = new PagedList(
    () => (performed ? c.searchCount(terms) : 0),
    (offset, limit) => (performed ? store.drops.productList(c.search(terms, offset, limit)) : []),
  );
  await renderPage(store, req, res, 'search', {
    search: {
      performed,
      terms: q,
      results,
      get results_count() {
        return results.count();
      },
      types: ['product'],
    },
  });
}

/** The whole table, first match wins. */
export const ROUTES: Route[] = [
  ...accountRoutes,
  ...checkoutRoutes,
  ...completionRoutes,
  ...pushTokenRoutes,
  ...wellKnownRoutes,
  ...storefront,
];

export async function route(store: StoreContext, req: Request, res: ServerResponse): Promise<void> {
  if (store.newAccounts && (await store.newAccounts.route(store, req, res))) return;
  const method = req.method === 'HEAD' ? 'GET' : req.method;
  let pathMatched = false;
  for (const row of ROUTES) {
    const match = row.pattern.exec(req.path);
    if (!match) continue;
    pathMatched = true;
    if (row.method === method) return row.handler(store, req, res, match.slice(1).map(decoded));
  }
  if (pathMatched || method !== 'GET')
    return send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
  return notFound(store, req, res);
}

/**
 * Answers a request whose handler failed: its own status for an HttpError, 503 for a database
 * another connection holds (a moment's wait, not the store's fault), else 500, logged once.
 */
export function failure(res: ServerResponse, error: unknown): void {
  if (isBusy(error)) error = new HttpError(503, 'The store is busy. Please try again.');
  const status = error instanceof HttpError ? error.status : 500;
  if (status === 500) console.error('store error:', error);
  if (res.headersSent) {
    res.destroy();
    return;
  }
  try {
    // The rest of a refused body is not read: the connection cannot serve another request.
    if (status === 413) res.setHeader('Connection', 'close');
    errorPage(
      res,
      status,
      status === 500 ? 'Something went wrong' : 'Request refused',
      status === 500 ? 'Please try again.' : (error as HttpError).message,
      status === 503 ? { 'Retry-After': '1' } : {},
    );
  } catch {
    res.destroy();
  }
}
