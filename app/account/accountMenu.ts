// What the account screen offers: which menu rows show for a login flag, and what a status read
// from the store tells the screen.
import type { GlyphName } from '../platform/Icon';
import { isRecord, textOf } from '../services/records/readers';
import { ScreenIds } from '../services/routing/screenIds';

/** The target of the row that logs out instead of opening a screen. */
export const LOGOUT = 'logout';

export type AccountMenuRow = {
  /** Shown on the row, and the title of the screen it opens. */
  name: string;
  /** A screen id, or `LOGOUT`. */
  screen: string;
  icon?: GlyphName;
  /** The row shows only while the screen's login flag equals this. */
  isLogged: boolean;
};

export const accountMenuRows: readonly AccountMenuRow[] = [
  { name: 'Đăng nhập', screen: ScreenIds.Login, icon: 'ios-person-outline', isLogged: false },
  { name: 'Đăng ký', screen: ScreenIds.Register, icon: 'ios-person-add-outline', isLogged: false },
  {
    name: 'Tài khoản',
    screen: ScreenIds.AccountDetail,
    icon: 'ios-contact-outline',
    isLogged: true,
  },
  { name: 'Địa chỉ', screen: ScreenIds.Addresses, icon: 'ios-pin-outline', isLogged: true },
  { name: 'Đăng xuất', screen: LOGOUT, icon: 'ios-log-out-outline', isLogged: true },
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

/** The greeting of a logged-in customer; none unless the flag is exactly true. */
export function greeting(isLogged: unknown, name: string): string | undefined {
  return isLogged === true ? `Xin chào, ${name}` : undefined;
}
