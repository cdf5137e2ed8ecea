// The checkout over react-native-webview's own code, on iOS and on Android: the windows it
// opens and Back.
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import {
  hardwareBack,
  openWindow,
  request,
  visit,
  webViews,
} from '../platform/webview/nativeWebView.fixture';
import { ButtonIds } from '../services/routing/buttonIds';
import { ScreenIds } from '../services/routing/screenIds';
import { CheckoutScreen } from './CheckoutScreen';

/**
 * Read when the module loads, so the describe blocks below can choose which tests to register.
 */
const android = Platform.OS === 'android';
const cartUrl = 'https://shop.test/cart/7:3/';
const checkout = 'https://shop.test/checkouts/ab12';
const provider = 'https://pay.test/window?id=9';

let back: () => boolean;
beforeEach(() => {
  back = hardwareBack().press;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves the page with two addresses in its history, the cart at 0 and the checkout at 1, so
 * exactly one step back is possible before the first page. The tests for Back count on this order.
 */
function show() {
  const navigator = makeFakeNavigator();
  render(<CheckoutScreen cartUrl={cartUrl} navigator={navigator} />);
  const [page] = webViews();
  visit(page!, cartUrl);
  request(page!, { url: checkout, tapped: true });
  const close = () =>
    act(() => navigator.deliver({ type: 'NavBarButtonPress', id: ButtonIds.closeShopingCart }));
  return { navigator, page: page!, close };
}

/**
 * Reads where a view stands in its own history. The source prop would not show this, since it
 * holds the address the view was told to load and not the pages reached afterwards.
 */
const shownAddress = (view: { history: string[]; at: number }) => view.history[view.at];

describe(`windows the checkout opens, on ${Platform.OS}`, () => {
  test('show over it in a view of their own, until Close', () => {
    const { navigator, page, close } = show();
    openWindow(page, provider);
    const views = webViews();
    expect(views).toHaveLength(2);
    expect(views[1]!.props.source).toEqual({ uri: provider });
    expect(views[1]!.leftApp).toEqual([]);
    expect(shownAddress(page)).toBe(checkout);

    close();
    // The same view object must remain as the sole one: a checkout view mounted anew would have
    // lost the buyer's place.
    expect(webViews()).toEqual([page]);
    expect(screen.queryByTestId('checkout-window')).toBeNull();
    expect(navigator.callsOf('dismissModal')).toEqual([]);
    // The checkout is where it was, and a second Close leaves it.
    expect(shownAddress(page)).toBe(checkout);
    close();
    expect(navigator.callsOf('dismissModal')).toHaveLength(1);
  });

  // The window visits two pages of the provider and stays open. The address that ends it lies
  // under the checkout's own, and the checkout view receives it as its new source, so the buyer
  // goes on from there.
  test('end once the window is back at the checkout, whose view takes that page', () => {
    const { page } = show();
    openWindow(page, provider);
    const window = webViews()[1]!;
    visit(window, provider);
    request(window, { url: 'https://pay.test/3ds', tapped: true });
    expect(webViews()).toHaveLength(2);
    visit(window, `${checkout}/processing`);
    expect(webViews()).toEqual([page]);
    expect(page.props.source).toEqual({ uri: `${checkout}/processing` });
  });

  // A window opened from the window adds no third view: the count stays at 2 and the existing
  // window moves to the new address.
  test("the window's own windows load in it", () => {
    const { page } = show();
    openWindow(page, provider);
    const window = webViews()[1]!;
    visit(window, provider);
    openWindow(window, 'https://pay.test/bank');
    expect(webViews()).toHaveLength(2);
    expect(shownAddress(window)).toBe('https://pay.test/bank');
  });
});

describe(`Back in the checkout, on ${Platform.OS}`, () => {
  // On iOS the early return keeps the hardware Back tests from being registered, leaving the
  // gesture prop as the thing to check.
  if (!android) {
    test('the back swipe steps back its pages', () => {
      const { page } = show();
      expect(page.props.allowsBackForwardNavigationGestures).toBe(true);
    });
    return;
  }

  test('steps back a page while it can, then closes', () => {
    const { page } = show();
    expect(back()).toBe(true);
    expect(shownAddress(page)).toBe(cartUrl);
    // At the first page the modal closes, as the navigator does when no listener takes Back.
    expect(back()).toBe(false);
  });

  // The window's history is the provider, then the 3ds page. The first Back returns to the
  // provider, the second finds no earlier page and removes the window. Both return true, and the
  // checkout beneath has not moved.
  test("steps back the window's pages, then closes the window", () => {
    const { page } = show();
    openWindow(page, provider);
    const window = webViews()[1]!;
    visit(window, provider);
    request(window, { url: 'https://pay.test/3ds', tapped: true });
    expect(back()).toBe(true);
    expect(shownAddress(window)).toBe(provider);
    expect(back()).toBe(true);
    expect(webViews()).toEqual([page]);
    expect(shownAddress(page)).toBe(checkout);
  });

  // The page has two earlier addresses by now, yet Back is taken for the restart and steps to
  // neither: the address is still the thank-you page afterwards.
  test('once paid, restarts the shell as Close does', () => {
    const { navigator, page } = show();
    request(page, { url: `${checkout}/thank_you`, tapped: true });
    expect(back()).toBe(true);
    expect(navigator.callsOf('resetTo')).toEqual([
      [{ screen: ScreenIds.StartAppScreen, title: 'HOME' }],
    ]);
    expect(shownAddress(page)).toBe(`${checkout}/thank_you`);
  });
});
