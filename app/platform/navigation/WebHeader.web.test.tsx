import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Navigation, NavigationRoot, type NavBarButtons, type Navigator } from '.';

// Each time a screen's buttons are handed to its bar, which draws them again.
const handed: string[] = [];
jest.mock('./barButtons', () => {
  const actual = jest.requireActual('./barButtons');
  return {
    ...actual,
    setBarButtons: (routeKey: string, sides: object) => {
      handed.push(Object.keys(sides).join(','));
      actual.setBarButtons(routeKey, sides);
    },
  };
});

const handles = new Map<string, Navigator>();
const search: NavBarButtons = { rightButtons: [{ id: 'search', title: 'Search' }] };

// Sets its buttons before the first paint, as the catalogue's screens do.
function Screen({
  navigator,
  name,
  buttons,
}: {
  navigator: Navigator;
  name: string;
  buttons?: NavBarButtons;
}) {
  useLayoutEffect(() => {
    handles.set(name, navigator);
    if (buttons) navigator.setButtons(buttons);
  }, [navigator, name, buttons]);
  return <Text>screen {name}</Text>;
}
Navigation.registerComponent('test.Root', Screen);
Navigation.registerComponent('test.Searchable', Screen);
Navigation.registerFirstButtons('test.Searchable', () => search);

const drawn = () => JSON.stringify(screen.toJSON());

async function start() {
  render(<NavigationRoot />);
  await act(async () =>
    Navigation.startSingleScreenApp({ screen: 'test.Root', passProps: { name: 'root' } }),
  );
}

beforeEach(() => {
  handed.length = 0;
});

it('draws a pushed screen bar with the buttons it opens with, once', async () => {
  await start();
  await act(async () =>
    handles.get('root')!.push({
      screen: 'test.Searchable',
      passProps: { name: 'detail', buttons: search },
    }),
  );
  expect(drawn()).toContain('navbar-button-search');
  // Setting the same buttons as it opened with draws the bar no second time.
  expect(handed).toEqual([]);

  // Other buttons are drawn when set.
  await act(async () =>
    handles.get('detail')!.setButtons({ rightButtons: [{ id: 'share', title: 'Share' }] }),
  );
  expect(handed).toEqual(['right']);
  expect(drawn()).toContain('navbar-button-share');
  expect(drawn()).not.toContain('navbar-button-search');
});
