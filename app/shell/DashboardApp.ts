// Replaces the start screen by the tab shell for one settings document.
import { Navigation, type TabSpec } from '../platform/navigation';
import { Images } from '../services/images';
import { ScreenIds } from '../services/routing/screenIds';
import type { SettingsDocument } from '../services/settings/types';
import { shellStyle } from './shellStyle';

/** The order fixes the tab indices every screen uses: 0 Home, 1 Cart, 2 Account. */
export const tabTable: TabSpec[] = [
  {
    label: 'Home',
    title: 'Home',
    screen: ScreenIds.CalvennaThemeLayout,
    icon: Images.tabHome,
    selectedIcon: Images.tabHomeSelected,
  },
  {
    label: 'Cart',
    title: 'Cart',
    screen: ScreenIds.ShoppingCartScreen,
    icon: Images.tabCart,
    selectedIcon: Images.tabCartSelected,
  },
  {
    label: 'Account',
    title: 'Account',
    screen: ScreenIds.Account,
    icon: Images.tabCustomer,
    selectedIcon: Images.tabCustomerSelected,
  },
];

export function DashboardApp(settings: SettingsDocument): void {
  Navigation.startTabBasedApp({
    tabs: tabTable,
    appStyle: shellStyle(settings),
    // The side menu's colour runs up under the status bar, so a dark menu has no white band.
    drawer: {
      screen: ScreenIds.SideMenu,
      passProps: { settings },
      backgroundColor: settings.themeConfigs.color.menuBackgroundColor || undefined,
    },
    passProps: { settings },
    animationType: 'fade',
  });
}
