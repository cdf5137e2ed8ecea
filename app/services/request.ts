// The app's client for web requests: a plain GET whose body is read as JSON. The platform's
// fetch shares its cookies with the web views.
import type { Fetch } from './fetchType';
import { takePageRead } from './pageReads';
import type { LoginRedirect } from './store/accountKind';

export type { Fetch } from './fetchType';

// Called through a wrapper so that fetch keeps its own `this`.
export const globalFetch: Fetch = (address) => takePageRead(address) ?? fetch(address);

/**
 * Whether the login page redirects. Not asked on a phone: its web view follows the platform's
 * account host in place, whichever kind the store has.
 */
export const loginRedirect = async (_address: string): Promise<LoginRedirect | undefined> =>
  undefined;

/** The logout request: a plain GET, its redirects followed. */
export const logoutRequest: Fetch = globalFetch;
