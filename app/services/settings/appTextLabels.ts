// What each of the app's texts labels, for the kit's README and whoever names a store's own
// words: not read by the client, so kept apart from the texts themselves (platform/theme/texts.ts).
import type { TextName } from '../../platform/theme/texts';

export const textLabels = {
  // Everywhere
  goBackText:
    "the web navigation bar's back button, the side menu's way up, and the button under a screen that failed",
  closeText: 'close buttons of modal screens and of the share sheet',
  okText: 'the button of notices',
  cancelText: "the cancel button of the cart's remove confirmation",
  deleteText: "the confirm button of the cart's remove confirmation",
  loadingText: 'screen-reader name of loading indicators',
  errorText: 'message after adding to the cart or logging out failed',
  searchText: 'screen-reader name of the search buttons',
  shareText: "the share buttons, and the browser share sheet's title",

  // Screens that cannot be shown
  screenErrorText: 'message in place of a screen that failed',
  screenLoadErrorText:
    'message in place of a screen whose code did not arrive, or over a page that did not load',
  screenMissingText: 'message in place of a screen this build does not have',
  tryAgainText:
    "the button under a failed read, page or screen code, and under the start screen's message",
  startErrorText: 'message over the start screen when the settings could not be read',

  // Pieces of the interface
  closeMenuText: 'screen-reader name of the shade beside the open side menu',
  messageHintText: 'screen-reader hint of a passing message',
  webPageText: 'screen-reader name of a web page without a name of its own',
  picturesText: 'screen-reader name of a picture pager without one of its own',
  pageDotText: "screen-reader name of a picture pager's page dot",
  shareLinkText: "screen-reader name of the browser share sheet's link",
  copyLinkText: "the browser share sheet's copy button",
  linkCopiedText: 'what the share sheet says once the link is copied',
  copyFailedText: 'what the share sheet says when the link could not be copied',

  // Tabs and side menu
  homeTabText: 'the Home tab',
  cartTabText: 'the Cart tab',
  accountTabText: 'the Account tab',
  logoText: "screen-reader name of the side menu's logo",
  mainMenuText: "screen-reader name of the side menu's way back to the top",
  submenuText: "screen-reader name of a side-menu entry's arrow",

  // Home
  menuText: "screen-reader name of the home page's side-menu button",
  viewAllText: "a collection widget's link to its collection",
  bannerText: 'screen-reader name of a banner without a title',
  slideText: 'screen-reader name of a slide without a link text',
  offlineHomeText:
    'notice over the home page showing what was kept because the store could not be reached',

  // Collections and sorting
  sortButtonText: "screen-reader name of the collection's sort button",
  listViewText: "screen-reader name of the collection's layout button in grid mode",
  gridViewText: "screen-reader name of the collection's layout button in list mode",
  loadingMoreText: 'screen-reader name of the next page loading',
  sortTitleText: 'title of the sort picker',
  sortFeaturedText: "sort order: the store's own",
  sortBestSellingText: 'sort order: best selling',
  sortTitleAscendingText: 'sort order: title A to Z',
  sortTitleDescendingText: 'sort order: title Z to A',
  sortPriceAscendingText: 'sort order: cheapest first',
  sortPriceDescendingText: 'sort order: dearest first',
  sortNewestText: 'sort order: newest first',
  sortOldestText: 'sort order: oldest first',

  // Search
  searchTitleText: 'title of the search screen',
  searchPlaceholderText: "the search field's placeholder",
  searchFieldText: 'screen-reader name of the search field',
  searchingText: 'screen-reader name of a search under way',
  searchEmptyText: 'the search screen when nothing matches',

  // Product
  productNotFoundText: 'the product screen when the product cannot be read',
  productPicturesText: "screen-reader name of the product's pictures",
  productPictureText: 'screen-reader name of one product picture',
  descriptionHeadingText: "heading of the product's description",
  readMoreText: 'the button that opens the whole description',
  descriptionTitleText: 'title of the description screen',
  descriptionPageText: 'screen-reader name of the description page',
  similarProductsText: 'heading of the similar products',
  similarLoadingText: 'screen-reader name of the similar products loading',

  // Cart and checkout
  cartTitleText: 'title of the cart screen',
  estimatedTotalText: "the words before the cart's total",
  decreaseQuantityText: "screen-reader name of a cart line's minus button",
  quantityText: "screen-reader name of a cart line's quantity",
  increaseQuantityText: "screen-reader name of a cart line's plus button",
  removeFromCartText: "screen-reader name of a cart line's remove button",
  checkoutTitleText: 'title of the checkout screen',
  checkoutPageText: 'screen-reader name of the checkout pages',

  // Blogs and pages
  articlesEmptyText: 'an article list without articles',
  chooseLayoutText: "screen-reader name of the article list's layout button",
  layoutTitleText: 'title of the article layout picker',
  layoutCardText: 'article layout: cards',
  layoutTwoColumnText: 'article layout: two columns',
  layoutThreeColumnText: 'article layout: three columns',
  layoutPortfolioText: 'article layout: portfolio',
  layoutPortfolioType2Text: 'article layout: portfolio, second kind',
  layoutListText: 'article layout: list',
  layoutFeaturePostText: 'article layout: one featured article first',
  articleSortAscendingText: 'article order: title A to Z',
  articleSortDescendingText: 'article order: title Z to A',
  saveArticleText: "screen-reader name of an article's bookmark button",
  removeSavedArticleText: "screen-reader name of a bookmarked article's bookmark button",
  articleText: 'screen-reader name of an article page without a title',
  pageText: 'screen-reader name of a store page without a title',

  // Account
  accountLoginText: 'the account row that logs in, and its screen',
  accountRegisterText: 'the account row that registers, and its screen',
  accountDetailText: 'the account row of the account details, and its screen',
  accountAddressesText: 'the account row of the addresses, and its screen',
  accountOrdersText: 'screen-reader name of the order history screen',
  accountLogoutText: 'the account row that logs out',
  accountGreetingText: 'the greeting of a logged-in customer',
  loggingOutText: 'screen-reader name of a logout under way',
  logoutTitleText: 'title of the notice after logging out',
  logoutMessageText: 'message of the notice after logging out',
  deleteAccountText: 'the account row that deletes the account, its confirmation and its screen',
  deleteAccountMessageText: 'the message of the confirmation before the deletion page opens',

  // Notifications
  pushQuestionText:
    "the app's question about notifications, after a first purchase or a first saved article",
  pushAllowText: "the question's button that goes on to the system's prompt",
  pushNotNowText: "the question's button that declines for now",
  notificationChannelText: "the name of the app's notifications in Android's settings",
  notificationsOffText:
    "the account row that opens the system's settings while notifications are off",
} as const satisfies Record<TextName, string>;
