/*
 * Covers the choice of light or dark status bar text at two levels: the colour function alone,
 * over a table, and then a mounted shell whose calls to the mocked setter are recorded. Each test
 * screen leaves its navigator in a shared map under its name, which lets the test push, pop and
 * open modals from outside. A screen must therefore have mounted before its handle is looked up.
 */
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Navigation, NavigationRoot, type Navigator, type ScreenStyle } from '.';
import { showStatusBarStyle } from './showStatusBarStyle';
import { statusBarStyleFor } from './statusBarStyle';

// Jest hoists this above the imports, so the shell gets the mock as well and its calls can be read
// back.
jest.mock('./showStatusBarStyle', () => ({ showStatusBarStyle: jest.fn() }));

describe('the status bar text on a navigation bar', () => {
  // Mid grey is the close case: #777777 has a luminance of about 0.184, giving white text a
  // contrast near 4.5 and black near 4.7, hence dark.
  test.each([
    ['no colour (the platform bar)', undefined, 'dark'],
    ['white', '#ffffff', 'dark'],
    ['short white', '#fff', 'dark'],
    ['a named light colour', 'ivory', 'dark'],
    ['a pale brand colour', '#f4e3c1', 'dark'],
    ['mid grey, where black reads better', '#777777', 'dark'],
    ['black', '#000', 'light'],
    ['a dark brand colour', '#7a2e0e', 'light'],
    ['a deep blue as rgb()', 'rgb(18, 52, 86)', 'light'],
    ['a saturated red', '#d0021b', 'light'],
    ['a clear bar', 'transparent', 'dark'],
    ['a dark bar mostly clear', 'rgba(0, 0, 0, 0.2)', 'dark'],
    ['a dark bar mostly opaque', 'rgba(0, 0, 0, 0.8)', 'light'],
    ['not a colour', 'bluish', 'dark'],
  ])('%s: %s gives %s text', (_name, colour, style) => {
    expect(statusBarStyleFor(colour)).toBe(style);
  });
});

// Screens that set their own bar colour, as the account and checkout screens do.
const handles = new Map<string, Navigator>();
function Screen({
  navigator,
  name,
  style,
}: {
  navigator: Navigator;
  name: string;
  style?: ScreenStyle;
}) {
  useLayoutEffect(() => {
    handles.set(name, navigator);
    if (style) navigator.setStyle(style);
  }, [navigator, name, style]);
  return <Text>{name}</Text>;
}
Navigation.registerComponent('bar.Screen', Screen);
for (const tab of ['home', 'cart']) {
  Navigation.registerComponent(`bar.${tab}`, (props: { navigator: Navigator }) => (
    <Screen {...props} name={tab} />
  ));
}

test('follows the bar of the screen shown, through pushes and modals', async () => {
  render(<NavigationRoot />);
  await act(async () =>
    Navigation.startTabBasedApp({
      tabs: [
        { label: 'Home', title: 'Home', screen: 'bar.home' },
        { label: 'Cart', title: 'Cart', screen: 'bar.cart' },
      ],
      appStyle: { navBarBackgroundColor: '#123456' },
    }),
  );
  // Reads the latest call afresh each time, so repeated calls with the same style do not matter.
  const last = () => (showStatusBarStyle as jest.Mock).mock.calls.at(-1)?.[0];
  expect(last()).toBe('light');

  const home = handles.get('home')!;
  await act(async () =>
    home.push({
      screen: 'bar.Screen',
      passProps: { name: 'light page', style: { navBarBackgroundColor: '#ffffff' } },
    }),
  );
  expect(last()).toBe('dark');
  // The tab screens set no style, so going back must restore the light text that the shell-wide
  // #123456 calls for.
  await act(async () => handles.get('light page')!.pop());
  expect(last()).toBe('light');

  await act(async () =>
    home.showModal({
      screen: 'bar.Screen',
      passProps: { name: 'pale modal', style: { navBarBackgroundColor: '#f4e3c1' } },
    }),
  );
  expect(last()).toBe('dark');
  await act(async () => handles.get('pale modal')!.dismissModal());
  expect(last()).toBe('light');
});
