// What each account web screen does with an address its web view reports: nothing, ask for
// the app view of a plain account page, or recognise a finished login or registration.
// Addresses are compared as whole texts: another scheme, host, trailing "/" or query is
// another address. On a store with the new customer accounts the login and registration pages
// are on the platform's account host, which sends the shopper back to the store when done.
import type { TextName } from '../platform/theme/texts';
import { APP_VIEW } from '../services/pageScripts/appView';
import { type AccountPages, isAway, isOnStore } from './accountPages';

export type WebScreenState = {
  /** The address the web view shows; it loads each time this takes a new value. */
  linkUrl: string;
  /** A form was submitted and the reload step is due (account detail screen only). */
  submitted: boolean;
  /** The web view has been on another host (the platform's account host). */
  away?: boolean;
};

export type WatchResult = {
  /** The same object when nothing changed. */
  state: WebScreenState;
  /** Read the account status, hand it to the account screen, and close. */
  checkAndClose: boolean;
};

/** A watcher rule: the store's account pages, the reported address and navigation type. */
export type Watcher = (
  pages: AccountPages,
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
function reRequest(names: readonly (keyof AccountPages)[], flagsSubmission: boolean): Watcher {
  return (pages, address, navigationType, state) => {
    if (!names.some((name) => address === pages[name])) return unchanged(state);
    const linkUrl = address + APP_VIEW;
    const submitted = state.submitted || (flagsSubmission && navigationType === 'formsubmit');
    if (linkUrl === state.linkUrl && submitted === state.submitted) return unchanged(state);
    return { state: { ...state, linkUrl, submitted }, checkAndClose: false };
  };
}

const accountPages = ['account', 'login', 'register'] as const;

/**
 * A rule that ends on the store's own `done` address, or on any page of the store's host once
 * the web view has been on another host: the platform's account host sends the shopper back to
 * the store when the login is done.
 */
function endsOn(done: (pages: AccountPages, address: string) => boolean): Watcher {
  return (pages, address, _type, state) => {
    if (isAway(pages.home, address))
      return unchanged(state.away ? state : { ...state, away: true });
    const back = state.away === true && isOnStore(pages.home, address);
    return closeWhen(back || done(pages, address), state);
  };
}

/** A login ends on the plain account page; its app view (the start of another screen) does not count. */
export const loginWatcher: Watcher = endsOn((pages, address) => address === pages.account);

/** A registration ends on the home page, with or without its "/". */
export const registerWatcher: Watcher = endsOn(
  (pages, address) => address === pages.home || address === `${pages.home}/`,
);

export const accountDetailWatcher: Watcher = reRequest(accountPages, true);

export const addressesWatcher: Watcher = reRequest(['addresses'], false);

/** As the account detail screen, without the submission flag. */
export const orderHistoryWatcher: Watcher = reRequest(accountPages, false);

/** The merchant's deletion page: what it shows is the merchant's; closing reads the status. */
export const deletionWatcher: Watcher = (_pages, _address, _type, state) => unchanged(state);

export type ReloadResult = { state: WebScreenState; reload: boolean };

/**
 * The account detail screen's step after each load end: after a submitted form that led away
 * from the start page, reload the page, step back once and clear the flag; else nothing.
 */
export function reloadStep(pages: AccountPages, state: WebScreenState): ReloadResult {
  if (!state.submitted || state.linkUrl === pages.account + APP_VIEW) {
    return { state, reload: false };
  }
  return { state: { ...state, submitted: false }, reload: true };
}

export type AccountWebMember = {
  /** The start page; it opens with the app view unless `appView` is false. */
  page: keyof AccountPages;
  /** False for a page the kit does not make (the merchant's own): opened as it is. */
  appView?: false;
  watch: Watcher;
  /** Runs `reloadStep` after each load end. */
  reloads: boolean;
  /** The text a screen reader calls the page by. */
  label: TextName;
};

export const accountWebMembers = {
  Login: {
    page: 'login',
    watch: loginWatcher,
    reloads: false,
    label: 'accountLoginText',
  },
  Register: {
    page: 'register',
    watch: registerWatcher,
    reloads: false,
    label: 'accountRegisterText',
  },
  AccountDetail: {
    page: 'account',
    watch: accountDetailWatcher,
    reloads: true,
    label: 'accountDetailText',
  },
  Addresses: {
    page: 'addresses',
    watch: addressesWatcher,
    reloads: false,
    label: 'accountAddressesText',
  },
  OrderHistory: {
    page: 'login',
    watch: orderHistoryWatcher,
    reloads: false,
    label: 'accountOrdersText',
  },
  DeleteAccount: {
    page: 'deletion',
    appView: false,
    watch: deletionWatcher,
    reloads: false,
    label: 'deleteAccountText',
  },
} as const satisfies Record<string, AccountWebMember>;

/** The member's start page, with the app view where the kit makes the page; empty when the store has none. */
export function startAddress(pages: AccountPages, member: AccountWebMember): string {
  const page = pages[member.page];
  if (!page) return '';
  return member.appView === false ? page : page + APP_VIEW;
}
