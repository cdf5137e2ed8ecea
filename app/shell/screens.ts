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
    ScreenIds.ShoppingCartScreen,
    lazyScreen(() => import('../cart/CartScreen').then((m) => m.CartScreen)),
  ],
  [
    ScreenIds.ShopifyCheckoutScreen,
    lazyScreen(() => import('../cart/CheckoutScreen').then((m) => m.CheckoutScreen)),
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
  [
    ScreenIds.ShopifyArticleListScreen,
    lazyScreen(() => import('../content/ArticleListScreen').then((m) => m.ArticleListScreen)),
  ],
  [
    ScreenIds.ShopifyArticleDetailScreen,
    lazyScreen(() => import('../content/ArticleDetailScreen').then((m) => m.ArticleDetailScreen)),
  ],
  [
    ScreenIds.ShopifyPageDetailScreen,
    lazyScreen(() => import('../content/PageDetailScreen').then((m) => m.PageDetailScreen)),
  ],
  [
    ScreenIds.ArticleLayoutModal,
    lazyScreen(() => import('../content/ArticleLayoutModal').then((m) => m.ArticleLayoutModal)),
  ],
  [
    ScreenIds.ArticleSortModal,
    lazyScreen(() => import('../content/ArticleSortModal').then((m) => m.ArticleSortModal)),
  ],
];

export function registerScreens(): void {
  for (const [id, screen] of screenTable) Navigation.registerComponent(id, screen);
}
