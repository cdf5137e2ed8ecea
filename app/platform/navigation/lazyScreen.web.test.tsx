import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DeferredPlace, lazyScreen, preloadScreens } from './lazyScreen';

// Queries need the native style sheet; the web project reads the drawn tree instead.
const drawn = () => JSON.stringify(screen.toJSON());

function Cart() {
  return <Text>Cart screen</Text>;
}

it('fetches nothing before it is drawn, and waits in a deferred place for the background load', async () => {
  const load = jest.fn(async () => Cart);
  const Pushed = lazyScreen(load);
  const Hidden = lazyScreen(load);
  expect(load).not.toHaveBeenCalled();

  render(
    <DeferredPlace.Provider value>
      <Hidden />
    </DeferredPlace.Provider>,
  );
  await act(async () => {});
  expect(load).not.toHaveBeenCalled();
  expect(drawn()).not.toContain('Cart screen');

  // A screen the shopper opens loads at once, deferred places or not.
  render(<Pushed />);
  await act(async () => {});
  expect(load).toHaveBeenCalledTimes(1);

  await act(() => preloadScreens());
  expect(load).toHaveBeenCalledTimes(2);
  expect(drawn()).toContain('Cart screen');
});
