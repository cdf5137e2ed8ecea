// Every screen's registered id. Screens open each other only through these.
export const ScreenIds = {
  StartAppScreen: 'tovaro.StartAppScreen',
  SideMenu: 'tovaro.SideMenu',
  MainMenuHorizontalLevel2: 'tovaro.MainMenuHorizontalLevel2',
  CalvennaThemeLayout: 'tovaro.CalvennaThemeLayout',
  ShopifyCollectionScreen: 'tovaro.ShopifyCollectionScreen',
  ProductSortModal: 'tovaro.ProductSortModal',
  ShopifyPageSearchScreen: 'tovaro.ShopifyPageSearchScreen',
  ShopifyProductDetailScreen: 'tovaro.ShopifyProductDetailScreen',
  ShopifyProductDescriptionScreen: 'tovaro.ShopifyProductDescriptionScreen',
  ShoppingCartScreen: 'tovaro.ShoppingCartScreen',
  ShopifyCheckoutScreen: 'tovaro.ShopifyCheckoutScreen',
  ShopifyCollectionAlsoLike: 'tovaro.ShopifyCollectionAlsoLike',
  ShopifyArticleListScreen: 'tovaro.ShopifyArticleListScreen',
  ShopifyArticleDetailScreen: 'tovaro.ShopifyArticleDetailScreen',
  ShopifyPageDetailScreen: 'tovaro.ShopifyPageDetailScreen',
  ArticleSortModal: 'tovaro.ArticleSortModal',
  ArticleLayoutModal: 'tovaro.ArticleLayoutModal',
  Account: 'tovaro.Account',
  Login: 'tovaro.Login',
  Register: 'tovaro.Register',
  AccountDetail: 'tovaro.AccountDetail',
  OrderHistory: 'tovaro.OrderHistory',
  Addresses: 'tovaro.Addresses',
  DeleteAccount: 'tovaro.DeleteAccount',
} as const;

export type ScreenId = (typeof ScreenIds)[keyof typeof ScreenIds];
