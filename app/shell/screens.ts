// The screen registry: every screen of the client under its id, registered once, first.
import { CartScreen } from '../cart/CartScreen';
import { CheckoutScreen } from '../cart/CheckoutScreen';
import { CalvennaThemeLayout } from '../home/CalvennaThemeLayout';
import { MainMenuHorizontalLevel2 } from '../home/MainMenuHorizontalLevel2';
import { Navigation } from '../platform/navigation';
import type { ScreenComponent } from '../platform/navigation/registry';
import { ScreenIds } from '../services/routing/screenIds';
import { SideMenu } from './sideMenu/SideMenu';
import { StartAppScreen } from './StartAppScreen';

export const screenTable: [id: string, screen: ScreenComponent][] = [
  [ScreenIds.StartAppScreen, StartAppScreen],
  [ScreenIds.SideMenu, SideMenu],
  [ScreenIds.CalvennaThemeLayout, CalvennaThemeLayout],
  [ScreenIds.MainMenuHorizontalLevel2, MainMenuHorizontalLevel2],
  [ScreenIds.ShoppingCartScreen, CartScreen],
  [ScreenIds.ShopifyCheckoutScreen, CheckoutScreen],
];

export function registerScreens(): void {
  for (const [id, screen] of screenTable) Navigation.registerComponent(id, screen);
}
