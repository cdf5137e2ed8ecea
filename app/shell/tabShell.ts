// Replaces the start screen by the tab shell for one settings document.
import { Navigation, type TabSpec } from '../platform/navigation';
import { setTexts, type AppTexts } from '../platform/theme/texts';
import { Images } from '../services/images';
import { ScreenIds } from '../services/routing/screenIds';
import { textsOf } from '../services/settings/appTexts';
import type { SettingsDocument } from '../services/settings/types';
import { shellStyle } from './shellStyle';

/** The order fixes the tab indices every screen uses: 0 Home, 1 Cart, 2 Account. */
export function tabTable(texts: AppTexts): TabSpec[] {
  return [
    {
      label: texts.homeTabText,
      title: texts.homeTabText,
      screen: ScreenIds.CalvennaThemeLayout,
      icon: Images.tabHome,
      selectedIcon: Images.tabHomeSelected,
    },
    {
      label: texts.cartTabText,
      title: texts.cartTabText,
      screen: ScreenIds.ShoppingCartScreen,
      icon: Images.tabCart,
      selectedIcon: Images.tabCartSelected,
    },
    {
      label: texts.accountTabText,
      title: texts.accountTabText,
      screen: ScreenIds.Account,
      icon: Images.tabCustomer,
      selectedIcon: Images.tabCustomerSelected,
    },
  ];
}

export function startTabShell(settings: SettingsDocument): void {
  const texts = textsOf(settings);
  setTexts(texts);
  Navigation.startTabBasedApp({
    tabs: tabTable(texts),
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
