// Every fixed text a shopper reads or hears, by its member of the settings document's `language`
// block, and the one table of them the app shows. A store may give its own words for any of them
// in its document; a member left out or empty keeps the text below, so a document without them
// reads as the app always has. "{name}" marks where a value goes. What each text labels is kept
// apart (services/settings/appTextLabels.ts), so that the client does not carry it.

/** Today's text of each member: what a document without its own gives. */
export const defaultTexts = {
  // Everywhere
  goBackText: 'Go back',
  closeText: 'Close',
  okText: 'OK',
  cancelText: 'Cancel',
  deleteText: 'Delete',
  loadingText: 'Loading',
  errorText: 'Error! Try again!',
  searchText: 'Search',
  shareText: 'Share',

  // Screens that cannot be shown
  screenErrorText: 'Something went wrong showing this screen.',
  screenLoadErrorText: 'This screen could not be loaded. Check the connection.',
  screenMissingText: 'This screen is not available in this version of the app.',
  tryAgainText: 'Try again',
  startErrorText: 'The store could not be reached. Check the connection and try again.',

  // Pieces of the interface
  closeMenuText: 'Close menu',
  messageHintText: 'Tap to hide',
  webPageText: 'Web page',
  picturesText: 'Pictures',
  pageDotText: 'Slide {index} of {count}',
  shareLinkText: 'Link',
  copyLinkText: 'Copy link',
  linkCopiedText: 'Link copied',
  copyFailedText: 'Could not copy: select the link and copy it',

  // Tabs and side menu
  homeTabText: 'Home',
  cartTabText: 'Cart',
  accountTabText: 'Account',
  logoText: 'Logo',
  mainMenuText: 'Go back to the main menu',
  submenuText: 'Show {name} submenu',

  // Home
  menuText: 'Menu',
  viewAllText: 'View all >',
  bannerText: 'Banner',
  slideText: 'Slide {index}',
  offlineHomeText: 'Offline: the store as it was last seen',

  // Collections and sorting
  sortButtonText: 'Sort',
  listViewText: 'Show as list',
  gridViewText: 'Show as grid',
  loadingMoreText: 'Loading more products',
  sortTitleText: 'Sort by',
  sortFeaturedText: 'Featured',
  sortBestSellingText: 'Best Selling',
  sortTitleAscendingText: 'Alphabetically, A-Z',
  sortTitleDescendingText: 'Alphabetically, Z-A',
  sortPriceAscendingText: 'Price, low to high',
  sortPriceDescendingText: 'Price, high to low',
  sortNewestText: 'Date, new to old',
  sortOldestText: 'Date, old to new',

  // Search
  searchTitleText: 'SEARCH',
  searchPlaceholderText: 'Search product...',
  searchFieldText: 'Search product',
  searchingText: 'Searching',
  searchEmptyText: 'Not found an product.',

  // Product
  productNotFoundText: 'No Results',
  productPicturesText: 'Pictures of the product',
  productPictureText: '{title}, picture {index} of {count}',
  descriptionHeadingText: 'Description',
  readMoreText: 'Read more',
  descriptionTitleText: 'Detail',
  descriptionPageText: 'Product description',
  similarProductsText: 'SIMILAR PRODUCTS',
  similarLoadingText: 'Loading similar products',

  // Cart and checkout
  cartTitleText: 'YOUR BASKET',
  estimatedTotalText: 'Estimated Total: ',
  decreaseQuantityText: 'Decrease quantity',
  quantityText: 'Quantity',
  increaseQuantityText: 'Increase quantity',
  removeFromCartText: 'Remove from basket',
  checkoutTitleText: 'CHECKOUT',
  checkoutPageText: 'Checkout',

  // Blogs and pages
  articlesEmptyText: 'Waiting for update',
  chooseLayoutText: 'Choose layout',
  layoutTitleText: 'Choose Layout',
  layoutCardText: 'Card Layout',
  layoutTwoColumnText: 'Two Column',
  layoutThreeColumnText: 'Three Column',
  layoutPortfolioText: 'Porfolio',
  layoutPortfolioType2Text: 'Porfolio Type 2',
  layoutListText: 'List Layout',
  layoutFeaturePostText: 'Feature Post',
  articleSortAscendingText: 'Order by Title Asc',
  articleSortDescendingText: 'Order by Title Desc',
  saveArticleText: 'Save article',
  removeSavedArticleText: 'Remove saved article',
  articleText: 'Article',
  pageText: 'Page',

  // Account
  accountLoginText: 'Đăng nhập',
  accountRegisterText: 'Đăng ký',
  accountDetailText: 'Tài khoản',
  accountAddressesText: 'Địa chỉ',
  accountOrdersText: 'Lịch sử đơn hàng',
  accountLogoutText: 'Đăng xuất',
  accountGreetingText: 'Xin chào, {name}',
  loggingOutText: 'Đang đăng xuất',
  logoutTitleText: 'Thông báo',
  logoutMessageText: 'Bạn đã đăng xuất',
  deleteAccountText: 'Xóa tài khoản',
  deleteAccountMessageText: 'Trang của cửa hàng sẽ mở để xóa tài khoản và dữ liệu của bạn.',

  // Notifications
  pushQuestionText: 'Get news of your orders and offers',
  pushAllowText: 'Allow',
  pushNotNowText: 'Not now',
  notificationChannelText: 'Orders and offers',
  notificationsOffText: 'Turn on notifications',
} satisfies Record<string, string>;

export type TextName = keyof typeof defaultTexts;
export type AppTexts = Record<TextName, string>;

export const textNames = Object.keys(defaultTexts) as TextName[];

// The table changes only as the tab shell starts afresh for a settings document, which draws
// every screen anew: nothing drawn needs telling.
let current: AppTexts = defaultTexts;

/** Makes `next` the texts every screen and the platform's own parts show. */
export function setTexts(next: AppTexts): void {
  current = next;
}

/** The texts shown now: for the platform's own parts, dialogs, bar buttons and screen options. */
export function currentTexts(): AppTexts {
  return current;
}

/** The texts shown now, as a screen reads them while it draws. */
export function useTexts(): AppTexts {
  return current;
}

/** `text` with each "{key}" replaced by its value; a key without a value stays as written. */
export function fillText(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (whole, key: string) =>
    Object.hasOwn(values, key) ? String(values[key]) : whole,
  );
}
