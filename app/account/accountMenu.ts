// What the account screen offers: which menu rows show for a login flag, and what a status read
// from the store tells the screen.
import type { GlyphName } from '../platform/Icon';
import { fillText } from '../platform/texts';
import { isRecord, textOf } from '../services/records/readers';
import { ScreenIds } from '../services/routing/screenIds';
import type { TextName } from '../services/settings/appTexts';

/** The target of the row that logs out instead of opening a screen. */
export const LOGOUT = 'logout';

export type AccountMenuRow = {
  /** The text shown on the row, and the title of the screen it opens. */
  text: TextName;
  /** A screen id, or `LOGOUT`. */
  screen: string;
  icon?: GlyphName;
  /** The row shows only while the screen's login flag equals this. */
  isLogged: boolean;
};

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

/**
 * The rows whose flag equals the login flag exactly, in table order. The flag comes from the
 * store as it was sent, so a flag that is not a boolean matches no row.
 */
export function visibleRows(
  isLogged: unknown,
  rows: readonly AccountMenuRow[] = accountMenuRows,
): AccountMenuRow[] {
  return rows.filter((row) => row.isLogged === isLogged);
}

/** What the screen keeps of one account status. */
export type AccountStatusRead = { isLogged: unknown; name: string };

/**
 * Reads a status the store sent. Its `logged` is kept as sent (see `visibleRows`); a `name`
 * that is not a text reads as empty. Anything that is not an object is no status at all:
 * undefined, and the screen keeps what it had.
 */
export function readAccountStatus(status: unknown): AccountStatusRead | undefined {
  if (!isRecord(status)) return undefined;
  return { isLogged: status.logged, name: textOf(status.name) };
}

/** The greeting of a logged-in customer, `text` with the name; none unless the flag is exactly true. */
export function greeting(isLogged: unknown, name: string, text: string): string | undefined {
  return isLogged === true ? fillText(text, { name }) : undefined;
}
