// Serves the client's web build (dist/) under /app/, falling back to index.html for the
// client's own routes. Addresses can never leave the build folder.
import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { send } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const MISSING_BUILD =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Web client not built</title></head>' +
  '<body style="font-family:sans-serif;padding:24px"><h1>The web client is not built yet</h1>' +
  '<p>Run <code>npm run build:web</code> in the repository, then reload this page.</p></body></html>';

/**
 * Maps an address below /app/ to a file inside `root`, or undefined when the address is
 * malformed or would leave the folder (dot segments, encoded separators, NUL).
 */
export function resolveAppFile(root: string, urlPath: string): string | undefined {
  const rest = urlPath.replace(/^\/app\/?/, '');
  let decoded: string;
  try {
    decoded = decodeURIComponent(rest);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.some((s) => s === '.' || s === '..')) return undefined;
  const file = path.resolve(root, ...segments);
  const base = path.resolve(root);
  if (file !== base && !file.startsWith(base + path.sep)) return undefined;
  return file;
}

function isFileInside(root: string, file: string): boolean {
  try {
    const real = fs.realpathSync(file);
    const base = fs.realpathSync(root);
    return real.startsWith(base + path.sep) && fs.statSync(real).isFile();
  } catch {
    return false;
  }
}

// The page may be shown as kept while the browser asks for it again, so a repeat start does not
// wait for it; a new build shows from the start after. (The service worker keeps it too.)
const PAGE_CACHING = 'max-age=0, stale-while-revalidate=86400';

/**
 * How long a file of the build may be kept: bundles and the bundler's pictures are named by
 * their content, so for good; the other pictures (launch picture, icons) a day; the page, the
 * worker and the manifest are asked for again each time.
 */
export function cachingOf(urlPath: string, type: string): string {
  if (urlPath.startsWith('/app/_expo/static/') || urlPath.startsWith('/app/assets/'))
    return 'public, max-age=31536000, immutable';
  if (type.startsWith('image/')) return 'public, max-age=86400';
  return type.startsWith('text/html') ? PAGE_CACHING : 'no-cache';
}

export function serveWebApp(root: string, urlPath: string, res: ServerResponse): void {
  const index = path.join(root, 'index.html');
  if (!fs.existsSync(index)) {
    send(res, 503, 'text/html; charset=utf-8', MISSING_BUILD);
    return;
  }
  const file = resolveAppFile(root, urlPath);
  if (file === undefined) {
    send(res, 400, 'text/plain; charset=utf-8', 'Bad address');
    return;
  }
  if (isFileInside(root, file)) {
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    send(res, 200, type, fs.readFileSync(file), { 'Cache-Control': cachingOf(urlPath, type) });
    return;
  }
  // The client's own routes (and unknown files) get the single-page shell.
  send(res, 200, 'text/html; charset=utf-8', fs.readFileSync(index), {
    'Cache-Control': 'no-cache',
  });
}
