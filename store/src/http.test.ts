import { Client } from './testing/client';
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
    const reply = await c.post('/account/login', {
      authenticity_token: Client.token(page.body),
      'customer[email]': 'big@example.com',
      'customer[password]': 'x'.repeat(200 * 1024),
    });
    expect(reply.status).toBe(413);
    expect(reply.body).toContain('Request body too large');
  });
});
