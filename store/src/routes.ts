// The storefront's own addresses, as the platform lays them out.
import type { ServerResponse } from 'node:http';
import { handleAccount } from './accounts';
import { sortKeyOf } from './catalogue';
import { handleCheckout } from './checkout';
import { PagedList } from './drops';
import { renderPage, type StoreContext } from './context';
import { errorPage, escapeHtml, send, sendJson, type Request } from './http';
import { picture } from './images';
import { productJson } from './productJson';
import { serveWebApp } from './webApp';

const MAX_TERMS = 10;

export function searchTerms(q: string): string[] {
  return q.trim().split(/\s+/).filter(Boolean).slice(0, MAX_TERMS);
}

async function notFound(store: StoreContext, req: Request, res: ServerResponse): Promise<void> {
  await renderPage(store, req, res, '404', {}, { status: 404, view: null });
}

function segment(text: string | undefined): string {
  try {
    return decodeURIComponent(text ?? '');
  } catch {
    return '';
  }
}

export async function route(store: StoreContext, req: Request, res: ServerResponse): Promise<void> {
  const { path } = req;
  const get = req.method === 'GET' || req.method === 'HEAD';
  if (path === '/app' || path.startsWith('/app/')) {
    if (!get) return send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
    return serveWebApp(store.webRoot, path, res);
  }
  if (path.startsWith('/account')) {
    if (await handleAccount(store, req, res)) return;
    return notFound(store, req, res);
  }
  if (path.startsWith('/cart') || path.startsWith('/checkout')) {
    if (await handleCheckout(store, req, res)) return;
    return notFound(store, req, res);
  }
  if (!get) return send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed');

  const parts = path.split('/').filter(Boolean);
  const [first, second, third, fourth] = parts;
  const c = store.catalogue;

  if (parts.length === 0)
    return renderPage(store, req, res, 'index', { collections: c.collections() });
  if (first === 'collections' && parts.length === 1) {
    return renderPage(store, req, res, 'list-collections', {
      collections: c.collections().map((x) => store.drops.collection(x, 'manual')),
    });
  }
  if (first === 'collections' && parts.length === 2) {
    const collection = c.collection(segment(second));
    if (!collection) return notFound(store, req, res);
    const sortKey = sortKeyOf(req.query.get('sort_by'));
    return renderPage(store, req, res, 'collection', {
      collection: store.drops.collection(collection, sortKey),
    });
  }
  if (first === 'products' && parts.length === 2) {
    const name = segment(second);
    const json = name.endsWith('.json');
    const product = c.product(json ? name.slice(0, -5) : name);
    if (json)
      return product
        ? sendJson(res, 200, productJson(c, product, store.origin))
        : sendJson(res, 404, { errors: 'Not Found' });
    if (!product) return notFound(store, req, res);
    return renderPage(store, req, res, 'product', { product: store.drops.product(product) });
  }
  if (first === 'search' && parts.length === 1) {
    const q = req.query.get('q') ?? '';
    const terms = searchTerms(q);
    const performed = terms.length > 0;
    const results = new PagedList(
      () => (performed ? c.searchCount(terms) : 0),
      (offset, limit) => (performed ? store.drops.productList(c.search(terms, offset, limit)) : []),
    );
    return renderPage(store, req, res, 'search', {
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
  if (first === 'blogs' && (parts.length === 2 || parts.length === 3)) {
    const blog = c.blog(segment(second));
    if (!blog) return notFound(store, req, res);
    if (parts.length === 2)
      return renderPage(store, req, res, 'blog', { blog: store.drops.blog(blog) });
    const article = c.article(blog.id, segment(third));
    if (!article) return notFound(store, req, res);
    return renderPage(store, req, res, 'article', {
      blog: store.drops.blog(blog),
      article: store.drops.article(article, blog),
    });
  }
  if (first === 'pages' && parts.length === 2) {
    const page = c.page(segment(second));
    if (!page) return notFound(store, req, res);
    return renderPage(store, req, res, 'page', { page: store.drops.page(page) });
  }
  if (
    first === 'cdn' &&
    second === 'shop' &&
    parts.length === 4 &&
    /^[a-z0-9-]+\.png$/.test(fourth ?? '')
  ) {
    const width = Number(req.query.get('width') ?? 600);
    return send(res, 200, 'image/png', picture((fourth as string).slice(0, -4), width), {
      'Cache-Control': 'public, max-age=86400',
    });
  }
  if (path === '/favicon.ico') {
    return send(res, 200, 'image/png', picture('favicon', 32), {
      'Cache-Control': 'public, max-age=86400',
    });
  }
  if (first === 'embeds' && second === 'video' && parts.length === 3 && /^\d+$/.test(third ?? '')) {
    return send(
      res,
      200,
      'text/html; charset=utf-8',
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Video ${escapeHtml(third as string)}</title></head>` +
        `<body style="margin:0;background:#222;color:#eee;font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">` +
        `<p>Video ${escapeHtml(third as string)}</p></body></html>`,
    );
  }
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
  errorPage(
    res,
    status,
    status === 500 ? 'Something went wrong' : 'Request refused',
    status === 500 ? 'Please try again.' : String((error as Error).message),
  );
}
