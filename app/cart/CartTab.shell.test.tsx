// The Cart tab inside the running shell: it follows adds made on other tabs without a visit.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { Navigation, type Navigator } from '../platform/navigation';
import { storeClient } from '../services';
import { domainPublic } from '../services/buildConstants';
import { cartRefreshLink } from '../services/routing/links';
import { ScreenIds } from '../services/routing/screenIds';
import { App } from '../shell/App';
import { startClient } from '../shell/start';
import { makeCartLine } from './cartLine.fixture';
import { CartScreen } from './CartScreen';

const settings = require('../../e2e/fixtures/settings.json');
const all = { includeHiddenElements: true };
// Lets the settings and the stored cart arrive.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let home: Navigator | undefined;
function HomeStandIn({ navigator }: { navigator: Navigator }) {
  useEffect(() => {
    home = navigator;
  }, [navigator]);
  return <Text>home root</Text>;
}

// Adds as the product detail screen does: the line goes into the stored cart, then the cart
// refresh link goes out to every screen.
function DetailStandIn({ navigator }: { navigator: Navigator }) {
  const add = () =>
    storeClient
      .addToCart(makeCartLine(7, { productTitle: 'Linen shirt' }))
      .then(() => navigator.handleDeepLink({ link: cartRefreshLink }));
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Add to cart" onPress={add}>
      <Text>Add to cart</Text>
    </Pressable>
  );
}

beforeEach(() => {
  storeClient.clearCart();
  global.fetch = jest.fn(async (url: string) =>
    url === `${domainPublic}/collections/all?view=settings.tovaro`
      ? { json: async () => settings }
      : Promise.reject(new TypeError(`no fixture for ${url}`)),
  ) as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('shows a line added on the product screen, with the badge, without visiting the tab', async () => {
  startClient();
  // Jest runs without dynamic imports, so the lazily registered screen is registered as is.
  Navigation.registerComponent(ScreenIds.ShoppingCartScreen, CartScreen);
  Navigation.registerComponent(ScreenIds.CalvennaThemeLayout, HomeStandIn);
  Navigation.registerComponent(ScreenIds.ShopifyProductDetailScreen, DetailStandIn);
  Navigation.registerComponent(ScreenIds.Account, () => <Text>account root</Text>);
  render(<App />);
  const cartTab = () => within(screen.getByTestId('tab-1'));
  // The start reads the kept settings and cart first, a few turns that a busy host spreads out.
  await waitFor(() => expect(cartTab().getByText('0')).toBeTruthy(), { timeout: 5000 });

  await act(async () => home?.push({ screen: ScreenIds.ShopifyProductDetailScreen }));
  fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
  await settle();

  expect(cartTab().getByText('2')).toBeTruthy();
  expect(screen.getByTestId('tab-0').props.accessibilityState).toMatchObject({ selected: true });
  const line = within(screen.getByTestId('cart-line-7', all));
  expect(line.getByText('Linen shirt', all)).toBeTruthy();
  expect(line.getByLabelText('Quantity', all).props.value).toBe('2');
  // The basket's list draws its rows in timed batches: let the last land inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
});
