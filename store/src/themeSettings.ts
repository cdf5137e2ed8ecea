// The theme settings the demo store renders with: the kit's schema defaults, then the demo's
// own choices (menus, logo, and a home page that uses every widget kind with real handles).
import fs from 'node:fs';
import { defaultTexts, type TextName, textNames } from '../../app/platform/theme/texts';
import type { Catalogue } from './catalogue';
import { image } from './drops';

/** The pictures of the demo's own settings (logo, slides, banners), under /cdn/shop/files/. */
export const DEMO_FILES = [
  'logo',
  'slide-1',
  'slide-2',
  'slide-3',
  'banner-sale',
  'banner-journal',
];

type SchemaGroup = { name: string; settings?: { id?: string; type: string; default?: unknown }[] };

export function schemaDefaults(schemaFile: string): Record<string, unknown> {
  const groups = JSON.parse(fs.readFileSync(schemaFile, 'utf8')) as SchemaGroup[];
  const out: Record<string, unknown> = {};
  for (const group of groups) {
    for (const s of group.settings ?? [])
      if (s.id !== undefined && s.default !== undefined) out[s.id] = s.default;
  }
  return out;
}

/** The settings that pick a menu: the platform hands the theme the chosen menu itself. */
export function menuSettingIds(schemaFile: string): string[] {
  const groups = JSON.parse(fs.readFileSync(schemaFile, 'utf8')) as SchemaGroup[];
  return groups.flatMap((g) =>
    (g.settings ?? []).flatMap((s) => (s.type === 'link_list' && s.id ? [s.id] : [])),
  );
}

function firstHandles(catalogue: Catalogue, collection: string, count: number): string[] {
  const c = catalogue.collection(collection);
  return c ? catalogue.collectionProducts(c, 'manual', 0, count).map((p) => p.handle) : [];
}

/**
 * The demo's home page, addressed at `origin` (the store's own https address). One block: each
 * further block would take an equal share of the screen's height, scrolling on its own.
 */
export function demoHomePage(catalogue: Catalogue, origin: string): unknown[] {
  const files = `${origin}/cdn/shop/files`;
  const [featured] = firstHandles(catalogue, 'best-sellers', 1);
  const article = catalogue.articles(1, 0, 1)[0];
  return [
    {
      widgets: [
        {
          type: 'imagesSwipper',
          width: 1200,
          height: 600,
          data: [
            {
              imgUrl: `${files}/slide-1.png?width=1200`,
              linkType: 'shopifycollection',
              linkValue: 'new-arrivals',
              linkText: 'New Arrivals',
            },
            {
              imgUrl: `${files}/slide-2.png?width=1200`,
              linkType: 'shopifyproductdetail',
              linkValue: featured ?? '',
              linkText: 'Our favourite',
            },
            {
              imgUrl: `${files}/slide-3.png?width=1200`,
              linkType: 'shopifycollection',
              linkValue: 'sale',
              linkText: 'Sale',
            },
          ],
        },
        { type: 'collectionScrollHorizontal', id: 'new-arrivals', title: 'New Arrivals' },
        {
          type: 'collection_image',
          width: 1200,
          height: 600,
          imgUrl: `${files}/banner-sale.png?width=1200`,
          source: 'shopify',
          linkType: 'collection',
          id: 'sale',
          title: 'Sale',
        },
        { type: 'CollectionColumn3Items', id: 'best-sellers', title: 'Best Sellers' },
        { type: 'collection_column_4_items', id: 'dresses', title: 'Dresses' },
        {
          type: 'collection_image',
          width: 1200,
          height: 600,
          imgUrl: `${files}/banner-journal.png?width=1200`,
          source: 'shopify',
          linkType: 'article',
          id: article ? `news/${article.handle}` : 'news',
          title: 'From the journal',
        },
        { type: 'collectionScrollHorizontal', id: 'knitwear', title: 'Knitwear' },
        { type: 'collection_column_4_items', id: 'accessories', title: 'Accessories' },
      ],
    },
  ];
}

/** The theme setting that holds the app's text `name` ("goBackText" -> "tovaro_go_back_text"). */
export function textSettingId(name: TextName): string {
  return 'tovaro_' + name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

/**
 * The demo's catalogue is English, so are its texts: the app's own, bar these. One word for the
 * cart, and headings either in the capitals the app draws them in or in sentence case.
 */
const demoTexts: Partial<Record<TextName, string>> = {
  cartTitleText: 'YOUR CART',
  removeFromCartText: 'Remove from cart',
  layoutTitleText: 'Choose layout',
  searchEmptyText: 'No products found.',
  layoutPortfolioText: 'Portfolio',
  layoutPortfolioType2Text: 'Portfolio Type 2',
  accountLoginText: 'Log in',
  accountRegisterText: 'Register',
  accountDetailText: 'Account',
  accountAddressesText: 'Addresses',
  accountOrdersText: 'Order history',
  accountLogoutText: 'Log out',
  accountGreetingText: 'Hello, {name}',
  loggingOutText: 'Logging out',
  logoutTitleText: 'Notice',
  logoutMessageText: 'You have logged out',
  deleteAccountText: 'Delete account',
  deleteAccountMessageText: "The store's page opens to delete your account and its data.",
};

/**
 * The demo's own choices as the theme's config/settings_data.json holds them: menus by their
 * handle, the logo by its file address, texts and the home page as texts.
 */
export function demoSettingsData(catalogue: Catalogue, origin: string): Record<string, unknown> {
  return {
    ...Object.fromEntries(
      textNames.map((name) => [textSettingId(name), demoTexts[name] ?? defaultTexts[name]]),
    ),
    tovaro_logo_image: 'shopify://shop_images/logo.png',
    tovaro_side_menu: 'main-menu',
    tovaro_horizontal_menu: 'horizontal-menu',
    tovaro_home_page: JSON.stringify(demoHomePage(catalogue, origin)),
  };
}

/** The settings the theme sees with the kit's schema: its defaults, then the demo's choices. */
export function demoSettings(
  schemaFile: string,
  catalogue: Catalogue,
  origin: string,
): Record<string, unknown> {
  return {
    ...schemaDefaults(schemaFile),
    ...demoSettingsData(catalogue, origin),
    // With its type known, the platform hands the theme the picture itself.
    tovaro_logo_image: image('/cdn/shop/files/logo.png', 600, 180),
  };
}
