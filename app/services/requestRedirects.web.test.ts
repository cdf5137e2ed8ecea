/*
 * Checks how the browser client asks about the login page and logs out, with the global `fetch`
 * replaced by a mock. Each test sets the shared `answer` before its call, and the mock runs it at
 * the time of the request.
 */
import { loginRedirect, logoutRequest } from './request';

const page = 'https://shop.test/account/login';
let answer: () => Promise<Partial<Response>>;
const fetchMock = jest.fn((_address: string, _init?: RequestInit) => answer());

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementation, so a call made by an earlier
  // test cannot satisfy a later check.
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('where the login page leads, in a browser', () => {
  // The hidden redirect has status 0 and is known by its type alone. A 404 is still an answer: not
  // redirected, rather than unknown.
  it.each([
    {
      name: 'a redirect the browser hides',
      reply: { type: 'opaqueredirect', status: 0 },
      expected: { redirected: true },
    },
    {
      name: 'the page itself',
      reply: { type: 'basic', status: 200 },
      expected: { redirected: false },
    },
    {
      name: 'a page of errors',
      reply: { type: 'basic', status: 404 },
      expected: { redirected: false },
    },
  ] as const)('$name', async ({ reply, expected }) => {
    answer = async () => reply as Partial<Response>;
    await expect(loginRedirect(page)).resolves.toEqual(expected);
    // Without the store's cookies: a logged-in shopper's classic login page redirects too.
    expect(fetchMock).toHaveBeenCalledWith(page, { redirect: 'manual', credentials: 'omit' });
  });

  it('is unknown when the store cannot be reached', async () => {
    // A rejected fetch ends in the `catch` of `loginRedirect`, which gives undefined, distinct
    // from `redirected: false`.
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(loginRedirect(page)).resolves.toBeUndefined();
  });
});

it('logs out without following the redirect to the account host, any answer counting', async () => {
  answer = async () => ({ type: 'opaqueredirect', status: 0 }) as Partial<Response>;
  const reply = await logoutRequest('https://shop.test/account/logout');
  expect(reply.status).toBe(0);
  expect(fetchMock).toHaveBeenCalledWith('https://shop.test/account/logout', {
    redirect: 'manual',
  });
});
