// The navigation handle every screen receives as `navigator`. Screens never touch React
// Navigation directly; they speak this interface, which the shell implements and the fake
// navigator records.
import type { ImageSourcePropType } from 'react-native';

export type NavigatorEvent =
  { type: 'DeepLink'; link: string } | { type: 'NavBarButtonPress'; id: string };

export type NavigatorEventHandler = (event: NavigatorEvent) => void;

/** Props of a screen opened by id; functions are allowed (they stay in the layer). */
export type PassProps = Record<string, unknown>;

export type ScreenOptions = {
  /** Registered screen id, for example "tovaro.ShoppingCartScreen". */
  screen: string;
  title?: string;
  /** Title of the back button shown on the pushed screen (" " for a blank one). */
  backButtonTitle?: string;
  passProps?: PassProps;
  animated?: boolean;
};

export type ModalAnimation = 'slide-up' | 'slide-down' | 'fade' | 'none';

export type ModalOptions = ScreenOptions & { animationType?: ModalAnimation };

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

export interface Navigator {
  push(options: ScreenOptions): void;
  pop(options?: { animated?: boolean }): void;
  popToRoot(options?: { animated?: boolean }): void;
  /** Replaces this screen's stack by one screen; the start screen restarts the whole shell. */
  resetTo(options: ScreenOptions): void;
  showModal(options: ModalOptions): void;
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

/** Every registered screen receives these, plus its own passProps. */
export type ScreenProps<P = object> = P & {
  navigator: Navigator;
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
