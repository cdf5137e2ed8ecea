// A phone's two cookie stores and a store whose customer session is a cookie, for the account
// tests. On iOS the app's requests use the system's store and WKWebView its own, which
// react-native-webview joins only by adding (RNCWebViewImpl.m with sharedCookiesEnabled): a new
// web view gets all the app's cookies added to its store, and each change in its store adds all
// its cookies back to the app's. Neither copy carries a deletion.
import { type FakeWebView, setWebNetwork } from '../platform/webview/nativeWebView.fixture';
import { domainPublic as base } from '../services/buildConstants';
import { STATUS } from './fakeStore.fixture';

type Jar = Map<string, string>;
type Reply = { body: unknown; setCookies: [string, string | null][] };

export function installTwoCookieStores({ copyBackAfterMs = 0 } = {}) {
  const app: Jar = new Map();
  const web: Jar = new Map();
  /** Each page a web view loaded, and the customer it was served to ('' for none). */
  const pagesServed: { url: string; customer: string }[] = [];
  let visits = 0;

  // The store: the session cookie names the customer; logging out clears it in the asking
  // store only (a cookie it never sees again ends the session, as the platform's do).
  function serve(url: string, jar: Jar, fromWebView: boolean): Reply {
    const customer = jar.get('customer_session') ?? '';
    if (url.includes(STATUS))
      return { body: { logged: customer !== '', name: customer }, setCookies: [] };
    if (url.startsWith(`${base}/account/logout`))
      return { body: '', setCookies: [['customer_session', null]] };
    if (fromWebView) pagesServed.push({ url, customer });
    // Pages count visits in a cookie, as stores' pages do: a change in the web view's store.
    return { body: '<html></html>', setCookies: [['_visits', String(++visits)]] };
  }

  function apply(jar: Jar, setCookies: Reply['setCookies']): boolean {
    for (const [name, value] of setCookies) {
      if (value === null) jar.delete(name);
      else jar.set(name, value);
    }
    return setCookies.length > 0;
  }

  const copyBack = () => {
    const copy = () => web.forEach((value, name) => app.set(name, value));
    if (copyBackAfterMs > 0) setTimeout(copy, copyBackAfterMs);
    else copy();
  };

  global.fetch = jest.fn(async (address: string) => {
    const reply = serve(address, app, false);
    apply(app, reply.setCookies);
    return { ok: true, status: 200, json: async () => reply.body } as Response;
  }) as unknown as typeof fetch;

  setWebNetwork({
    opened: () => app.forEach((value, name) => web.set(name, value)),
    load: (_view: FakeWebView, url: string) => {
      if (apply(web, serve(url, web, true).setCookies)) copyBack();
    },
  });

  return {
    app,
    web,
    pagesServed,
    /** The shopper's login form is accepted: the store sets the session in the web view. */
    logIn(customer: string) {
      web.set('customer_session', customer);
      copyBack();
    },
  };
}
