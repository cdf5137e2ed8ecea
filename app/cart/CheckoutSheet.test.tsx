// The checkout sheet over the library's own code, with only its native module stubbed: what
// the native side would send arrives as the events it emits.
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import { storeClient } from '../services';
import { PushService } from '../services/push/PushService';
import { ScreenIds } from '../services/routing/screenIds';
import { makeCartLine } from './cartLine.fixture';
import { CheckoutScreen } from './CheckoutScreen';

// CheckoutScreen chooses the sheet in its first render, and a checkoutKind of 'sheet' is one of
// the three conditions it tests there. The module's other exports keep their real values.
jest.mock('../services/buildConstants', () => ({
  ...jest.requireActual('../services/buildConstants'),
  checkoutKind: 'sheet',
}));

/**
 * Draws nothing and records its calls, so a call means the web view took over. The name has to
 * begin with mock, or Jest's hoisting refuses a factory that refers to it.
 */
const mockWebView = jest.fn((_props: unknown) => null);
jest.mock('../platform/webview', () => ({
  ...jest.requireActual('../platform/webview'),
  // The arrow looks mockWebView up at render time: the hoisted factory can run while the imports
  // load, before that constant has a value.
  WebView: (props: unknown) => mockWebView(props),
}));

const native = {
  present: jest.fn(),
  dismiss: jest.fn(),
  preload: jest.fn(),
  invalidateCache: jest.fn(),
  getConfig: jest.fn(),
  setConfig: jest.fn(),
  getConstants: () => ({ version: '3.9.0' }),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
NativeModules.ShopifyCheckoutSheetKit = native;

const cartUrl = 'https://shop.test/cart/7:3';
const storedLines = async () => (await storeClient.getCart()).length;
/**
 * act applies the state updates an event causes, such as the swap to the web view, before the next
 * expectation runs.
 */
const emit = (event: string, data?: unknown) =>
  act(() => void DeviceEventEmitter.emit(event, data));

beforeEach(async () => {
  native.present.mockReset();
  mockWebView.mockClear();
  // Cleared before the add, so a test starts with exactly one stored line whatever the one before
  // it left behind.
  storeClient.clearCart();
  await storeClient.addToCart(makeCartLine(7));
});

function show() {
  const navigator = makeFakeNavigator();
  render(<CheckoutScreen cartUrl={cartUrl} navigator={navigator} />);
  return navigator;
}

describe('the checkout sheet', () => {
  it('presents the cart permalink; closing it unpaid keeps the cart and dismisses', async () => {
    const navigator = show();
    expect(native.present).toHaveBeenCalledWith(cartUrl);
    expect(screen.getByTestId('checkout-sheet')).toBeTruthy();
    expect(mockWebView).not.toHaveBeenCalled();
    emit('close');
    expect(navigator.callsOf('dismissModal')).toHaveLength(1);
    expect(navigator.callsOf('resetTo')).toEqual([]);
    await expect(storedLines()).resolves.toBe(1);
  });

  it('empties the cart once on completion, and closing then restarts the shell', async () => {
    // The spy still calls the real clearCart, so both the count and the emptied store can be
    // checked. Being set after beforeEach, it does not count that hook's own clearing.
    const clear = jest.spyOn(storeClient, 'clearCart');
    const navigator = show();
    emit('completed', JSON.stringify({ orderDetails: { id: 'gid://shopify/OrderIdentity/1' } }));
    // The same completion again, as an object where the first was JSON text; CheckoutSheet's
    // completed ref keeps a repeat from clearing the cart again.
    emit('completed', { orderDetails: { id: 'gid://shopify/OrderIdentity/1' } });
    expect(clear).toHaveBeenCalledTimes(1);
    await expect(storedLines()).resolves.toBe(0);
    emit('close');
    expect(navigator.callsOf('resetTo')).toEqual([
      [{ screen: ScreenIds.StartAppScreen, title: 'HOME' }],
    ]);
    clear.mockRestore();
  });

  it.each([
    { name: 'opens', opens: true },
    { name: 'is not for now', opens: false },
  ])(
    'with push on, closing after completion asks about notifications first; when it $name, restarts after',
    async ({ opens }) => {
      jest.replaceProperty(PushService, 'on', true);
      let answered: (() => void) | undefined;
      const ask = jest
        .spyOn(PushService, 'askAt')
        .mockImplementation(async (_moment, _navigator, _settings, onAnswered) => {
          // Holds CheckoutSheet's own restart, so the test decides when the question is answered.
          answered = onAnswered;
          return opens;
        });
      const navigator = show();
      emit('completed', { orderDetails: { id: 'gid://shopify/OrderIdentity/1' } });
      emit('close');
      // The empty async act lets askAt's promise settle; with opens false, its then handler is
      // what restarts.
      await act(async () => {});
      expect(ask).toHaveBeenCalledWith('purchase', navigator, undefined, expect.any(Function));
      const restarted = [[{ screen: ScreenIds.StartAppScreen, title: 'HOME' }]];
      if (opens) {
        expect(navigator.callsOf('resetTo')).toEqual([]);
        act(() => answered?.());
      }
      expect(navigator.callsOf('resetTo')).toEqual(restarted);
      jest.restoreAllMocks();
    },
  );

  it('hands the checkout to the web view when the sheet fails for good, not when it recovers', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    show();
    emit('error', { __typename: 'CheckoutHTTPError', message: 'slow', recoverable: true });
    expect(mockWebView).not.toHaveBeenCalled();
    // Not recoverable, and nothing completed yet, so onFailed flips CheckoutScreen's sheet state
    // and the web view mounts. The recoverable error before it was only logged.
    emit('error', { __typename: 'CheckoutExpiredError', message: 'gone', recoverable: false });
    expect(mockWebView).toHaveBeenCalled();
    expect(screen.queryByTestId('checkout-sheet')).toBeNull();
    await expect(storedLines()).resolves.toBe(1);
    log.mockRestore();
  });
});
