// Registering and logging in through the account pages' own forms, for the store's tests.
import { Client } from './client';

/**
 * The page is fetched first because the posted token must match the session cookie `c` holds; the
 * reply is returned unchecked, whatever its status.
 */
export async function register(c: Client, email: string, password = 'secret12') {
  const page = await c.get('/account/register?view=tovaro');
  return c.post('/account', {
    form_type: 'create_customer',
    authenticity_token: Client.token(page.body),
    view: 'tovaro',
    'customer[first_name]': 'Mai',
    'customer[last_name]': 'Tran',
    'customer[email]': email,
    'customer[password]': password,
  });
}

/**
 * `extra` is spread last, so it can add fields or override the standard ones, even the token.
 */
export async function login(
  c: Client,
  email: string,
  password: string,
  extra: Record<string, string> = {},
) {
  // Expects a logged-out client, as a logged-in one is sent past this page and its form.
  const page = await c.get('/account/login?view=tovaro');
  return c.post('/account/login', {
    form_type: 'customer_login',
    authenticity_token: Client.token(page.body),
    view: 'tovaro',
    'customer[email]': email,
    'customer[password]': password,
    ...extra,
  });
}
