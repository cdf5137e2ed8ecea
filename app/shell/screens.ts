// The screen registry: every screen of the client under its id, registered once, first.
// The screens of the first screen (start, home) are imported here. Every other screen is
// exported by offscreenScreens.ts and registered as `later((m) => m.Screen)`: on web its code
// then stays out of the first chunk, and on native it is in the one bundle as before.
import { collectionFirstRead, productFirstRead } from '../catalogue/firstReads';
import { searchButtons } from '../catalogue/useSearchButton';
import { articleListButtons } from '../content/articleListButtons';
import { blogFirstRead } from '../content/firstReads';
import { HomeScreen, homeButtons } from '../home/HomeScreen';
import { lazyScreen, Navigation } from '../platform/navigation';
import type { FirstButtons, FirstRead, ScreenComponent } from '../platform/navigation/registry';
import { provideOffscreenCode } from '../platform/offscreenCode';
import { ScreenIds } from '../services/routing/screenIds';
import type { SettingsDocument } from '../services/settings/types';
import type * as Offscreen from './offscreenScreens';
import { StartAppScreen } from './StartAppScreen';

/** A screen of offscreenScreens.ts, loaded on first use or in the background. */
const later = (pick: (screens: typeof Offscreen) => ScreenComponent) =>
  lazyScreen(() => import('./offscreenScreens').then(pick));

export const screenTable: [id: string, screen: ScreenComponent][] = [
  [ScreenIds.StartAppScreen, StartAppScreen],
  [ScreenIds.SideMenu, later((m) => m.SideMenu)],
  [ScreenIds.MainMenuHorizontalLevel2, later((m) => m.MainMenuHorizontalLevel2)],
  [ScreenIds.CalvennaThemeLayout, HomeScreen],
  [ScreenIds.ShoppingCartScreen, later((m) => m.CartScreen)],
  [ScreenIds.ShopifyCheckoutScreen, later((m) => m.CheckoutScreen)],
  [ScreenIds.ShopifyCollectionScreen, later((m) => m.CollectionScreen)],
  [ScreenIds.ProductSortModal, later((m) => m.ProductSortModal)],
  [ScreenIds.ShopifyPageSearchScreen, later((m) => m.PageSearchScreen)],
  [ScreenIds.ShopifyProductDetailScreen, later((m) => m.ProductDetailScreen)],
  [ScreenIds.ShopifyProductDescriptionScreen, later((m) => m.ProductDescription)],
  [ScreenIds.ShopifyCollectionAlsoLike, later((m) => m.CollectionAlsoLike)],
  [ScreenIds.Account, later((m) => m.Account)],
  [ScreenIds.Login, later((m) => m.Login)],
  [ScreenIds.Register, later((m) => m.Register)],
  [ScreenIds.AccountDetail, later((m) => m.AccountDetail)],
  [ScreenIds.OrderHistory, later((m) => m.OrderHistory)],
  [ScreenIds.Addresses, later((m) => m.Addresses)],
  [ScreenIds.DeleteAccount, later((m) => m.DeleteAccount)],
  [ScreenIds.PushPermission, later((m) => m.PushPermissionScreen)],
  [ScreenIds.ShopifyArticleListScreen, later((m) => m.ArticleListScreen)],
  [ScreenIds.ShopifyArticleDetailScreen, later((m) => m.ArticleDetailScreen)],
  [ScreenIds.ShopifyPageDetailScreen, later((m) => m.PageDetailScreen)],
  [ScreenIds.ArticleLayoutModal, later((m) => m.ArticleLayoutModal)],
  [ScreenIds.ArticleSortModal, later((m) => m.ArticleSortModal)],
];

/** Screens whose first store read starts as they are pushed (its code is in the first chunk). */
export const firstReadTable: [id: string, read: FirstRead][] = [
  [ScreenIds.ShopifyCollectionScreen, collectionFirstRead],
  [ScreenIds.ShopifyProductDetailScreen, productFirstRead],
  [ScreenIds.ShopifyArticleListScreen, blogFirstRead],
];

/** Screens whose bar buttons are known as they are pushed (each still sets them itself). */
export const firstButtonsTable: [id: string, buttons: FirstButtons][] = [
  [ScreenIds.CalvennaThemeLayout, ({ settings }) => homeButtons(settings as SettingsDocument)],
  [
    ScreenIds.ShopifyCollectionScreen,
    ({ settings }) => searchButtons(settings as SettingsDocument),
  ],
  [
    ScreenIds.ShopifyProductDetailScreen,
    ({ settings }) => searchButtons(settings as SettingsDocument),
  ],
  [
    ScreenIds.MainMenuHorizontalLevel2,
    ({ settings }) => searchButtons(settings as SettingsDocument),
  ],
  [
    ScreenIds.ShopifyArticleListScreen,
    ({ settings }) => articleListButtons(settings as SettingsDocument),
  ],
];

export function registerScreens(): void {
  provideOffscreenCode(() => import('./offscreenScreens'));
  for (const [id, screen] of screenTable) Navigation.registerComponent(id, screen);
  for (const [id, read] of firstReadTable) Navigation.registerFirstRead(id, read);
  for (const [id, buttons] of firstButtonsTable) Navigation.registerFirstButtons(id, buttons);
}
