// A small HTTPS client for the store's tests: keeps cookies, never follows redirects, and
// accepts the store's self-signed certificate.
import https from 'node:https';
import tls from 'node:tls';

export type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  json<T = unknown>(): T;
};

export class Client {
  /**
   * Filled from the Set-Cookie headers of each reply and sent back with later requests, so a login
   * lasts as long as the same Client is used. A new Client starts with no session.
   */
  readonly cookies = new Map<string, string>();

  /** `localAddress` (127.0.0.2, ...) makes the client another address to the store's budgets. */
  constructor(
    readonly base: string,
    private readonly localAddress?: string,
  ) {}

  get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
    return this.request('GET', path, undefined, headers);
  }

  post(path: string, form: Record<string, string>): Promise<Reply> {
    return this.request('POST', path, new URLSearchParams(form).toString());
  }

  /** Posts `body` as it is, of the type given (JSON unless told). */
  postBody(path: string, body: string, type = 'application/json'): Promise<Reply> {
    return this.request('POST', path, body, { 'Content-Type': type });
  }

  /** The value of the hidden authenticity_token input of a page. */
  static token(html: string): string {
    // Gives '' instead of throwing when the page has no such input. The pattern needs name and
    // value side by side in this order, so a change to the form's markup shows up as an empty
    // token.
    return /name="authenticity_token" value="([^"]+)"/.exec(html)?.[1] ?? '';
  }

  private request(
    method: string,
    path: string,
    body?: string,
    extra: Record<string, string> = {},
  ): Promise<Reply> {
    const headers: Record<string, string> = { ...extra };
    if (this.cookies.size)
      headers.Cookie = [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    if (body !== undefined) headers['Content-Type'] ??= 'application/x-www-form-urlencoded';
    return new Promise((resolve, reject) => {
      const req = https.request(
        `${this.base}${path}`,
        {
          method,
          headers,
          rejectUnauthorized: false,
          ...(this.localAddress && { localAddress: this.localAddress, family: 4 }),
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            for (const cookie of res.headers['set-cookie'] ?? []) {
              const [pair] = cookie.split(';');
              const [name, value] = (pair as string).split('=');
              if (/Max-Age=0/.test(cookie)) this.cookies.delete(name as string);
              else this.cookies.set(name as string, value ?? '');
            }
            const text = Buffer.concat(chunks).toString('utf8');
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: text,
              json: () => JSON.parse(text),
            });
          });
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  }
}

/**
 * Sends `text` as it is over a TLS connection and resolves with what came back once the store
 * closed it (or after `waitMs`, whichever is first).
 */
export function rawExchange(base: string, text: string, waitMs = 5000): Promise<string> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = tls.connect({ host: hostname, port: Number(port), rejectUnauthorized: false });
    // May run twice, as destroying the socket on timeout also raises 'close'. A promise ignores
    // every settling after its first.
    const done = () => resolve(Buffer.concat(chunks).toString('utf8'));
    const timer = setTimeout(() => {
      socket.destroy();
      done();
    }, waitMs);
    socket.on('secureConnect', () => socket.write(text));
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('close', () => {
      clearTimeout(timer);
      done();
    });
    socket.on('error', (error) => {
      clearTimeout(timer);
      // An error after some bytes still counts as an answer; it rejects only when nothing arrived.
      if (chunks.length) done();
      else reject(error);
    });
  });
}
