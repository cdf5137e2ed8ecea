// The side menu in the real drawer of the tab shell, with a stand-in home screen that routes
// section links the way the home layout screen does.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Navigation, NavigationRoot, type Navigator } from '../../platform/navigation';
import { parseSectionLink } from '../../services/routing/links';
import { redirectScreen } from '../../services/routing/redirectScreen';
import { ScreenIds } from '../../services/routing/screenIds';
import type { SettingsDocument } from '../../services/settings/types';
import { item } from './menuItem.fixture';
import { SideMenu } from './SideMenu';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./ioniconsAsText'));

const settings = {
  themeConfigs: { color: {}, side_menu: { use_header_menu: false } },
  SECTIONS_MENU_SHOPIFY: [
    item('Home', { linkType: 'home', id: '' }),
    item('Men / Women', { id: 'men-women' }),
  ],
} as unknown as SettingsDocument;

const handles = new Map<string, Navigator>();

function HomeStandIn({ navigator }: { navigator: Navigator }) {
  useEffect(() => {
    handles.set('home', navigator);
    navigator.setOnNavigatorEvent((event) => {
      if (event.type !== 'DeepLink') return;
      const target = parseSectionLink(event.link);
      if (target) redirectScreen({ ...target, objNavigator: navigator, settings });
    });
  }, [navigator]);
  return <Text>home root</Text>;
}

function CollectionStandIn({ collection }: { collection: { value: string; name: string } }) {
  return (
    <Text>
      collection {collection.value} {collection.name}
    </Text>
  );
}

Navigation.registerComponent(ScreenIds.CalvennaThemeLayout, HomeStandIn);
Navigation.registerComponent(ScreenIds.ShoppingCartScreen, () => <Text>cart root</Text>);
Navigation.registerComponent(ScreenIds.Account, () => <Text>account root</Text>);
Navigation.registerComponent(ScreenIds.ShopifyCollectionScreen, CollectionStandIn);
Navigation.registerComponent(ScreenIds.SideMenu, SideMenu);

const all = { includeHiddenElements: true };
const drawerHidden = () => screen.getByTestId('drawer', all).props.accessibilityElementsHidden;
const tabSelected = (index: number) =>
  screen.getByTestId(`tab-${index}`).props.accessibilityState?.selected;

async function startShellOnCart() {
  render(<NavigationRoot />);
  await act(async () => {
    Navigation.startTabBasedApp({
      tabs: [
        { label: 'Home', title: 'Home', screen: ScreenIds.CalvennaThemeLayout },
        { label: 'Cart', title: 'Cart', screen: ScreenIds.ShoppingCartScreen },
        { label: 'Account', title: 'Account', screen: ScreenIds.Account },
      ],
      appStyle: {},
      drawer: { screen: ScreenIds.SideMenu, passProps: { settings } },
      passProps: { settings },
    });
  });
  const home = handles.get('home')!;
  await act(async () => home.switchToTab({ tabIndex: 1 }));
  await act(async () => home.toggleDrawer({ side: 'left', animated: true }));
  expect(drawerHidden()).toBe(false);
  return home;
}

describe('side menu in the drawer', () => {
  it('opens an entry on the Home tab while the Cart tab is selected, the name whole', async () => {
    await startShellOnCart();
    const drawer = screen.getByTestId('drawer', all);
    await act(async () => fireEvent.press(within(drawer).getByLabelText('Men / Women')));
    expect(drawerHidden()).toBe(true);
    expect(tabSelected(0)).toBe(true);
    expect(screen.getByText('collection men-women Men / Women')).toBeTruthy();
  });

  it('the home entry brings the Home tab back to its root', async () => {
    const home = await startShellOnCart();
    await act(async () =>
      home.push({
        screen: ScreenIds.ShopifyCollectionScreen,
        passProps: { collection: { value: 'old', name: 'Old' } },
      }),
    );
    const drawer = screen.getByTestId('drawer', all);
    await act(async () => fireEvent.press(within(drawer).getByLabelText('Home')));
    expect(drawerHidden()).toBe(true);
    expect(tabSelected(0)).toBe(true);
    expect(screen.queryByText('collection old Old')).toBeNull();
    expect(screen.getByText('home root', all)).toBeTruthy();
  });
});
