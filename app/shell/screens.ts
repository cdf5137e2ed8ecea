// The screen registry: every screen of the client under its id, registered once, first.
// Screens of the first screen (start, drawer, home) are imported here; every other screen is
// registered as `lazyScreen(() => import('...').then((m) => m.Screen))`, so that on web its
// code comes in a chunk of its own, fetched in the background once the home page is filled.
import { CalvennaThemeLayout } from '../home/CalvennaThemeLayout';
import { lazyScreen, Navigation } from '../platform/navigation';
import type { ScreenComponent } from '../platform/navigation/registry';
import { ScreenIds } from '../services/routing/screenIds';
import { SideMenu } from './sideMenu/SideMenu';
import { StartAppScreen } from './StartAppScreen';

export const screenTable: [id: string, screen: ScreenComponent][] = [
  [ScreenIds.StartAppScreen, StartAppScreen],
  [ScreenIds.SideMenu, SideMenu],
  [
    ScreenIds.MainMenuHorizontalLevel2,
    lazyScreen(() =>
      import('../home/MainMenuHorizontalLevel2').then((m) => m.MainMenuHorizontalLevel2),
    ),
  ],
  [ScreenIds.CalvennaThemeLayout, CalvennaThemeLayout],
  [
    ScreenIds.ShopifyCollectionScreen,
    lazyScreen(() => import('../catalogue/CollectionScreen').then((m) => m.CollectionScreen)),
  ],
  [
    ScreenIds.ProductSortModal,
    lazyScreen(() => import('../catalogue/ProductSortModal').then((m) => m.ProductSortModal)),
  ],
  [
    ScreenIds.ShopifyPageSearchScreen,
    lazyScreen(() => import('../catalogue/PageSearchScreen').then((m) => m.PageSearchScreen)),
  ],
  [
    ScreenIds.ShopifyProductDetailScreen,
    lazyScreen(() => import('../catalogue/ProductDetailScreen').then((m) => m.ProductDetailScreen)),
  ],
  [
    ScreenIds.ShopifyProductDescriptionScreen,
    lazyScreen(() => import('../catalogue/ProductDescription').then((m) => m.ProductDescription)),
  ],
  [
    ScreenIds.ShopifyCollectionAlsoLike,
    lazyScreen(() => import('../catalogue/CollectionAlsoLike').then((m) => m.CollectionAlsoLike)),
  ],
  [ScreenIds.Account, lazyScreen(() => import('../account/Account').then((m) => m.Account))],
  [ScreenIds.Login, lazyScreen(() => import('../account/accountWebScreens').then((m) => m.Login))],
  [
    ScreenIds.Register,
    lazyScreen(() => import('../account/accountWebScreens').then((m) => m.Register)),
  ],
  [
    ScreenIds.AccountDetail,
    lazyScreen(() => import('../account/accountWebScreens').then((m) => m.AccountDetail)),
  ],
  [
    ScreenIds.OrderHistory,
    lazyScreen(() => import('../account/accountWebScreens').then((m) => m.OrderHistory)),
  ],
  [
    ScreenIds.Addresses,
    lazyScreen(() => import('../account/accountWebScreens').then((m) => m.Addresses)),
  ],
];

export function registerScreens(): void {
  for (const [id, screen] of screenTable) Navigation.registerComponent(id, screen);
}
