// What every route handler shares, and the one way pages are rendered through the theme.
import type { ServerResponse } from 'node:http';
import type { Catalogue } from './catalogue';
import { customerDrop } from './customers';
import type { Db } from './db';
import type { Drops } from './drops';
import { send, type Request } from './http';
import type { Pictures } from './images';
import type { Limits } from './limits';
import type { PushTokens } from './pushTokens';
import type { FormState, ThemeRenderer } from './render';
import type { Session, Sessions } from './sessions';
import type { Budget, LoginGuard } from './throttle';

export type StoreContext = {
  db: Db;
  catalogue: Catalogue;
  drops: Drops;
  renderer: ThemeRenderer;
  pictures: Pictures;
  sessions: Sessions;
  logins: LoginGuard;
  /** new checkouts by client address */
  newCheckouts: Budget;
  /** payments by client address, and by the session that holds the cart */
  paymentsByClient: Budget;
  paymentsByCart: Budget;
  /** writes (address book changes, push tokens) by client address */
  writes: Budget;
  /** the app's push tokens */
  pushTokens: PushTokens;
  limits: Limits;
  host: string;
  origin: string;
  webRoot: string;
  /** the new customer accounts, on their own host (ACCOUNTS=new); none for the classic ones */
  newAccounts?: AccountHost;
  /** a post-purchase offer and an order status page follow a payment (POST_PURCHASE=1) */
  postPurchase: boolean;
  settings: Record<string, unknown>;
  /** the shop's money format, which the `money` filter writes amounts into */
  moneyFormat: string;
  /** ids of the settings that hold a menu handle */
  menuSettings: string[];
};

/** What the routes ask of the new customer accounts (newAccounts.ts). */
export type AccountHost = {
  /** Answers the request when it is the account host's or one the new accounts change; else false. */
  route(store: StoreContext, req: Request, res: ServerResponse): Promise<boolean>;
};

/** One row of the route table: `pattern` is matched against the whole path; GET rows serve HEAD too. */
export type Route = {
  method: 'GET' | 'POST';
  pattern: RegExp;
  handler: (
    store: StoreContext,
    req: Request,
    res: ServerResponse,
    params: string[],
  ) => void | Promise<void>;
};

export type PageOptions = {
  status?: number;
  session?: Session;
  forms?: Record<string, FormState>;
  /** the view to use, when it comes from a form rather than the address */
  view?: string | null;
};

const ROUTES = {
  root_url: '/',
  account_url: '/account',
  account_login_url: '/account/login',
  account_register_url: '/account/register',
  account_addresses_url: '/account/addresses',
  account_logout_url: '/account/logout',
  collections_url: '/collections',
  all_products_collection_url: '/collections/all',
  search_url: '/search',
  cart_url: '/cart',
};

/**
 * What the platform's `content_for_header` gives a page: its analytics and the bot protection
 * of customer forms. The demo has neither, so it writes a mark a test can find.
 */
export const CONTENT_FOR_HEADER = '<meta name="generator" content="Tovaro demo store">';

export function pageNumber(req: Request): number {
  const n = Number.parseInt(req.query.get('page') ?? '1', 10);
  return Number.isFinite(n) && n >= 1 ? Math.min(n, 100_000) : 1;
}

export async function renderPage(
  store: StoreContext,
  req: Request,
  res: ServerResponse,
  type: string,
  vars: Record<string, unknown>,
  options: PageOptions = {},
): Promise<void> {
  const session = options.session ?? store.sessions.find(req);
  const customer = session?.customerId ? customerDrop(store.db, session.customerId) : null;
  const view = options.view !== undefined ? options.view : req.query.get('view');
  const linklists = store.drops.linklists();
  // A menu setting gives the theme the chosen menu (or nil), as on the platform.
  const settings: Record<string, unknown> = { ...store.settings };
  for (const id of store.menuSettings) settings[id] = linklists[String(settings[id])] ?? null;
  const result = await store.renderer.render({
    type,
    view,
    page: pageNumber(req),
    csrfToken: session?.csrfToken,
    forms: options.forms,
    vars: {
      settings,
      linklists,
      shop: {
        name: 'Tovaro Demo Store',
        url: store.origin,
        domain: store.host,
        money_format: store.moneyFormat,
        currency: 'USD',
      },
      request: { path: req.path, host: store.host, page_type: type },
      current_page: pageNumber(req),
      routes: ROUTES,
      content_for_header: CONTENT_FOR_HEADER,
      customer,
      ...vars,
    },
  });
  const contentType = result.json ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8';
  send(res, options.status ?? 200, contentType, result.body, { 'Cache-Control': 'no-store' });
}
