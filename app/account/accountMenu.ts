// What the account screen offers: which menu rows show for a login flag, and what a status read
// from the store tells the screen.
import type { GlyphName } from '../platform/image/Icon';
import { fillText, type TextName } from '../platform/theme/texts';
import { isRecord, textOf } from '../services/records/readers';
import { ScreenIds } from '../services/routing/screenIds';
import type { AccountWebScreenId } from '../services/routing/screenMap';
import type { AccountKind } from '../services/store/accountKind';
import { type AccountPages, readAccountPages } from './accountPages';

/** The target of the row that logs out instead of opening a screen. */
export const LOGOUT = 'logout';

type Row<Target> = {
  /** The text shown on the row, and the title of the screen it opens. */
  text: TextName;
  screen: Target;
  icon?: GlyphName;
  /** The row shows only while the screen's login flag equals this. */
  isLogged: boolean;
};

/** A row that opens an account web screen. */
export type AccountScreenRow = Row<AccountWebScreenId>;

export type AccountMenuRow = AccountScreenRow | Row<typeof LOGOUT>;

export const accountMenuRows: readonly AccountMenuRow[] = [
  {
    text: 'accountLoginText',
    screen: ScreenIds.Login,
    icon: 'ios-person-outline',
    isLogged: false,
  },
  {
    text: 'accountRegisterText',
    screen: ScreenIds.Register,
    icon: 'ios-person-add-outline',
    isLogged: false,
  },
  {
    text: 'accountDetailText',
    screen: ScreenIds.AccountDetail,
    icon: 'ios-contact-outline',
    isLogged: true,
  },
  {
    text: 'accountAddressesText',
    screen: ScreenIds.Addresses,
    icon: 'ios-pin-outline',
    isLogged: true,
  },
  { text: 'accountLogoutText', screen: LOGOUT, icon: 'ios-log-out-outline', isLogged: true },
];

/** The row that opens the merchant's deletion page, after the others. */
export const deleteAccountRow: AccountScreenRow = {
  text: 'deleteAccountText',
  screen: ScreenIds.DeleteAccount,
  icon: 'ios-trash-outline',
  isLogged: true,
};

/**
 * The rows whose flag equals the login flag exactly, in table order, and "Delete account" last
 * when the store gives a deletion page. The flag comes from the store as it was sent, so a flag
 * that is not a boolean matches no row.
 */
export function visibleRows(
  isLogged: unknown,
  hasDeletion = false,
  rows: readonly AccountMenuRow[] = accountMenuRows,
): AccountMenuRow[] {
  const all = hasDeletion ? [...rows, deleteAccountRow] : rows;
  return all.filter((row) => row.isLogged === isLogged);
}

/** What the screen keeps of one account status. */
export type AccountStatusRead = { isLogged: unknown; name: string; pages: AccountPages };

/**
 * Reads a status the store sent. Its `logged` is kept as sent (see `visibleRows`); a `name`
 * that is not a text reads as empty; the account pages as `readAccountPages` reads them.
 * Anything that is not an object is no status at all: undefined, and the screen keeps what it
 * had.
 */
export function readAccountStatus(
  status: unknown,
  home: string,
  storeDeletion = '',
): AccountStatusRead | undefined {
  if (!isRecord(status)) return undefined;
  return {
    isLogged: status.logged,
    name: textOf(status.name),
    pages: readAccountPages(home, status, storeDeletion),
  };
}

/** The pages a store with the new accounts keeps on the platform's host, by the row's screen. */
const accountHostPages: Partial<Record<string, keyof AccountPages>> = {
  [ScreenIds.Login]: 'login',
  [ScreenIds.Register]: 'register',
  [ScreenIds.AccountDetail]: 'account',
  [ScreenIds.Addresses]: 'addresses',
};

/**
 * The page a row opens in a browser tab of its own, or none (the row's screen shows it): in a
 * browser, the platform's account host refuses to be framed.
 */
export function browserTabPage(
  row: AccountMenuRow,
  kind: AccountKind | undefined,
  pages: AccountPages,
): string | undefined {
  const name = accountHostPages[row.screen];
  return kind === 'new' && name ? pages[name] : undefined;
}

/** The greeting of a logged-in customer, `text` with the name; none unless the flag is exactly true. */
export function greeting(isLogged: unknown, name: string, text: string): string | undefined {
  return isLogged === true ? fillText(text, { name }) : undefined;
}
