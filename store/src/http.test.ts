/*
 * Runs against a live store and checks its answers at the HTTP level: the https-only header on
 * pages of several kinds, and an error status for input the store refuses. Ordinary requests go
 * through the test client, while broken targets are written out as raw request text.
 */
import { Client, rawExchange } from './testing/client';
import { withStore } from './testing/store';

const store = withStore();

describe('every answer', () => {
  it.each(['/', '/collections/all?view=tovaro.json', '/account/login', '/no-such-page'])(
    'tells browsers to keep to https: %s',
    async (p) => {
      const reply = await store.client().get(p);
      expect(reply.headers['strict-transport-security']).toMatch(/^max-age=\d{6,}/);
    },
  );

  it('answers a form body over the limit with 413 before closing', async () => {
    const c = store.client();
    const page = await c.get('/account/login');
    // 200 KiB is over the 64 KiB limit but under the 1 MiB at which the connection is cut, so the
    // 413 can still arrive.
    const reply = await c.post('/account/login', {
      authenticity_token: Client.token(page.body),
      'customer[email]': 'big@example.com',
      'customer[password]': 'x'.repeat(200 * 1024),
    });
    expect(reply.status).toBe(413);
    expect(reply.body).toContain('Request body too large');
  });
});

describe('requests that cannot be parsed', () => {
  it.each([
    { target: '//[', status: 400 },
    { target: 'http://[/', status: 400 },
    { target: '/%', status: 404 },
    { target: '/cdn/shop/products/%zz.png', status: 404 },
  ])('answers $target with $status and goes on serving', async ({ target, status }) => {
    const reply = await rawExchange(
      store.url,
      `GET ${target} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`,
    );
    expect(reply).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    // A further request shows that the bad target did not end the process.
    expect((await store.client().get('/')).status).toBe(200);
  });
});
