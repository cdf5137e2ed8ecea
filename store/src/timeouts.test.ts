/*
 * Checks that the store drops connections that are too slow or too many, using raw TLS sockets so
 * that the tests decide when each piece is sent. All tests share one store with short limits. The
 * slow cases go through trickle, which resolves only once its socket is closed, so no connection
 * of theirs is left to count against the cap in the last test.
 */
import tls from 'node:tls';
import { rawExchange } from './testing/client';
import { withStore } from './testing/store';

const HEADERS_MS = 300;
const REQUEST_MS = 800;
const store = withStore({
  limits: { headersTimeoutMs: HEADERS_MS, requestTimeoutMs: REQUEST_MS, connectionsPerClient: 3 },
});

/** Opens a connection, writes `pieces` one every `everyMs`, and resolves when the store closes it. */
function trickle(pieces: string[], everyMs: number): Promise<{ ms: number; reply: string }> {
  const { hostname, port } = new URL(store.url);
  const started = Date.now();
  return new Promise((resolve) => {
    let reply = '';
    const socket = tls.connect({ host: hostname, port: Number(port), rejectUnauthorized: false });
    let timer: NodeJS.Timeout | undefined;
    socket.on('secureConnect', () => {
      let i = 0;
      timer = setInterval(() => {
        if (i < pieces.length && socket.writable) socket.write(pieces[i++] as string);
      }, everyMs);
    });
    socket.on('data', (c: Buffer) => (reply += c.toString('utf8')));
    // An error is followed by 'close', which settles the promise; without a listener it would be
    // thrown and end the run.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ ms: Date.now() - started, reply });
    });
  });
}

describe('slow and greedy clients', () => {
  it('cuts a client whose headers do not arrive in time', async () => {
    // These 33 characters take 3.3 s to send and no blank line ends the headers, so closing within
    // 1.8 s must be the store's doing.
    const { ms } = await trickle([...'GET / HTTP/1.1\r\nHost: localhost\r\n'], 100);
    expect(ms).toBeLessThan(HEADERS_MS + 1500);
  });

  it('cuts a client whose body trickles in past the request limit, with 408', async () => {
    const head =
      'POST /account/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\n';
    const { ms, reply } = await trickle([head, ...'a'.repeat(100)], 150);
    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
    expect(ms).toBeLessThan(REQUEST_MS + 1500);
  });

  it('closes connections from one address past the cap, and serves it again once they go', async () => {
    const { hostname, port } = new URL(store.url);
    // Waits for all three handshakes, so the cap is full before the fourth connection is tried.
    const held = await Promise.all(
      [0, 1, 2].map(
        () =>
          new Promise<tls.TLSSocket>((resolve) => {
            const s = tls.connect({
              host: hostname,
              port: Number(port),
              rejectUnauthorized: false,
            });
            s.on('secureConnect', () => resolve(s));
          }),
      ),
    );
    await expect(
      rawExchange(store.url, 'GET / HTTP/1.1\r\nHost: x\r\n\r\n', 2000),
    ).rejects.toThrow();
    for (const s of held) s.destroy();
    // Gives the store a moment to notice the closed sockets and free their places.
    await new Promise((r) => setTimeout(r, 100));
    const reply = await rawExchange(
      store.url,
      'GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
    );
    expect(reply).toMatch(/^HTTP\/1\.1 200 /);
  });
});
