// The navigation handle every screen receives as `navigator`. Screens never touch React
// Navigation directly; they speak this interface, which the shell implements and the fake
// navigator records.
import type { ImageSourcePropType } from 'react-native';

export type NavigatorEvent =
  { type: 'DeepLink'; link: string } | { type: 'NavBarButtonPress'; id: string };

export type NavigatorEventHandler = (event: NavigatorEvent) => void;

/** Parameters of a screen opened by id; functions are allowed (they stay in the layer). */
export type PassProps = Record<string, unknown>;

/**
 * Screen id -> the parameters it is opened with. The app names its own screens in one such map;
 * the layer itself carries any screen's parameters alike, so its own code takes any map.
 */
export type AnyScreenMap = Record<string, PassProps>;

// A screen whose parameters are all optional may be opened without any.
type PassPropsOf<P> = Record<never, never> extends P ? { passProps?: P } : { passProps: P };

/** How one screen of the map is opened: its id, with the parameters that id takes. */
export type ScreenOptions<M extends AnyScreenMap = AnyScreenMap> = {
  [S in keyof M & string]: {
    /** Registered screen id, for example "tovaro.ShoppingCartScreen". */
    screen: S;
    title?: string;
    /** Title of the back button shown on the pushed screen (" " for a blank one). */
    backButtonTitle?: string;
    animated?: boolean;
  } & PassPropsOf<M[S]>;
}[keyof M & string];

export type ModalAnimation = 'slide-up' | 'slide-down' | 'fade' | 'none';

export type ModalOptions<M extends AnyScreenMap = AnyScreenMap> = ScreenOptions<M> & {
  animationType?: ModalAnimation;
};

export type NavBarButton = {
  id: string;
  /** A picture (a `require`d asset) or, when absent, `title` is drawn as text. */
  icon?: ImageSourcePropType;
  title?: string;
  /** Tint of the picture or colour of the text; the shell's button colour when absent. */
  buttonColor?: string;
  /** Draw the picture in its own colours, ignoring any tint. */
  disableIconTint?: boolean;
  /** What a screen reader says; the title, else the id, when absent. */
  accessibilityLabel?: string;
};

export type NavBarButtons = { leftButtons?: NavBarButton[]; rightButtons?: NavBarButton[] };

export type ScreenStyle = {
  navBarHidden?: boolean;
  navBarBackgroundColor?: string;
  navBarTextColor?: string;
  navBarButtonColor?: string;
  tabBarHidden?: boolean;
};

/**
 * The handle of a screen of the map `M`. Without a map it is any screen's handle: the layer's
 * own code, which opens screens by the ids it is handed, takes every map's.
 */
export interface Navigator<M extends AnyScreenMap = any> {
  push(options: ScreenOptions<M>): void;
  pop(options?: { animated?: boolean }): void;
  popToRoot(options?: { animated?: boolean }): void;
  /** Replaces this screen's stack by one screen; the start screen restarts the whole shell. */
  resetTo(options: ScreenOptions<M>): void;
  showModal(options: ModalOptions<M>): void;
  /** Dismisses the modal this screen lives in, or the topmost one. */
  dismissModal(options?: { animationType?: ModalAnimation }): void;
  dismissAllModals(options?: { animationType?: ModalAnimation }): void;
  switchToTab(options: { tabIndex: number }): void;
  /** A badge text on a tab; null or an empty text removes it. */
  setTabBadge(options: { tabIndex?: number; badge: string | number | null }): void;
  setTitle(options: { title: string }): void;
  setButtons(buttons: NavBarButtons): void;
  setStyle(style: ScreenStyle): void;
  toggleDrawer(options?: { side?: 'left'; animated?: boolean; to?: 'open' | 'closed' }): void;
  toggleTabs(options: { to: 'hidden' | 'shown'; animated?: boolean }): void;
  /** Broadcasts a link text to every live screen, this one included. */
  handleDeepLink(options: { link: string }): void;
  /** One handler per screen; a later call replaces the earlier one. */
  setOnNavigatorEvent(handler: NavigatorEventHandler): void;
}

/** What the screen `S` of the map `M` receives: its parameters and its own navigator. */
export type ScreenProps<M extends AnyScreenMap, S extends keyof M> = M[S] & {
  navigator: Navigator<M>;
};

/**
 * How screens and browser addresses meet (web only). Addresses are below the web build's base,
 * without a leading "/"; "" is the first tab's root.
 */
export type ScreenAddresses = {
  /** The address of a screen with these parameters and title; every screen has one. */
  addressOf(screen: string, passProps: PassProps, title?: string): string;
  /** The screen an address opens, or null for one that names no such screen or is malformed. */
  screenAt(address: string): ScreenOptions | null;
};
