// The web view's props and handle, shared by the native and the browser adapter.
import type { StyleProp, ViewStyle } from 'react-native';

/** An address to load, or an HTML text to show as the document. */
export type WebViewSource = { uri: string } | { html: string };

/** How a navigation started, where the platform can tell; "other" when it cannot. */
export type NavigationType =
  'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

export type WebViewNavigation = {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  navigationType?: NavigationType;
};

export type WebViewProps = {
  /** Nothing loads while absent. */
  source?: WebViewSource;
  /** Run in the page after every page load; its errors are the page's own. */
  injectedJavaScript?: string;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadEnd?: () => void;
  /** A page that did not load (no network, no answer); the view then shows an error page. */
  onLoadFailed?: () => void;
  /**
   * Opens another app's address (`tel:`, `mailto:`, an app's scheme) that the shopper tapped in
   * the page itself (iOS and Android); the view never loads those, and never hands on a frame's
   * or a script's. Without it they are refused.
   */
  onExternalAddress?: (url: string) => void;
  /**
   * Gets the address of each window the page opens (`target=_blank`, `window.open`) on iOS and
   * Android; without it such windows load in this same view.
   */
  onOpenWindow?: (url: string) => void;
  /** Back steps back a page while the view can: Android's Back button, the iOS back swipe. */
  stepsBack?: boolean;
  /**
   * The page is only shown (a store page, an article), never worked in: in a browser it is
   * fetched and shown in a frame cut off from the app's origin, its links tapped going through
   * the app. On a phone, once the page has loaded only a tap moves it (a script's move or a
   * timed refresh is refused), and a load that moved it unseen puts the page back. Checkout and
   * account pages, which need their origin and their flows, leave it off.
   */
  isolated?: boolean;
  /** Show a loading indicator until the first page has loaded. */
  startInLoadingState?: boolean;
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

export type WebViewHandle = {
  reload(): void;
  /** One step back in the view's own history; nothing when there is no earlier page. */
  goBack(): void;
};
