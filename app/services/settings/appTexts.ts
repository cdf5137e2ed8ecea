// Every fixed text a shopper reads or hears, by its member of the settings document's `language`
// block: a store gives its own words there, and a member left out or empty keeps the text below,
// so a document without them reads as the app always has. "{name}" marks where a value goes.
import type { SettingsDocument } from './types';

type TextRow = { text: string; labels: string };

export const appTexts = {
  // Everywhere
  goBackText: {
    text: 'Go back',
    labels:
      "the web navigation bar's back button, the side menu's way up, and the button under a screen that failed",
  },
  closeText: { text: 'Close', labels: 'close buttons of modal screens and of the share sheet' },
  okText: { text: 'OK', labels: 'the button of notices' },
  cancelText: { text: 'Cancel', labels: "the cancel button of the cart's remove confirmation" },
  deleteText: { text: 'Delete', labels: "the confirm button of the cart's remove confirmation" },
  loadingText: { text: 'Loading', labels: 'screen-reader name of loading indicators' },
  errorText: {
    text: 'Error! Try again!',
    labels: 'message after adding to the cart or logging out failed',
  },
  searchText: { text: 'Search', labels: 'screen-reader name of the search buttons' },
  shareText: { text: 'Share', labels: "the share buttons, and the browser share sheet's title" },

  // Screens that cannot be shown
  screenErrorText: {
    text: 'Something went wrong showing this screen.',
    labels: 'message in place of a screen that failed',
  },
  screenLoadErrorText: {
    text: 'This screen could not be loaded. Check the connection.',
    labels: 'message in place of a screen whose code did not arrive',
  },
  screenMissingText: {
    text: 'This screen is not available in this version of the app.',
    labels: 'message in place of a screen this build does not have',
  },
  tryAgainText: {
    text: 'Try again',
    labels: 'the button under a screen whose code did not arrive',
  },

  // Pieces of the interface
  closeMenuText: {
    text: 'Close menu',
    labels: 'screen-reader name of the shade beside the open side menu',
  },
  messageHintText: { text: 'Tap to hide', labels: 'screen-reader hint of a passing message' },
  webPageText: {
    text: 'Web page',
    labels: 'screen-reader name of a web page without a name of its own',
  },
  picturesText: {
    text: 'Pictures',
    labels: 'screen-reader name of a picture pager without one of its own',
  },
  pageDotText: {
    text: 'Slide {index} of {count}',
    labels: "screen-reader name of a picture pager's page dot",
  },
  shareLinkText: { text: 'Link', labels: "screen-reader name of the browser share sheet's link" },
  copyLinkText: { text: 'Copy link', labels: "the browser share sheet's copy button" },
  linkCopiedText: {
    text: 'Link copied',
    labels: 'what the share sheet says once the link is copied',
  },
  copyFailedText: {
    text: 'Could not copy: select the link and copy it',
    labels: 'what the share sheet says when the link could not be copied',
  },

  // Tabs and side menu
  homeTabText: { text: 'Home', labels: 'the Home tab' },
  cartTabText: { text: 'Cart', labels: 'the Cart tab' },
  accountTabText: { text: 'Account', labels: 'the Account tab' },
  logoText: { text: 'Logo', labels: "screen-reader name of the side menu's logo" },
  mainMenuText: {
    text: 'Go back to the main menu',
    labels: "screen-reader name of the side menu's way back to the top",
  },
  submenuText: {
    text: 'Show {name} submenu',
    labels: "screen-reader name of a side-menu entry's arrow",
  },

  // Home
  menuText: { text: 'Menu', labels: "screen-reader name of the home page's side-menu button" },
  viewAllText: { text: 'View all >', labels: "a collection widget's link to its collection" },
  bannerText: { text: 'Banner', labels: 'screen-reader name of a banner without a title' },
  slideText: { text: 'Slide {index}', labels: 'screen-reader name of a slide without a link text' },

  // Collections and sorting
  sortButtonText: { text: 'Sort', labels: "screen-reader name of the collection's sort button" },
  listViewText: {
    text: 'Show as list',
    labels: "screen-reader name of the collection's layout button in grid mode",
  },
  gridViewText: {
    text: 'Show as grid',
    labels: "screen-reader name of the collection's layout button in list mode",
  },
  loadingMoreText: {
    text: 'Loading more products',
    labels: 'screen-reader name of the next page loading',
  },
  sortTitleText: { text: 'Sort by', labels: 'title of the sort picker' },
  sortFeaturedText: { text: 'Featured', labels: "sort order: the store's own" },
  sortBestSellingText: { text: 'Best Selling', labels: 'sort order: best selling' },
  sortTitleAscendingText: { text: 'Alphabetically, A-Z', labels: 'sort order: title A to Z' },
  sortTitleDescendingText: { text: 'Alphabetically, Z-A', labels: 'sort order: title Z to A' },
  sortPriceAscendingText: { text: 'Price, low to high', labels: 'sort order: cheapest first' },
  sortPriceDescendingText: { text: 'Price, high to low', labels: 'sort order: dearest first' },
  sortNewestText: { text: 'Date, new to old', labels: 'sort order: newest first' },
  sortOldestText: { text: 'Date, old to new', labels: 'sort order: oldest first' },

  // Search
  searchTitleText: { text: 'SEARCH', labels: 'title of the search screen' },
  searchPlaceholderText: { text: 'Search product...', labels: "the search field's placeholder" },
  searchFieldText: { text: 'Search product', labels: 'screen-reader name of the search field' },
  searchingText: { text: 'Searching', labels: 'screen-reader name of a search under way' },
  searchEmptyText: {
    text: 'Not found an product.',
    labels: 'the search screen when nothing matches',
  },

  // Product
  productNotFoundText: {
    text: 'No Results',
    labels: 'the product screen when the product cannot be read',
  },
  productPicturesText: {
    text: 'Pictures of the product',
    labels: "screen-reader name of the product's pictures",
  },
  productPictureText: {
    text: '{title}, picture {index} of {count}',
    labels: 'screen-reader name of one product picture',
  },
  descriptionHeadingText: { text: 'Description', labels: "heading of the product's description" },
  readMoreText: { text: 'Read more', labels: 'the button that opens the whole description' },
  descriptionTitleText: { text: 'Detail', labels: 'title of the description screen' },
  descriptionPageText: {
    text: 'Product description',
    labels: 'screen-reader name of the description page',
  },
  similarProductsText: { text: 'SIMILAR PRODUCTS', labels: 'heading of the similar products' },
  similarLoadingText: {
    text: 'Loading similar products',
    labels: 'screen-reader name of the similar products loading',
  },

  // Cart and checkout
  cartTitleText: { text: 'YOUR BASKET', labels: 'title of the cart screen' },
  estimatedTotalText: { text: 'Estimated Total: ', labels: "the words before the cart's total" },
  decreaseQuantityText: {
    text: 'Decrease quantity',
    labels: "screen-reader name of a cart line's minus button",
  },
  quantityText: { text: 'Quantity', labels: "screen-reader name of a cart line's quantity" },
  increaseQuantityText: {
    text: 'Increase quantity',
    labels: "screen-reader name of a cart line's plus button",
  },
  removeFromCartText: {
    text: 'Remove from basket',
    labels: "screen-reader name of a cart line's remove button",
  },
  checkoutTitleText: { text: 'CHECKOUT', labels: 'title of the checkout screen' },
  checkoutPageText: { text: 'Checkout', labels: 'screen-reader name of the checkout pages' },

  // Blogs and pages
  articlesEmptyText: { text: 'Waiting for update', labels: 'an article list without articles' },
  chooseLayoutText: {
    text: 'Choose layout',
    labels: "screen-reader name of the article list's layout button",
  },
  layoutTitleText: { text: 'Choose Layout', labels: 'title of the article layout picker' },
  layoutCardText: { text: 'Card Layout', labels: 'article layout: cards' },
  layoutTwoColumnText: { text: 'Two Column', labels: 'article layout: two columns' },
  layoutThreeColumnText: { text: 'Three Column', labels: 'article layout: three columns' },
  layoutPortfolioText: { text: 'Porfolio', labels: 'article layout: portfolio' },
  layoutPortfolioType2Text: {
    text: 'Porfolio Type 2',
    labels: 'article layout: portfolio, second kind',
  },
  layoutListText: { text: 'List Layout', labels: 'article layout: list' },
  layoutFeaturePostText: {
    text: 'Feature Post',
    labels: 'article layout: one featured article first',
  },
  articleSortAscendingText: { text: 'Order by Title Asc', labels: 'article order: title A to Z' },
  articleSortDescendingText: { text: 'Order by Title Desc', labels: 'article order: title Z to A' },
  saveArticleText: {
    text: 'Save article',
    labels: "screen-reader name of an article's bookmark button",
  },
  removeSavedArticleText: {
    text: 'Remove saved article',
    labels: "screen-reader name of a bookmarked article's bookmark button",
  },
  articleText: { text: 'Article', labels: 'screen-reader name of an article page without a title' },
  pageText: { text: 'Page', labels: 'screen-reader name of a store page without a title' },

  // Account
  accountLoginText: { text: 'Đăng nhập', labels: 'the account row that logs in, and its screen' },
  accountRegisterText: {
    text: 'Đăng ký',
    labels: 'the account row that registers, and its screen',
  },
  accountDetailText: {
    text: 'Tài khoản',
    labels: 'the account row of the account details, and its screen',
  },
  accountAddressesText: {
    text: 'Địa chỉ',
    labels: 'the account row of the addresses, and its screen',
  },
  accountOrdersText: {
    text: 'Lịch sử đơn hàng',
    labels: 'screen-reader name of the order history screen',
  },
  accountLogoutText: { text: 'Đăng xuất', labels: 'the account row that logs out' },
  accountGreetingText: { text: 'Xin chào, {name}', labels: 'the greeting of a logged-in customer' },
  loggingOutText: { text: 'Đang đăng xuất', labels: 'screen-reader name of a logout under way' },
  logoutTitleText: { text: 'Thông báo', labels: 'title of the notice after logging out' },
  logoutMessageText: {
    text: 'Bạn đã đăng xuất',
    labels: 'message of the notice after logging out',
  },
} as const satisfies Record<string, TextRow>;

export type TextName = keyof typeof appTexts;
export type AppTexts = Record<TextName, string>;

export const textNames = Object.keys(appTexts) as TextName[];

/** Today's text of each member: what a document without its own gives. */
export const defaultTexts: AppTexts = Object.fromEntries(
  textNames.map((name) => [name, appTexts[name].text]),
) as AppTexts;

const read = new WeakMap<object, AppTexts>();

/**
 * The texts of a document: its own where the member is a text with something in it, today's
 * text where it is missing, empty, blank or (read through the schema) of the wrong type.
 * Worked out once per document.
 */
export function textsOf(
  settings: Pick<SettingsDocument, 'themeConfigs'> | null | undefined,
): AppTexts {
  const language: Record<string, unknown> | undefined = settings?.themeConfigs?.language;
  if (!settings || !language) return defaultTexts;
  const kept = read.get(settings);
  if (kept) return kept;
  const texts = { ...defaultTexts };
  for (const name of textNames) {
    const own = language[name];
    if (typeof own === 'string' && own.trim() !== '') texts[name] = own;
  }
  read.set(settings, texts);
  return texts;
}
