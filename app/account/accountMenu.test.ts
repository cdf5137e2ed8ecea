import { defaultTexts } from '../services/settings/appTexts';
import { greeting, readAccountStatus, visibleRows } from './accountMenu';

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
    const read = readAccountStatus(status);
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
    expect(readAccountStatus(status)).toBeUndefined();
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
});
