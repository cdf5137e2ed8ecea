import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import { networkReturns } from '../platform/network/networkReturn.fixture';
import type { WebViewProps } from '../platform/webview';
import type { NavigationType } from '../platform/webview/types';
import { storeClient } from '../services';
import { hideContinueButtonScript } from '../services/pageScripts/hideContinueButton';
import { PushService } from '../services/push/PushService';
import { ButtonIds } from '../services/routing/buttonIds';
import { ScreenIds } from '../services/routing/screenIds';
import { makeCartLine } from './cartLine.fixture';
import { CheckoutScreen } from './CheckoutScreen';

// The web view as the screen drives it: its latest props, to report pages through, and its
// reloads.
const mockWebView: { props: WebViewProps; reload: jest.Mock } = { props: {}, reload: jest.fn() };
jest.mock('../platform/webview', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    ...jest.requireActual('../platform/webview'),
    WebView: ({ ref, ...props }: WebViewProps & { ref?: unknown }) => {
      useImperativeHandle(ref, () => ({ reload: mockWebView.reload, goBack: jest.fn() }));
      mockWebView.props = props;
      return null;
    },
  };
});
const webView = mockWebView;

const cartUrl = 'https://shop.test/cart/7:3/';
const store = 'https://shop.test/checkouts/ab12';

// Android's back button: the listeners the screen added, newest first, as the platform asks them.
const backListeners: (() => boolean | null | undefined)[] = [];
function pressBack(): boolean {
  return backListeners.some((listener) => listener());
}

function show() {
  const navigator = makeFakeNavigator();
  const { unmount } = render(<CheckoutScreen cartUrl={cartUrl} navigator={navigator} />);
  const visit = (url: string, navigationType?: NavigationType) =>
    act(() =>
      webView.props.onNavigationStateChange?.({
        url,
        title: '',
        loading: false,
        canGoBack: true,
        ...(navigationType ? { navigationType } : {}),
      }),
    );
  const close = () =>
    act(() => navigator.deliver({ type: 'NavBarButtonPress', id: ButtonIds.closeShopingCart }));
  return { navigator, visit, close, unmount };
}

beforeEach(async () => {
  backListeners.length = 0;
  mockWebView.reload.mockClear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.unshift(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
  storeClient.clearCart();
  await storeClient.addToCart(makeCartLine(7));
});
afterEach(() => jest.restoreAllMocks());

const storedLines = async () => (await storeClient.getCart()).length;

it('opens the cart address with a loading indicator and a Close button', () => {
  const { navigator } = show();
  expect(webView.props.source).toEqual({ uri: cartUrl });
  expect(webView.props.startInLoadingState).toBe(true);
  expect(navigator.callsOf('setButtons')).toEqual([
    [{ leftButtons: [{ id: 'closeShopingCart', title: 'Close', accessibilityLabel: 'Close' }] }],
  ]);
});

it('covers a page that did not load with Try again, and loads it again on it or the network return', () => {
  show();
  expect(screen.queryByTestId('webview-failure')).toBeNull();
  act(() => webView.props.onLoadFailed?.());
  expect(screen.getByText('This screen could not be loaded. Check the connection.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.queryByTestId('webview-failure')).toBeNull();
  expect(webView.reload).toHaveBeenCalledTimes(1);

  act(() => webView.props.onLoadFailed?.());
  act(() => networkReturns());
  expect(screen.queryByTestId('webview-failure')).toBeNull();
  expect(webView.reload).toHaveBeenCalledTimes(2);
});

it('keeps the cart and the continue buttons on every step before the confirmation', async () => {
  const { visit } = show();
  // Before any report the script is there: a confirmation page opened first still hides it.
  expect(webView.props.injectedJavaScript).toBe(hideContinueButtonScript);
  for (const step of [cartUrl, store, `${store}?step=shipping_method`]) {
    visit(step);
    expect(webView.props.injectedJavaScript).toBeUndefined();
  }
  await expect(storedLines()).resolves.toBe(1);
});

it('empties the cart on the confirmation page, for good, and hides its continue button', async () => {
  const { visit } = show();
  visit(store);
  visit(`${store}/thank_you`);
  expect(webView.props.injectedJavaScript).toBe(hideContinueButtonScript);
  await expect(storedLines()).resolves.toBe(0);
  // Another page after it brings nothing back.
  visit('https://shop.test/');
  await expect(storedLines()).resolves.toBe(0);
});

it('empties the cart once over post-purchase offers, thank-you and order status', async () => {
  const clear = jest.spyOn(storeClient, 'clearCart');
  const { visit } = show();
  visit(store);
  expect(clear).not.toHaveBeenCalled();
  visit(`${store}/post_purchase`);
  await expect(storedLines()).resolves.toBe(0);
  for (const page of [`${store}/thank_you`, 'https://shop.test/690933842/orders/ab12']) visit(page);
  expect(clear).toHaveBeenCalledTimes(1);
});

it('offers the question about notifications once, at the completed purchase', () => {
  const ask = jest.spyOn(PushService, 'askAt').mockResolvedValue(true);
  const { visit, navigator } = show();
  visit(store);
  expect(ask).not.toHaveBeenCalled();
  visit(`${store}/thank_you`);
  visit('https://shop.test/690933842/orders/ab12');
  expect(ask.mock.calls).toEqual([['purchase', navigator, undefined]]);
});

describe('closing', () => {
  it('dismisses the checkout before completion, and leaves the back button to the modal', () => {
    const { navigator, close } = show();
    expect(pressBack()).toBe(false);
    close();
    expect(navigator.callsOf('dismissModal')).toHaveLength(1);
    expect(navigator.callsOf('resetTo')).toEqual([]);
  });

  it.each([
    { name: 'Close', input: 'close' },
    { name: 'the back button', input: 'back' },
    { name: "the browser's Back through the pages", input: 'history' },
    { name: 'a closing by other means', input: 'unmount' },
  ])(
    '$name restarts from the start screen once paid, also after another page',
    async ({ input }) => {
      const { navigator, visit, close, unmount } = show();
      visit(`${store}/thank_you`);
      visit('https://shop.test/');
      if (input === 'close') close();
      else if (input === 'back') expect(pressBack()).toBe(true);
      else if (input === 'history') visit(`${store}?step=payment_method`, 'backforward');
      unmount();
      await act(async () => {});
      expect(navigator.callsOf('resetTo')).toEqual([
        [{ screen: ScreenIds.StartAppScreen, title: 'HOME' }],
      ]);
      expect(navigator.callsOf('dismissModal')).toEqual([]);
    },
  );

  it('before completion a step back is a page like any other, and closing restarts nothing', async () => {
    const { navigator, visit, unmount } = show();
    visit(store);
    visit(cartUrl, 'backforward');
    unmount();
    await act(async () => {});
    expect(navigator.callsOf('resetTo')).toEqual([]);
  });
});
