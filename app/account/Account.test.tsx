import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DialogHost } from '../platform/dialogs';
import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import { loadNewViews, webView, webViews } from '../platform/webview/nativeWebView.fixture';
import { domainPublic } from '../services/buildConstants';
import type { SettingsDocument } from '../services/settings/types';
import { Account, webLogoutLimitMs } from './Account';
import type { AccountWebScreenParams } from './AccountWebScreen';
import { LOGOUT_PAGE, STATUS, installFakeStore } from './fakeStore.fixture';

const settings: SettingsDocument = require('../../e2e/fixtures/settings.json');

let store: ReturnType<typeof installFakeStore>;
let systemAlert: jest.SpyInstance;

beforeEach(() => {
  store = installFakeStore();
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function show() {
  const navigator = makeFakeNavigator();
  render(
    <>
      <Account settings={settings} navigator={navigator} />
      <DialogHost />
    </>,
  );
  return navigator;
}

/** The screen's reactions to a web view's load run before the test goes on. */
const settled = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

const rowNames = () =>
  screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string);

async function showLoggedIn() {
  const navigator = show();
  await act(() => store.next(STATUS).answer({ logged: true, name: 'Lan Nguyễn' }));
  return navigator;
}

describe('Account screen', () => {
  it('reads the status once and greets a logged-in customer', async () => {
    const navigator = show();
    expect(rowNames()).toEqual(['Đăng nhập', 'Đăng ký']);
    const request = store.next(STATUS);
    expect(request.address).toBe(`${domainPublic}/collections/all?view=account.tovaro.json`);
    await act(() => request.answer({ logged: true, name: 'Lan Nguyễn' }));
    expect(screen.getByText('Xin chào, Lan Nguyễn')).toBeTruthy();
    expect(rowNames()).toEqual(['Tài khoản', 'Địa chỉ', 'Đăng xuất']);
    expect(store.requests).toEqual([]);
    expect(navigator.callsOf('setStyle')).toEqual([[{ navBarTextColor: '#fff' }]]);
  });

  it('keeps its state when the status cannot be read', async () => {
    show();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(() => store.next(STATUS).fail());
    expect(log).toHaveBeenCalledTimes(1);
    expect(rowNames()).toEqual(['Đăng nhập', 'Đăng ký']);
  });

  it("opens a row as a modal with its title, the bar style and a cross in the bar's text colour", async () => {
    const navigator = await showLoggedIn();
    fireEvent.press(screen.getByRole('button', { name: 'Địa chỉ' }));
    const [[options]] = navigator.callsOf('showModal') as [[Record<string, unknown>]];
    expect(options).toMatchObject({
      screen: 'tovaro.Addresses',
      title: 'Địa chỉ',
      passProps: {
        handleAfterLogin: expect.any(Function),
        isLogged: true,
        navigatorStyle: {
          navBarTextColor: '#fff',
          navBarBackgroundColor: settings.themeConfigs.color.navBarBackgroundColor,
        },
        navigatorButtons: {
          leftButtons: [
            {
              id: 'closeModal',
              icon: expect.anything(),
              buttonColor: '#fff',
              accessibilityLabel: 'Close',
            },
          ],
        },
      },
    });
  });

  it.each([
    { name: 'the store answers', status: 200 },
    { name: 'the store answers with an error status', status: 500 },
  ])('logs out and says so when $name', async ({ status }) => {
    await showLoggedIn();
    fireEvent.press(screen.getByRole('button', { name: 'Đăng xuất' }));
    expect(screen.getByLabelText('Đang đăng xuất')).toBeTruthy();
    expect(rowNames()).toEqual([]);
    const request = store.next(LOGOUT_PAGE);
    expect(request.address).toBe(`${domainPublic}/account/logout`);
    await act(() => request.answer('<html></html>', status));
    // The web view's own cookie store logs out too, then the status is read again.
    expect(systemAlert).not.toHaveBeenCalled();
    expect(webView().props.source).toEqual({ uri: `${domainPublic}/account/logout` });
    loadNewViews();
    await settled();
    await act(() => store.next(STATUS).answer({ logged: false, name: '' }));
    expect(webViews()).toEqual([]);
    expect(systemAlert).toHaveBeenCalledWith(
      'Thông báo',
      'Bạn đã đăng xuất',
      [{ text: 'OK', onPress: expect.any(Function) }],
      { cancelable: true },
    );
    expect(rowNames()).toEqual(['Đăng nhập', 'Đăng ký']);
    expect(screen.queryByText(/Xin chào/)).toBeNull();
  });

  it('ends a logout the store never answers after 30 s, as a failed one', async () => {
    await showLoggedIn();
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Đăng xuất' }));
      store.next(LOGOUT_PAGE);
      await act(async () => jest.advanceTimersByTime(29_999));
      expect(screen.getByLabelText('Đang đăng xuất')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByLabelText('Đang đăng xuất')).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent('Error! Try again!');
      expect(String(log.mock.calls[0]?.[0])).toContain('/account/logout: no answer within 30 s');
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves the loading view with a message when the logout request fails, and can try again', async () => {
    await showLoggedIn();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Đăng xuất' }));
    await act(() => store.next(LOGOUT_PAGE).fail());
    expect(screen.queryByLabelText('Đang đăng xuất')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Error! Try again!');
    expect(screen.getByText('Xin chào, Lan Nguyễn')).toBeTruthy();
    expect(rowNames()).toEqual(['Tài khoản', 'Địa chỉ', 'Đăng xuất']);
    expect(systemAlert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Error! Try again!'));

    fireEvent.press(screen.getByRole('button', { name: 'Đăng xuất' }));
    await act(() => store.next(LOGOUT_PAGE).answer({}));
    loadNewViews();
    await settled();
    await act(() => store.next(STATUS).answer({ logged: false, name: '' }));
    expect(systemAlert).toHaveBeenCalledTimes(1);
  });

  it('reads the status after a web view that never loads, and keeps a session the store still holds', async () => {
    await showLoggedIn();
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Đăng xuất' }));
      // The answers' own settling waits on a timer too: the clock moves them on.
      void store.next(LOGOUT_PAGE).answer({});
      await act(() => jest.advanceTimersByTimeAsync(webLogoutLimitMs - 1));
      expect(store.requests).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      void store.next(STATUS).answer({ logged: true, name: 'Lan Nguyễn' });
      await act(() => jest.advanceTimersByTimeAsync(1));
    } finally {
      jest.useRealTimers();
    }
    expect(systemAlert).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('Error! Try again!');
    expect(rowNames()).toEqual(['Tài khoản', 'Địa chỉ', 'Đăng xuất']);
  });

  it('applies statuses in their order of arrival, a late first one included', async () => {
    const navigator = show();
    const first = store.next(STATUS);
    fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));
    const [[{ passProps }]] = navigator.callsOf('showModal') as [
      [{ passProps: Required<AccountWebScreenParams> }],
    ];
    act(() => passProps.handleAfterLogin({ logged: true, name: 'Lan' }));
    expect(rowNames()).toEqual(['Tài khoản', 'Địa chỉ', 'Đăng xuất']);
    await act(() => first.answer({ logged: false, name: '' }));
    expect(rowNames()).toEqual(['Đăng nhập', 'Đăng ký']);
  });

  it.each([
    { name: 'logged not a boolean', status: { logged: 'yes', name: 'Lan' } },
    { name: 'logged missing', status: { name: 'Lan' } },
  ])('shows no rows when $name', async ({ status }) => {
    show();
    await act(() => store.next(STATUS).answer(status));
    expect(rowNames()).toEqual([]);
    expect(screen.queryByText(/Xin chào/)).toBeNull();
  });

  it('offers "Delete account" only with a deletion page, and opens it after a confirmation', async () => {
    const navigator = show();
    const deletion = '/pages/delete-account';
    await act(() => store.next(STATUS).answer({ logged: true, name: 'Lan', deletion_url: '' }));
    expect(rowNames()).toEqual(['Tài khoản', 'Địa chỉ', 'Đăng xuất']);
    // A status read afresh, as when an account page closes, brings the page.
    fireEvent.press(screen.getByRole('button', { name: 'Tài khoản' }));
    const [[{ passProps }]] = navigator.callsOf('showModal') as [
      [{ passProps: AccountWebScreenParams }],
    ];
    await act(async () =>
      passProps.handleAfterLogin?.({ logged: true, name: 'Lan', deletion_url: deletion }),
    );
    expect(rowNames()).toEqual(['Tài khoản', 'Địa chỉ', 'Đăng xuất', 'Xóa tài khoản']);

    fireEvent.press(screen.getByRole('button', { name: 'Xóa tài khoản' }));
    expect(navigator.callsOf('showModal')).toHaveLength(1);
    const [title, , buttons] = systemAlert.mock.calls.at(-1) as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect(title).toBe('Xóa tài khoản');
    expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Xóa tài khoản']);
    act(() => buttons[1]?.onPress?.());
    const opened = navigator.callsOf('showModal')[1] as [
      { screen: string; passProps: AccountWebScreenParams },
    ];
    expect(opened[0].screen).toBe('tovaro.DeleteAccount');
    expect(opened[0].passProps.pages?.deletion).toBe(`${domainPublic}${deletion}`);
  });
});
