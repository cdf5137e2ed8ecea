// The settings document the store serves as JSON: the shape the client reads. Members are
// optional where a store may leave them out; readers apply the fallbacks.

export type MenuItem = {
  id: string;
  name: string;
  source: string;
  linkType: string;
  icon?: string;
  iconWidth?: number;
  iconHeight?: number;
  children: MenuItem[];
};

/** One block of the home page; its widget records are typed by the home page. */
export type HomePageEntry = { widgets?: unknown[] };

export type ColorConfig = {
  navBarTextColor: string;
  navBarBackgroundColor: string;
  tabBarButtonColor: string;
  tabBarSelectedButtonColor: string;
  tabBarBackgroundColor: string;
  menuBackgroundColor: string;
  menuBorderColor: string;
  menuTextColor: string;
  menuHorizontalBackgroundColor: string;
  menuHorizontalTextColor: string;
  cartButtonBackgroundColor?: string;
  cartButtonTextColor?: string;
  buttonTextColor: string;
};

export type LanguageConfig = {
  addToCartText: string;
  addCartSuccess: string;
  productOutOfStockTitle: string;
  dataEmptyText: string;
  cartEmptyText: string;
  continueShoppingText: string;
  checkoutText: string;
  removeCartItemTitle: string;
  removeCartItemText: string;
};

export type ProductListConfig = {
  image_width: number;
  image_height: number;
  priceTextColor?: string | null;
  priceCompareTextColor?: string | null;
  productBackgroundColor?: string | null;
  titleTextColor?: string | null;
  vendorTextColor?: string | null;
  descTextColor?: string | null;
  screenBackgroundColor?: string | null;
};

export type SideMenuConfig = {
  use_header_menu: boolean;
  logo_image: string;
  logo_width: number;
  logo_height: number;
  logo_background_color: string;
};

export type ThemeConfigs = {
  color: ColorConfig;
  language: LanguageConfig;
  product_list: ProductListConfig;
  side_menu: SideMenuConfig;
};

export type SettingsDocument = {
  themeConfigs: ThemeConfigs;
  SECTIONS_MENU_SHOPIFY: MenuItem[];
  SECTIONS_MENU_HORIZONTAL_SHOPIFY: MenuItem[];
  HOMEPAGES_SHOPIFY: HomePageEntry[];
};
