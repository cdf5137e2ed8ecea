// What each account web screen does with an address its web view reports: nothing, ask for
// the app view of a plain account page, or recognise a finished login or registration.
// Addresses are compared as whole texts: another scheme, host, trailing "/" or query is
// another address.
import type { TextName } from '../services/settings/appTexts';

/** The query that makes the store serve its app view of a page. */
export const APP_VIEW = '?view=tovaro';

export type WebScreenState = {
  /** The address the web view shows; it loads each time this takes a new value. */
  linkUrl: string;
  /** A form was submitted and the reload step is due (account detail screen only). */
  submitted: boolean;
};

export type WatchResult = {
  /** The same object when nothing changed. */
  state: WebScreenState;
  /** Read the account status, hand it to the account screen, and close. */
  checkAndClose: boolean;
};

/** A watcher rule: the store's base address, the reported address and navigation type. */
export type Watcher = (
  base: string,
  address: string,
  navigationType: string | undefined,
  state: WebScreenState,
) => WatchResult;

const unchanged = (state: WebScreenState): WatchResult => ({ state, checkAndClose: false });

const closeWhen = (matches: boolean, state: WebScreenState): WatchResult => ({
  state,
  checkAndClose: matches,
});

/**
 * The rule of a screen that asks again, with the app view, for the plain pages given: the
 * store's own redirects drop the view. With `flagsSubmission`, an address reached by a form
 * submission also sets `submitted`.
 */
function reRequest(paths: readonly string[], flagsSubmission: boolean): Watcher {
  return (base, address, navigationType, state) => {
    if (!paths.some((path) => address === base + path)) return unchanged(state);
    const linkUrl = address + APP_VIEW;
    const submitted = state.submitted || (flagsSubmission && navigationType === 'formsubmit');
    if (linkUrl === state.linkUrl && submitted === state.submitted) return unchanged(state);
    return { state: { linkUrl, submitted }, checkAndClose: false };
  };
}

const accountPages = ['/account', '/account/login', '/account/register'] as const;

/** A login ends on the plain account page; its app view (the start of another screen) does not count. */
export const loginWatcher: Watcher = (base, address, _type, state) =>
  closeWhen(address === `${base}/account`, state);

/** A registration ends on the home page, with or without its "/". */
export const registerWatcher: Watcher = (base, address, _type, state) =>
  closeWhen(address === base || address === `${base}/`, state);

export const accountDetailWatcher: Watcher = reRequest(accountPages, true);

export const addressesWatcher: Watcher = reRequest(['/account/addresses'], false);

/** As the account detail screen, without the submission flag. */
export const orderHistoryWatcher: Watcher = reRequest(accountPages, false);

export type ReloadResult = { state: WebScreenState; reload: boolean };

/**
 * The account detail screen's step after each load end: after a submitted form that led away
 * from the start page, reload the page, step back once and clear the flag; else nothing.
 */
export function reloadStep(base: string, state: WebScreenState): ReloadResult {
  if (!state.submitted || state.linkUrl === `${base}/account${APP_VIEW}`) {
    return { state, reload: false };
  }
  return { state: { ...state, submitted: false }, reload: true };
}

export type AccountWebMember = {
  /** Path of the start page, without the app view. */
  startPath: string;
  watch: Watcher;
  /** Runs `reloadStep` after each load end. */
  reloads: boolean;
  /** The text a screen reader calls the page by. */
  label: TextName;
};

export const accountWebMembers = {
  Login: {
    startPath: '/account/login',
    watch: loginWatcher,
    reloads: false,
    label: 'accountLoginText',
  },
  Register: {
    startPath: '/account/register',
    watch: registerWatcher,
    reloads: false,
    label: 'accountRegisterText',
  },
  AccountDetail: {
    startPath: '/account',
    watch: accountDetailWatcher,
    reloads: true,
    label: 'accountDetailText',
  },
  Addresses: {
    startPath: '/account/addresses',
    watch: addressesWatcher,
    reloads: false,
    label: 'accountAddressesText',
  },
  OrderHistory: {
    startPath: '/account/login',
    watch: orderHistoryWatcher,
    reloads: false,
    label: 'accountOrdersText',
  },
} as const satisfies Record<string, AccountWebMember>;

export function startAddress(base: string, member: AccountWebMember): string {
  return base + member.startPath + APP_VIEW;
}
