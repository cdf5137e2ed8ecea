// Every screen's parameters, by its id: the one place they are spelled. Pushes, modals, the
// screen table and the address table are checked against it, and each screen takes its props
// from it, so a screen opened with parameters it does not take fails to compile.
import type * as Navigation from '../../platform/navigation/types';
import type { MenuItem, SettingsDocument } from '../settings/types';
import type { ScreenId, ScreenIds } from './screenIds';

type WithSettings = { settings: SettingsDocument };

/** A page or an article as a link names it: its id ("blog/article" for an article) and name. */
type ArticleLink = { articleId?: string; name?: string };

/** The store's account pages, as its account view names them. */
export type AccountPages = {
  /** The store's home page: its origin, without the "/". */
  home: string;
  login: string;
  register: string;
  account: string;
  addresses: string;
  logout: string;
  /** The merchant's page for deleting an account; none when the store gives none. */
  deletion?: string;
};

/** What the account screen opens its web screens with. */
export type AccountWebScreenParams = {
  /** Takes the status read when the screen closes. */
  handleAfterLogin?: (status: unknown) => void;
  /** Not read there. */
  isLogged?: unknown;
  pages?: AccountPages;
  settings?: SettingsDocument;
  /** The opener's bar style and buttons, drawn from the first frame. */
  navigatorStyle?: Navigation.ScreenStyle;
  navigatorButtons?: Navigation.NavBarButtons;
};

/** The account web screens, which all take these. */
export type AccountWebScreenId = (typeof ScreenIds)[
  'Login' | 'Register' | 'AccountDetail' | 'OrderHistory' | 'Addresses' | 'DeleteAccount'];

type Params = {
  [ScreenIds.StartAppScreen]: Record<never, never>;
  [ScreenIds.SideMenu]: WithSettings;
  [ScreenIds.MainMenuHorizontalLevel2]: WithSettings & { sections?: MenuItem[] };
  [ScreenIds.CalvennaThemeLayout]: WithSettings;
  [ScreenIds.ShopifyCollectionScreen]: WithSettings & {
    collection?: { value?: string; name?: string } | null;
    /** Opened from an address: the header shows the record's own title. */
    titleFromRecord?: boolean;
  };
  [ScreenIds.ProductSortModal]: WithSettings & {
    sortProps?: { sortBy?: string; callback?: (sortKey: string) => void };
  };
  [ScreenIds.ShopifyPageSearchScreen]: WithSettings & { keyword?: string };
  [ScreenIds.ShopifyProductDetailScreen]: WithSettings & {
    productHandle: string;
    collectionHandle?: string | null;
  };
  [ScreenIds.ShopifyProductDescriptionScreen]: WithSettings & { description?: string | null };
  [ScreenIds.ShoppingCartScreen]: WithSettings;
  [ScreenIds.ShopifyCheckoutScreen]: { cartUrl: string; settings?: SettingsDocument };
  [ScreenIds.ShopifyCollectionAlsoLike]: WithSettings & { collectionHandle?: string | null };
  [ScreenIds.ShopifyArticleListScreen]: WithSettings & {
    /** Blog mode: the blog whose handle `sourceValue` is read. */
    blog?: { sourceValue?: string; name?: string };
    /** "bookmark" lists the bookmarks; none is the blog. */
    type?: 'bookmark';
    titleFromRecord?: boolean;
  };
  [ScreenIds.ShopifyArticleDetailScreen]: WithSettings & {
    article?: ArticleLink;
    /** The list row's record (author, picture; a bookmark's stored page). */
    widgetProps?: Record<string, unknown>;
    titleFromRecord?: boolean;
  };
  [ScreenIds.ShopifyPageDetailScreen]: WithSettings & {
    article?: ArticleLink;
    titleFromRecord?: boolean;
  };
  [ScreenIds.ArticleSortModal]: {
    settings?: SettingsDocument;
    sortProps?: { callback?: (orderPost: string, orderBy: string) => void };
  };
  [ScreenIds.ArticleLayoutModal]: {
    settings?: SettingsDocument;
    /** The list's current layout (not marked) and what takes the choice. */
    layoutProps?: { layout?: string; callback?: (layout: string) => void };
  };
  [ScreenIds.Account]: WithSettings;
  [ScreenIds.Login]: AccountWebScreenParams;
  [ScreenIds.Register]: AccountWebScreenParams;
  [ScreenIds.AccountDetail]: AccountWebScreenParams;
  [ScreenIds.OrderHistory]: AccountWebScreenParams;
  [ScreenIds.Addresses]: AccountWebScreenParams;
  [ScreenIds.DeleteAccount]: AccountWebScreenParams;
  [ScreenIds.PushPermission]: {
    settings?: SettingsDocument;
    /** Runs once the question is answered or closed (the checkout sheet then restarts). */
    onAnswered?: () => void;
  };
};

/** Screen id -> its parameters; naming every id, so no screen goes without its entry. */
export type ScreenMap = { [S in ScreenId]: Params[S] };

export type ParamsOf<S extends ScreenId> = ScreenMap[S];

/**
 * A screen's parameters where they may come from outside (an address), before the screen has
 * read them: its names, with values to be read at the edge.
 */
export type UncheckedParams<S extends ScreenId> = { [K in keyof ParamsOf<S>]?: unknown };

/** What the screen `S` receives: its parameters and its navigator. */
export type ScreenProps<S extends ScreenId> = Navigation.ScreenProps<ScreenMap, S>;

/** The navigator of the app's screens: it opens only screens of the map, with their parameters. */
export type Navigator = Navigation.Navigator<ScreenMap>;

export type ScreenOptions = Navigation.ScreenOptions<ScreenMap>;

export type ModalOptions = Navigation.ModalOptions<ScreenMap>;
