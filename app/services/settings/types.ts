// The settings document the store serves as JSON: its schema and the types derived from it.
// Members are optional where a store may leave them out; readers apply the fallbacks.
import { type TextName, textNames } from '../../platform/theme/texts';
import {
  array,
  boolean,
  colour,
  colourText,
  fallbackColour,
  filledText,
  type Infer,
  lazy,
  number,
  numeric,
  object,
  oneOf,
  optional,
  positive,
  requiredWhen,
  type Schema,
  text,
  variants,
} from './schema';

export const LINK_TYPES = [
  'product',
  'collection',
  'page_search',
  'page',
  'article',
  'blog',
  'home',
  'bookmark',
] as const;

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

const hasIcon = (entry: Record<string, unknown>) =>
  typeof entry.icon === 'string' && entry.icon.trim() !== '';

const menuItem: Schema<MenuItem> = object({
  id: text(),
  name: text(),
  source: text(),
  linkType: oneOf(LINK_TYPES),
  icon: optional(text()),
  iconWidth: requiredWhen(number(), hasIcon),
  iconHeight: requiredWhen(number(), hasIcon),
  children: array(lazy(() => menuItem)),
});

/** The widget records by `type`; the home page reads each record's own keys (widgetRecords). */
export const widgetSchemas = {
  collection_image: object({
    width: numeric(),
    height: numeric(),
    imgUrl: text(),
    source: text(),
    linkType: oneOf(LINK_TYPES),
    id: text(),
    title: text(),
  }),
  imagesSwipper: object({
    width: numeric(),
    height: numeric(),
    data: array(
      object({
        imgUrl: text(),
        linkType: optional(text()),
        linkValue: optional(text()),
        linkText: optional(text()),
      }),
    ),
  }),
  collectionScrollHorizontal: object({ id: filledText('a collection handle'), title: text() }),
  CollectionColumn3Items: object({ id: filledText('a collection handle'), title: text() }),
  collection_column_4_items: object({ id: filledText('a collection handle'), title: text() }),
};

export const WIDGET_TYPES = Object.keys(widgetSchemas);

/** Texts every store gives (the add-to-cart, sold-out and cart texts): the app has none of its own. */
const storeTexts = {
  addToCartText: text(),
  addCartSuccess: text(),
  productOutOfStockTitle: text(),
  dataEmptyText: text(),
  cartEmptyText: text(),
  continueShoppingText: text(),
  checkoutText: text(),
  removeCartItemTitle: text(),
  removeCartItemText: text(),
};

/** The app's own texts, each of which a store may give instead (platform/theme/texts.ts). */
const ownTexts = Object.fromEntries(textNames.map((name) => [name, optional(text())])) as {
  [K in TextName]: Schema<string | undefined>;
};

/** Every member of the `language` block that the app reads. */
export const LANGUAGE_MEMBERS: readonly string[] = [...Object.keys(storeTexts), ...textNames];

export const settingsSchema = object({
  themeConfigs: object({
    color: object({
      navBarTextColor: colour(),
      navBarBackgroundColor: colour(),
      tabBarButtonColor: colour(),
      tabBarSelectedButtonColor: colour(),
      tabBarBackgroundColor: colour(),
      menuBackgroundColor: colour(),
      menuBorderColor: colour(),
      menuTextColor: colour(),
      menuHorizontalBackgroundColor: colour(),
      menuHorizontalTextColor: colour(),
      // The add-to-cart button falls back to a green of its own, but the cart's buttons have
      // none: a store must give it.
      cartButtonBackgroundColor: colour(),
      cartButtonTextColor: fallbackColour(),
      buttonTextColor: colour(),
    }),
    language: object({ ...storeTexts, ...ownTexts }),
    product_list: object({
      image_width: positive(),
      image_height: positive(),
      priceTextColor: fallbackColour(),
      priceCompareTextColor: fallbackColour(),
      productBackgroundColor: fallbackColour(),
      titleTextColor: fallbackColour(),
      vendorTextColor: fallbackColour(),
      descTextColor: fallbackColour(),
      screenBackgroundColor: fallbackColour(),
    }),
    side_menu: object({
      use_header_menu: boolean(),
      logo_image: text(),
      logo_width: number(),
      logo_height: number(),
      logo_background_color: colourText(),
    }),
  }),
  SECTIONS_MENU_SHOPIFY: array(menuItem),
  SECTIONS_MENU_HORIZONTAL_SHOPIFY: array(menuItem),
  HOMEPAGES_SHOPIFY: array(
    object({ widgets: array(variants<unknown>('type', widgetSchemas, 'a widget type')) }),
  ),
});

export type SettingsDocument = Infer<typeof settingsSchema>;
/** One block of the home page; its widget records are typed by the home page. */
export type HomePageEntry = SettingsDocument['HOMEPAGES_SHOPIFY'][number];
export type ThemeConfigs = SettingsDocument['themeConfigs'];
export type ColorConfig = ThemeConfigs['color'];
export type LanguageConfig = ThemeConfigs['language'];
export type ProductListConfig = ThemeConfigs['product_list'];
export type SideMenuConfig = ThemeConfigs['side_menu'];
