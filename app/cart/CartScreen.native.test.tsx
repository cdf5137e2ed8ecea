// The cart's quantity fields and the keyboard, as each system sends its keyboard's events.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Keyboard, Platform } from 'react-native';

import { hideKeyboard, placeOnScreen, showKeyboard } from '../platform/keyboard/keyboard.fixture';
import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import { storeClient } from '../services';
import type { SettingsDocument } from '../services/settings/types';
import { makeCartLine } from './cartLine.fixture';
import { CartScreen } from './CartScreen';

const settings: SettingsDocument = require('../../e2e/fixtures/settings.json');
const ids = [1, 2, 3, 4, 5, 6];

beforeEach(async () => {
  storeClient.clearCart();
  for (const id of ids) await storeClient.addToCart(makeCartLine(id));
  render(<CartScreen settings={settings} navigator={makeFakeNavigator()} />);
  await act(async () => {});
  // Above a tab bar: the screen ends 100 points above the bottom of the screen.
  placeOnScreen(90, 610, 'cart-screen');
});
afterEach(() => jest.restoreAllMocks());

const field = (id: number) =>
  within(screen.getByTestId(`cart-line-${id}`)).getByLabelText('Quantity');
const keptBelow = () => screen.getByTestId('cart-screen').props.style[1].paddingBottom;
const layOut = () =>
  fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 610 - keptBelow() - 91 } },
  });

test(`the last line's quantity stays above the keyboard, on ${Platform.OS}`, () => {
  const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
  fireEvent(field(6), 'focus');
  showKeyboard(450);
  // The keyboard reaches 250 points up into the screen, tab bar aside.
  expect(keptBelow()).toBe(250);
  layOut();
  expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 5, viewPosition: 1, animated: true });

  // With the keyboard up, another field comes into sight as it is chosen.
  scrollToIndex.mockClear();
  fireEvent(field(3), 'focus');
  expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, viewPosition: 1, animated: true });

  hideKeyboard();
  expect(keptBelow()).toBe(0);
});

test(`the number pad can be finished, on ${Platform.OS}`, () => {
  expect(field(6).props.returnKeyType).toBe('done');
  if (Platform.OS !== 'ios') return;
  // iOS's number pad has no return key: a bar above it does.
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  expect(field(6).props.inputAccessoryViewID).toBe('cart-quantity-done');
  const done = screen.getByRole('button', { name: 'OK' });
  expect(done.props.style).toMatchObject({ height: 44 });
  fireEvent.press(done);
  expect(dismiss).toHaveBeenCalled();
});
