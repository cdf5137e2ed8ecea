// One login for the app and its web views, over iOS's two cookie stores as react-native-webview
// joins them (cookieStores.fixture.ts): logging out ends the session in both, and the Account
// tab's status agrees with what the web view holds.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { Alert } from 'react-native';

import { CheckoutScreen } from '../cart/CheckoutScreen';
import { DialogHost } from '../platform/dialogs';
import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import { loadNewViews, visit, webViews } from '../platform/webview/nativeWebView.fixture';
import { storeClient } from '../services';
import { domainPublic as base } from '../services/buildConstants';
import type { SettingsDocument } from '../services/settings/types';
import { Account } from './Account';
import type { AccountWebScreenParams } from './AccountWebScreen';
import { Login } from './accountWebScreens';
import { installTwoCookieStores } from './cookieStores.fixture';

const settings: SettingsDocument = require('../../e2e/fixtures/settings.json');
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const rowNames = () =>
  screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string);

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// The Account tab with a modal over it, as the shell shows them.
const stage: { show: (screen: ReactNode) => void } = { show: () => undefined };
const showOver = (screen: ReactNode) => act(() => stage.show(screen));
function Shell({ children }: { children: ReactNode }) {
  const [over, setOver] = useState<ReactNode>(null);
  useLayoutEffect(() => {
    stage.show = setOver;
  }, []);
  return (
    <>
      {children}
      {over}
      <DialogHost />
    </>
  );
}

async function showAccount() {
  const navigator = makeFakeNavigator();
  render(
    <Shell>
      <Account settings={settings} navigator={navigator} />
    </Shell>,
  );
  await wait(0);
  return navigator;
}

/** The shopper opens Login from the Account tab and logs in in its web view as `customer`. */
async function logInThroughWebView(
  navigator: ReturnType<typeof makeFakeNavigator>,
  stores: ReturnType<typeof installTwoCookieStores>,
  customer: string,
) {
  fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));
  const [[{ passProps }]] = navigator.callsOf('showModal') as [
    [{ passProps: Required<AccountWebScreenParams> }],
  ];
  showOver(<Login {...passProps} navigator={makeFakeNavigator()} />);
  loadNewViews();
  stores.logIn(customer);
  visit(webViews().at(-1)!, `${base}/account`);
  await wait(0);
  showOver(null);
}

test('logging out ends the session in the app and in its web views', async () => {
  const stores = installTwoCookieStores();
  const navigator = await showAccount();
  await logInThroughWebView(navigator, stores, 'Lan');
  expect(screen.getByText('Xin chào, Lan')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Đăng xuất' }));
  await wait(0);
  loadNewViews();
  await wait(0);
  expect(rowNames()).toEqual(['Đăng nhập', 'Đăng ký']);
  expect(stores.app.has('customer_session')).toBe(false);
  expect(stores.web.has('customer_session')).toBe(false);

  // The checkout that follows is the guest's, and its pages hand no session back to the app.
  showOver(<CheckoutScreen cartUrl={`${base}/cart/7:3`} navigator={makeFakeNavigator()} />);
  loadNewViews();
  expect(stores.pagesServed.at(-1)).toEqual({ url: `${base}/cart/7:3`, customer: '' });
  await expect(storeClient.checkLogin()).resolves.toMatchObject({ logged: false });
});

test('right after a login the Account tab shows it, though the app sees its cookie late', async () => {
  // iOS reports the web view's new cookies a moment after the page that set them has loaded.
  const stores = installTwoCookieStores({ copyBackAfterMs: 600 });
  const navigator = await showAccount();
  await logInThroughWebView(navigator, stores, 'Lan');
  await wait(1_500);
  expect(screen.getByText('Xin chào, Lan')).toBeTruthy();
});
