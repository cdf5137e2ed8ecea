// The storefront's own addresses, as the platform lays them out: one table of method, path
// pattern and handler. Accounts and the checkout add their own rows.
import type { ServerResponse } from 'node:http';
import { accountRoutes } from './accounts';
import { sortKeyOf } from './catalogue';
import { checkoutRoutes } from './checkout';
import { PagedList } from './drops';
import { renderPage, type Route, type StoreContext } from './context';
import { errorPage, escapeHtml, send, sendJson, type Request } from './http';
import { knownPicture, pictureWidth } from './images';
import { DEMO_FILES } from './themeSettings';
import { productJson } from './productJson';
import { serveWebApp } from './webApp';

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
      renderPage(store, req, res, 'index', { collections: store.catalogue.collections() }),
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
    handler: async (store, req, res, [handle]) => {
      const collection = store.catalogue.collection(handle ?? '');
      if (!collection) return notFound(store, req, res);
      const sortKey = sortKeyOf(req.query.get('sort_by'));
      await renderPage(store, req, res, 'collection', {
        collection: store.drops.collection(collection, sortKey),
      });
    },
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
    handler: async (store, req, res, [handle]) => {
      const product = store.catalogue.product(handle ?? '');
      if (!product) return notFound(store, req, res);
      await renderPage(store, req, res, 'product', { product: store.drops.product(product) });
    },
  },
  { method: 'GET', pattern: /^\/search\/?$/, handler: search },
  {
    method: 'GET',
    pattern: /^\/blogs\/([^/]+)\/?$/,
    handler: async (store, req, res, [handle]) => {
      const blog = store.catalogue.blog(handle ?? '');
      if (!blog) return notFound(store, req, res);
      await renderPage(store, req, res, 'blog', { blog: store.drops.blog(blog) });
    },
  },
  {
    method: 'GET',
    pattern: /^\/blogs\/([^/]+)\/([^/]+)\/?$/,
    handler: async (store, req, res, [blogHandle, handle]) => {
      const blog = store.catalogue.blog(blogHandle ?? '');
      const article = blog && store.catalogue.article(blog.id, handle ?? '');
      if (!blog || !article) return notFound(store, req, res);
      await renderPage(store, req, res, 'article', {
        blog: store.drops.blog(blog),
        article: store.drops.article(article, blog),
      });
    },
  },
  {
    method: 'GET',
    pattern: /^\/pages\/([^/]+)\/?$/,
    handler: async (store, req, res, [handle]) => {
      const page = store.catalogue.page(handle ?? '');
      if (!page) return notFound(store, req, res);
      await renderPage(store, req, res, 'page', { page: store.drops.page(page) });
    },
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
export const ROUTES: Route[] = [...accountRoutes, ...checkoutRoutes, ...storefront];

export async function route(store: StoreContext, req: Request, res: ServerResponse): Promise<void> {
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

export function failure(res: ServerResponse, error: unknown): void {
  const status =
    typeof (error as { status?: unknown }).status === 'number'
      ? (error as { status: number }).status
      : 500;
  if (status >= 500) console.error('store error:', error);
  if (res.headersSent) {
    res.destroy();
    return;
  }
  // The rest of a refused body is not read: the connection cannot serve another request.
  if (status === 413) res.setHeader('Connection', 'close');
  errorPage(
    res,
    status,
    status === 500 ? 'Something went wrong' : 'Request refused',
    status === 500 ? 'Please try again.' : String((error as Error).message),
  );
}
