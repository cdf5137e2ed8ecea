// Where the store's account pages are, as the kit's account view names them, and whether an
// address is on the store's own host or has left it (for the platform's account host).
import type { Loose } from '../services/records/readers';
import type { AccountPages } from '../services/routing/screenMap';

export type { AccountPages };

/** The members of the account view that name a page, with the platform's own path of each. */
const viewMembers = {
  login: ['login_url', '/account/login'],
  register: ['register_url', '/account/register'],
  account: ['account_url', '/account'],
  addresses: ['addresses_url', '/account/addresses'],
  logout: ['logout_url', '/account/logout'],
} as const;

/**
 * A page of the store: a path the store sent ("/account/login"), on the store's own host. Any
 * other text (an address of another host, "//host", a path with a control character or "\",
 * which browsers may read as a host) is refused: undefined.
 */
export function storePage(home: string, path: unknown): string | undefined {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return undefined;
  if (/[\u0000-\u001f\u007f\\]/.test(path)) return undefined;
  return home + path;
}

/**
 * The deletion page: a store path, or an https address of any host (a contact form elsewhere);
 * anything else is none.
 */
export function deletionPage(home: string, value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (/^https:\/\/[^/\s\\]+(\/\S*)?$/i.test(text)) return text;
  return storePage(home, text);
}

/**
 * The account pages from the account view: each member the view names, else the platform's path
 * (a kit from before the view named them). The store file's deletion page wins over the view's.
 */
export function readAccountPages(home: string, status: Loose, storeDeletion = ''): AccountPages {
  const pick = (name: keyof typeof viewMembers) => {
    const [member, path] = viewMembers[name];
    return storePage(home, status[member]) ?? home + path;
  };
  const deletion = deletionPage(home, storeDeletion) ?? deletionPage(home, status.deletion_url);
  return {
    home,
    login: pick('login'),
    register: pick('register'),
    account: pick('account'),
    addresses: pick('addresses'),
    logout: pick('logout'),
    ...(deletion ? { deletion } : {}),
  };
}

/** The pages before the account view has answered: the platform's paths. */
export const platformPages = (home: string, storeDeletion = ''): AccountPages =>
  readAccountPages(home, {}, storeDeletion);

/** True for an http(s) address on a host other than the store's: the web view left the store. */
export function isAway(home: string, address: string): boolean {
  try {
    const url = new URL(address);
    return /^https?:$/.test(url.protocol) && url.host !== new URL(home).host;
  } catch {
    return false;
  }
}

/** True for an address on the store's own host. */
export function isOnStore(home: string, address: string): boolean {
  try {
    return new URL(address).origin === new URL(home).origin;
  } catch {
    return false;
  }
}
