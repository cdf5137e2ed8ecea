// The screen registry: every screen of the client under its id, registered once, first.
// The screens of the first screen (start, home) are imported here. Every other screen is
// exported by offscreenScreens.ts and registered as `later((m) => m.Screen)`: on web its code
// then stays out of the first chunk, and on native it is in the one bundle as before.
import type { ComponentType } from 'react';

import { collectionFirstRead, productFirstRead } from '../catalogue/firstReads';
import { searchButtons } from '../catalogue/useSearchButton';
import { articleListButtons } from '../content/articleListButtons';
import { blogFirstRead } from '../content/firstReads';
import { HomeScreen, homeButtons } from '../home/HomeScreen';
import { lazyScreen, Navigation } from '../platform/navigation';
import type { ScreenTable } from '../platform/navigation/registry';
import { provideOffscreenCode } from '../platform/offscreenCode';
import { ScreenIds } from '../services/routing/screenIds';
import type { ScreenMap } from '../services/routing/screenMap';
import type * as Offscreen from './offscreenScreens';
import { StartAppScreen } from './StartAppScreen';

/** A screen of offscreenScreens.ts, loaded on first use or in the background. */
const later = <P extends object>(pick: (screens: typeof Offscreen) => ComponentType<P>) =>
  lazyScreen(() => import('./offscreenScreens').then(pick));

/**
 * Every screen by its id; a screen whose first store read or bar buttons are known as it is
 * pushed declares them here (their code is in the first chunk; each screen still sets its
 * buttons itself).
 */
export const screenTable: ScreenTable<ScreenMap> = {
  [ScreenIds.StartAppScreen]: { component: StartAppScreen },
  [ScreenIds.SideMenu]: { component: later((m) => m.SideMenu) },
  [ScreenIds.MainMenuHorizontalLevel2]: {
    component: later((m) => m.MainMenuHorizontalLevel2),
    firstButtons: () => searchButtons(),
  },
  [ScreenIds.CalvennaThemeLayout]: {
    component: HomeScreen,
    firstButtons: () => homeButtons(),
  },
  [ScreenIds.ShoppingCartScreen]: { component: later((m) => m.CartScreen) },
  [ScreenIds.ShopifyCheckoutScreen]: { component: later((m) => m.CheckoutScreen) },
  [ScreenIds.ShopifyCollectionScreen]: {
    component: later((m) => m.CollectionScreen),
    firstRead: collectionFirstRead,
    firstButtons: () => searchButtons(),
  },
  [ScreenIds.ProductSortModal]: { component: later((m) => m.ProductSortModal) },
  [ScreenIds.ShopifyPageSearchScreen]: { component: later((m) => m.PageSearchScreen) },
  [ScreenIds.ShopifyProductDetailScreen]: {
    component: later((m) => m.ProductDetailScreen),
    firstRead: productFirstRead,
    firstButtons: () => searchButtons(),
  },
  [ScreenIds.ShopifyProductDescriptionScreen]: { component: later((m) => m.ProductDescription) },
  [ScreenIds.ShopifyCollectionAlsoLike]: { component: later((m) => m.CollectionAlsoLike) },
  [ScreenIds.Account]: { component: later((m) => m.Account) },
  [ScreenIds.Login]: { component: later((m) => m.Login) },
  [ScreenIds.Register]: { component: later((m) => m.Register) },
  [ScreenIds.AccountDetail]: { component: later((m) => m.AccountDetail) },
  [ScreenIds.OrderHistory]: { component: later((m) => m.OrderHistory) },
  [ScreenIds.Addresses]: { component: later((m) => m.Addresses) },
  [ScreenIds.DeleteAccount]: { component: later((m) => m.DeleteAccount) },
  [ScreenIds.PushPermission]: { component: later((m) => m.PushPermissionScreen) },
  [ScreenIds.ShopifyArticleListScreen]: {
    component: later((m) => m.ArticleListScreen),
    firstRead: blogFirstRead,
    firstButtons: () => articleListButtons(),
  },
  [ScreenIds.ShopifyArticleDetailScreen]: { component: later((m) => m.ArticleDetailScreen) },
  [ScreenIds.ShopifyPageDetailScreen]: { component: later((m) => m.PageDetailScreen) },
  [ScreenIds.ArticleLayoutModal]: { component: later((m) => m.ArticleLayoutModal) },
  [ScreenIds.ArticleSortModal]: { component: later((m) => m.ArticleSortModal) },
};

export function registerScreens(): void {
  provideOffscreenCode(() => import('./offscreenScreens'));
  Navigation.registerScreens(screenTable);
}
