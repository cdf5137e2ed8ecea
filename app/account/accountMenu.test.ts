import { defaultTexts } from '../platform/theme/texts';
import {
  type AccountMenuRow,
  accountMenuRows,
  browserTabPage,
  deleteAccountRow,
  greeting,
  readAccountStatus,
  visibleRows,
} from './accountMenu';
import { platformPages } from './accountPages';

const home = 'https://shop.test';

describe('account menu for a status from the store', () => {
  type Row = { name: string; status: unknown; rows: string[]; greeting: string | undefined };
  const rows: Row[] = [
    {
      name: 'logged in',
      status: { logged: true, name: 'Lan Nguyễn' },
      rows: ['Tài khoản', 'Địa chỉ', 'Đăng xuất'],
      greeting: 'Xin chào, Lan Nguyễn',
    },
    {
      name: 'logged out',
      status: { logged: false, name: '' },
      rows: ['Đăng nhập', 'Đăng ký'],
      greeting: undefined,
    },
    { name: 'logged missing', status: { name: 'Lan' }, rows: [], greeting: undefined },
    {
      name: 'logged as a text',
      status: { logged: 'true', name: 'Lan' },
      rows: [],
      greeting: undefined,
    },
    {
      name: 'logged as a number',
      status: { logged: 1, name: 'Lan' },
      rows: [],
      greeting: undefined,
    },
    { name: 'logged null', status: { logged: null }, rows: [], greeting: undefined },
    {
      name: 'logged in without a name',
      status: { logged: true },
      rows: ['Tài khoản', 'Địa chỉ', 'Đăng xuất'],
      greeting: 'Xin chào, ',
    },
    {
      name: 'a name that is not a text',
      status: { logged: true, name: { first: 'Lan' } },
      rows: ['Tài khoản', 'Địa chỉ', 'Đăng xuất'],
      greeting: 'Xin chào, ',
    },
  ];
  it.each(rows)('$name', ({ status, rows: expected, greeting: text }) => {
    const read = readAccountStatus(status, home);
    if (!read) throw new Error('a record should read');
    expect(visibleRows(read.isLogged).map((row) => defaultTexts[row.text])).toEqual(expected);
    expect(greeting(read.isLogged, read.name, defaultTexts.accountGreetingText)).toBe(text);
  });

  it.each([
    { name: 'nothing read', status: undefined },
    { name: 'null', status: null },
    { name: 'a text', status: 'logged' },
    { name: 'a list', status: [{ logged: true }] },
  ])('$name is no status', ({ status }) => {
    expect(readAccountStatus(status, home)).toBeUndefined();
  });

  it('offers the logged-out rows with their screens in table order', () => {
    expect(visibleRows(false).map((row) => row.screen)).toEqual([
      'tovaro.Login',
      'tovaro.Register',
    ]);
    expect(visibleRows(true).map((row) => row.screen)).toEqual([
      'tovaro.AccountDetail',
      'tovaro.Addresses',
      'logout',
    ]);
  });

  it.each([
    { name: 'logged in, a deletion page', isLogged: true, hasDeletion: true, shown: true },
    { name: 'logged in, no deletion page', isLogged: true, hasDeletion: false, shown: false },
    { name: 'logged out, a deletion page', isLogged: false, hasDeletion: true, shown: false },
    { name: 'a flag that is no boolean', isLogged: 'yes', hasDeletion: true, shown: false },
  ])(
    '$name: "Delete account" shown $shown, after the others',
    ({ isLogged, hasDeletion, shown }) => {
      const rows = visibleRows(isLogged, hasDeletion);
      expect(rows.includes(deleteAccountRow)).toBe(shown);
      if (shown) expect(rows.at(-1)).toBe(deleteAccountRow);
    },
  );
});

describe('the rows a browser opens in a tab of their own', () => {
  const pages = platformPages(home);
  const [login, register, detail, addresses, logout] = accountMenuRows as AccountMenuRow[];
  it.each([
    { name: 'login, new accounts', row: login, kind: 'new', expected: pages.login },
    { name: 'register, new accounts', row: register, kind: 'new', expected: pages.register },
    { name: 'account, new accounts', row: detail, kind: 'new', expected: pages.account },
    { name: 'addresses, new accounts', row: addresses, kind: 'new', expected: pages.addresses },
    { name: 'logout, new accounts', row: logout, kind: 'new', expected: undefined },
    { name: 'deletion, new accounts', row: deleteAccountRow, kind: 'new', expected: undefined },
    { name: 'login, classic accounts', row: login, kind: 'classic', expected: undefined },
    { name: 'login, kind unknown', row: login, kind: undefined, expected: undefined },
  ] as const)('$name', ({ row, kind, expected }) => {
    expect(browserTabPage(row as AccountMenuRow, kind, pages)).toBe(expected);
  });
});
