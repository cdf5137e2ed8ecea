// The app's client for web requests in the browser: a plain GET whose body is read as JSON,
// sent with the store origin's cookies. A request rather than fetch: its answer is in hand as
// soon as it arrives, where a fetch body takes further turns of the page's task queue first,
// which shows on every tap that waits for a store read.
import type { Fetch } from './fetchType';
import { takePageRead } from './pageReads';
import type { LoginRedirect } from './store/accountKind';

export type { Fetch } from './fetchType';

function get(address: string): ReturnType<Fetch> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('GET', address);
    request.onload = () => {
      const body = request.responseText;
      resolve({ status: request.status, json: () => Promise.resolve(body).then(JSON.parse) });
    };
    // As fetch fails: a network failure, not a status.
    request.onerror = () => reject(new TypeError('Network request failed'));
    request.send();
  });
}

// The web page may have asked already, while the bundle was loading: that answer is taken.
export const globalFetch: Fetch = (address) => takePageRead(address) ?? get(address);

/**
 * Whether the login page redirects, asked without the store's cookies (a logged-in shopper's
 * classic login page redirects to the account page). The browser hides where a redirect leads;
 * undefined when the store cannot be reached.
 */
export async function loginRedirect(address: string): Promise<LoginRedirect | undefined> {
  try {
    const answer = await fetch(address, { redirect: 'manual', credentials: 'omit' });
    return {
      redirected: answer.type === 'opaqueredirect' || (answer.status >= 300 && answer.status < 400),
    };
  } catch {
    return undefined;
  }
}

/**
 * The logout request: its redirect is not followed. On a store with the new customer accounts
 * the logout leads on to the platform's account host, which a request from this page may not
 * read; the store's own session has ended by then, with the redirect's answer.
 */
export const logoutRequest: Fetch = async (address) => {
  const answer = await fetch(address, { redirect: 'manual' });
  return { status: answer.status, json: () => Promise.resolve(null) };
};
