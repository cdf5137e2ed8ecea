// Small request/response helpers over node:http, so the router stays a plain table.
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Request = {
  method: string;
  path: string;
  query: URLSearchParams;
  cookies: Record<string, string>;
  raw: IncomingMessage;
};

const MAX_BODY = 64 * 1024;
// An oversized body is read to its end and dropped, so the client gets the 413 rather than a
// reset; only past this much more is the connection cut.
const DRAIN_LIMIT = 16 * MAX_BODY;

/** The request's parts; a target that is no address is a 400, never an error of the store's. */
export function parseRequest(raw: IncomingMessage): Request {
  let url: URL;
  try {
    url = new URL(raw.url ?? '/', 'https://store.invalid');
  } catch {
    throw new HttpError(400, 'The address of this request cannot be read.');
  }
  return {
    method: (raw.method ?? 'GET').toUpperCase(),
    path: url.pathname,
    query: url.searchParams,
    cookies: parseCookies(raw.headers.cookie),
    raw,
  };
}

/** The address the request came from, by which the store's per-client budgets count. */
export function clientAddress(req: Request): string {
  return req.raw.socket.remoteAddress ?? '';
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq < 1) continue;
    const name = part.slice(0, eq).trim();
    try {
      out[name] = decodeURIComponent(part.slice(eq + 1).trim());
    } catch {
      // a malformed cookie is ignored rather than failing the request
    }
  }
  return out;
}

/** Reads an url-encoded form body; oversized bodies are refused rather than buffered. */
export async function readForm(raw: IncomingMessage): Promise<URLSearchParams> {
  return new URLSearchParams((await readBody(raw)).toString('utf8'));
}

/** Reads a request's body whole, up to MAX_BODY; a larger one is a 413. */
export function readBody(raw: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    const tooLarge = () => new HttpError(413, 'Request body too large');
    raw.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
      else if (size > DRAIN_LIMIT) {
        reject(tooLarge());
        raw.destroy();
      }
    });
    raw.on('end', () => (size > MAX_BODY ? reject(tooLarge()) : resolve(Buffer.concat(chunks))));
    // A client that goes away (or is cut off) mid-body is its own fault, not the store's, and
    // must not leave the request waiting for ever.
    const incomplete = () => reject(new HttpError(400, 'Request body incomplete'));
    raw.on('error', incomplete);
    raw.on('close', () => {
      if (!raw.complete) incomplete();
    });
  });
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

// Account pages are shown inside the app in a same-origin frame, so framing is allowed for
// our own origin only.
const SECURITY_HEADERS: Record<string, string> = {
  'Strict-Transport-Security': 'max-age=31536000',
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'SAMEORIGIN',
  'Content-Security-Policy': "frame-ancestors 'self'",
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/** Sends the answer with the security headers; a header given as null is left out. */
export function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  headers: Record<string, string | null> = {},
): void {
  const all = {
    ...SECURITY_HEADERS,
    'Content-Type': type,
    'Content-Length': String(Buffer.byteLength(body)),
    ...headers,
  };
  res.writeHead(
    status,
    Object.fromEntries(
      Object.entries(all).filter((entry): entry is [string, string] => entry[1] !== null),
    ),
  );
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value), headers);
}

export function redirect(res: ServerResponse, location: string, status = 302): void {
  res.writeHead(status, { ...SECURITY_HEADERS, Location: location, 'Content-Length': '0' });
  res.end();
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The 429 of a spent budget: nothing was done, and `wait` says when to come back. */
export function tooMany(res: ServerResponse, wait: number, title: string, message: string): void {
  errorPage(res, 429, title, message, { 'Retry-After': String(wait) });
}

export function errorPage(
  res: ServerResponse,
  status: number,
  title: string,
  message: string,
  headers: Record<string, string> = {},
): void {
  const html =
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:24px">` +
    `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p><p><a href="/">Back to the store</a></p>` +
    `</body></html>`;
  send(res, status, 'text/html; charset=utf-8', html, headers);
}
