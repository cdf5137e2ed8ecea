/*
 * Drives the login flow of the new accounts over HTTP, with one client as the shopper on the store
 * and another on the account host. Codes are read out of the captured console output, as the log
 * is where they are sent. A login goes from the email form to the code form, then by a one-time
 * grant to the store's callback; logout passes through both hosts again. A second store with
 * default settings checks that the classic login page still answers and that the callback route is
 * absent there.
 */
import { Client } from './testing/client';
import { withStore } from './testing/store';

const lines: string[] = [];
const store = withStore({ accounts: 'new', limits: { loginsPerClient: 1000 } });
const classic = withStore();

// Emptied before each test because askCode takes the first code for any address in the joined log:
// a line left by an earlier test would be picked up instead of the new one.
beforeEach(() => {
  lines.length = 0;
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

type Status = { logged: boolean; name: string; login_url: string };
const statusOf = async (c: Client) =>
  (await c.get('/collections/all?view=account.tovaro.json')).json<Status>();

/** The account host: the store's port on another host name, with cookies of its own. */
const accountHost = () => new Client(store.url.replace('localhost', '127.0.0.1'));

/** Asks for a code for `email` on the account host: the code page and the code the log shows. */
async function askCode(host: Client, email: string) {
  // The form's token has to be read from a page served to this same client, so the GET must come
  // before the POST.
  const login = await host.get('/login');
  const page = await host.post('/login', { authenticity_token: Client.token(login.body), email });
  const code = /Login code for \S+: (\d{6})/.exec(lines.join('\n'))?.[1] ?? '';
  const id = /name="code_id" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
  return { page, code, id, token: Client.token(page.body) };
}

describe('a store with the new customer accounts', () => {
  it('sends its login and register pages to the account host, which refuses frames', async () => {
    const c = store.client();
    for (const path of ['/account/login', '/account/register']) {
      const reply = await c.get(path);
      expect(reply.status).toBe(302);
      expect(reply.headers.location).toBe(`${accountHost().base}/login`);
    }
    const login = await accountHost().get('/login');
    expect(login.status).toBe(200);
    expect(login.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(login.body).toContain('<label for="email">Email</label>');
    // The kit names the same routes as on any store: where they lead tells the kind.
    expect((await statusOf(c)).login_url).toBe('/account/login');
  });

  it('logs in by the code in the log, on the account host and then on the store', async () => {
    const host = accountHost();
    const { page, code, id, token } = await askCode(host, 'hoa@example.com');
    expect(page.body).toContain('Sent to hoa@example.com');
    expect(code).toMatch(/^\d{6}$/);
    // One more, modulo a million, is another code of six digits in every case: 000041 gives
    // 000042, and 999999 wraps to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const again = await host.post('/login/code', {
      authenticity_token: token,
      code_id: id,
      code: wrong,
    });
    expect(again.body).toContain('Wrong code.');

    const done = await host.post('/login/code', {
      authenticity_token: token,
      code_id: id,
      code,
      first_name: 'Hoa',
      last_name: 'Trần',
    });
    const callback = String(done.headers.location);
    expect(callback).toMatch(new RegExp(`^${store.url}/customer_authentication/callback\\?code=`));

    const shop = store.client();
    // The callback is an absolute address and the client is given a path, so the store's origin is
    // cut off. This client has not logged in anywhere: the grant alone does it.
    const back = await shop.get(callback.slice(store.url.length));
    expect(back.headers.location).toBe('/account');
    expect(await statusOf(shop)).toMatchObject({ logged: true, name: 'Hoa Trần' });
    // A grant is good once.
    expect((await store.client().get(callback.slice(store.url.length))).status).toBe(400);

    // The account host keeps its session: the next login needs no code.
    const next = await host.get('/login');
    expect(String(next.headers.location)).toMatch(/\/customer_authentication\/callback\?code=/);

    // Logout ends both, the store's first.
    const out = await shop.get('/account/logout');
    expect(out.headers.location).toBe(`${host.base}/logout`);
    expect((await statusOf(shop)).logged).toBe(false);
    expect((await host.get('/logout')).headers.location).toBe(`${store.url}/`);
    expect((await host.get('/login')).status).toBe(200);
  });

  it('takes a code no more than five times, and no code of another form', async () => {
    const host = accountHost();
    const { code, id, token } = await askCode(host, 'try@example.com');
    // Five wrong answers use up the tries. The sixth request carries the right code and is still
    // refused, because the count is checked before the code is compared.
    for (let i = 0; i < 5; i += 1)
      await host.post('/login/code', { authenticity_token: token, code_id: id, code: 'x' });
    const late = await host.post('/login/code', { authenticity_token: token, code_id: id, code });
    expect(late.body).toContain('That code has expired');
    expect(late.headers.location).toBeUndefined();
  });

  it('leaves the classic store as it was', async () => {
    const c = classic.client();
    expect((await c.get('/account/login')).status).toBe(200);
    expect((await c.get('/customer_authentication/callback?code=x')).status).toBe(404);
  });
});
