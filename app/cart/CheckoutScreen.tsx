// The store's own cart and checkout pages in a web view. It follows the pages visited: the
// order confirmation page empties the stored cart and hides its continue button, and closing
// after it restarts the shell, so no tab shows the paid cart. A window the checkout opens (a
// payment provider's) shows over it in a web view of its own, until Close or until it comes
// back to the checkout's host.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { checkoutSheetAvailable } from '../platform/checkoutSheet';
import { useTexts } from '../platform/theme/texts';
import { colors } from '../platform/theme/tokens';
import {
  useLoadFailure,
  WebView,
  type WebViewHandle,
  type WebViewNavigation,
} from '../platform/webview';
import { storeClient } from '../services';
import { checkoutKind } from '../services/buildConstants';
import { PushService } from '../services/push/PushService';
import { ButtonIds } from '../services/routing/buttonIds';
import { openExternalAddress } from '../services/routing/openExternalAddress';
import { ScreenIds } from '../services/routing/screenIds';
import type { ScreenProps } from '../services/routing/screenMap';
import {
  checkoutStart,
  closeAction,
  nextCheckout,
  pageScriptFor,
  windowReturns,
} from './checkoutRules';
import { CheckoutSheet } from './CheckoutSheet';

type Props = ScreenProps<typeof ScreenIds.ShopifyCheckoutScreen>;

/** The platform's checkout sheet where the store file asks for it and the phone has it; else the web view. */
export function CheckoutScreen(props: Props) {
  const [sheet, setSheet] = useState(
    () => checkoutKind === 'sheet' && checkoutSheetAvailable && Boolean(props.cartUrl),
  );
  return sheet ? (
    <CheckoutSheet {...props} onFailed={() => setSheet(false)} />
  ) : (
    <CheckoutWebView {...props} />
  );
}

function CheckoutWebView({ navigator, cartUrl, settings }: Props) {
  const texts = useTexts();
  const [progress, setProgress] = useState(checkoutStart);
  // Read by the close handlers, which are set once.
  const latest = useRef(checkoutStart);
  const restarted = useRef(false);
  const [source, setSource] = useState(() => (cartUrl ? { uri: cartUrl } : undefined));
  // The checkout's page last reported: a window returns once it reaches this page's host.
  const checkoutAt = useRef(cartUrl);
  const [windowUrl, setWindowUrl] = useState<string | null>(null);
  const windowOpen = useRef(false);
  const showWindow = useCallback((url: string | null) => {
    windowOpen.current = url !== null;
    setWindowUrl(url);
  }, []);
  const web = useRef<WebViewHandle>(null);
  // A page that did not load is covered by Try again, and loaded again once the network returns.
  const failure = useLoadFailure(web);

  // Once paid, every way out starts the shell afresh, so that no tab shows the paid basket.
  const restart = useCallback(() => {
    if (restarted.current) return;
    restarted.current = true;
    // The start screen's title, hidden, as at launch.
    // eslint-disable-next-line tovaro/no-fixed-text
    navigator.resetTo({ screen: ScreenIds.StartAppScreen, title: 'HOME' });
  }, [navigator]);

  useEffect(() => {
    const close = () => {
      if (windowOpen.current) showWindow(null);
      else if (closeAction(latest.current) === 'restart') restart();
      else navigator.dismissModal({ animationType: 'slide-down' });
    };
    navigator.setButtons({
      leftButtons: [
        {
          id: ButtonIds.closeShopingCart,
          title: texts.closeText,
          accessibilityLabel: texts.closeText,
        },
      ],
    });
    navigator.setOnNavigatorEvent((event) => {
      if (event.type === 'NavBarButtonPress' && event.id === ButtonIds.closeShopingCart) close();
    });
    // Once paid, Android's back button restarts as "Close" does: a plain dismissal would leave
    // the Cart tab showing the paid, emptied cart. Before that it closes an open window (whose
    // view steps back its own pages first), then steps back the checkout's pages (its view
    // does that, being asked after this), then the modal closes as usual.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (closeAction(latest.current) !== 'restart' && !windowOpen.current) return false;
      close();
      return true;
    });
    return () => {
      back.remove();
      // Closed some other way once paid (the browser's Back past the frame's pages): restart.
      if (closeAction(latest.current) === 'restart') queueMicrotask(restart);
    };
  }, [navigator, restart, showWindow, texts]);

  const onNavigationStateChange = ({ url, navigationType }: WebViewNavigation) => {
    // Once paid, a step back (or forward) through the pages is a way out of the checkout:
    // the browser's Back steps through the frame's pages before it closes the screen.
    if (closeAction(latest.current) === 'restart' && navigationType === 'backforward') {
      restart();
      return;
    }
    checkoutAt.current = url;
    const next = nextCheckout(latest.current, url);
    // Post-purchase offers, thank-you and order status may all follow: the cart empties once.
    if (next.completed && !latest.current.completed) {
      storeClient.clearCart();
      // A purchase is a moment a shopper sees why news of orders helps.
      void PushService.askAt('purchase', navigator, settings);
    }
    latest.current = next;
    setProgress(next);
  };

  // Back at the checkout's host, the window's flow is over: the checkout loads where it ended.
  const onWindowNavigation = ({ url }: WebViewNavigation) => {
    if (!windowReturns(checkoutAt.current, url)) return;
    showWindow(null);
    setSource({ uri: url });
  };
  const windowSource = useMemo(() => (windowUrl ? { uri: windowUrl } : undefined), [windowUrl]);

  return (
    <View style={styles.fill} testID="checkout-screen">
      <View
        style={styles.fill}
        // Under an open window, out of a screen reader's reach.
        importantForAccessibility={windowUrl ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={Boolean(windowUrl)}
      >
        <WebView
          ref={web}
          source={source}
          onLoadFailed={failure.onLoadFailed}
          startInLoadingState={Boolean(cartUrl)}
          injectedJavaScript={pageScriptFor(progress.state)}
          onNavigationStateChange={onNavigationStateChange}
          onExternalAddress={openExternalAddress}
          onOpenWindow={showWindow}
          stepsBack
          accessibilityLabel={texts.checkoutPageText}
          testID="checkout-webview"
        />
      </View>
      {failure.cover}
      {windowSource && (
        <View style={[StyleSheet.absoluteFill, styles.window]} testID="checkout-window">
          <WebView
            source={windowSource}
            startInLoadingState
            onNavigationStateChange={onWindowNavigation}
            onExternalAddress={openExternalAddress}
            stepsBack
            accessibilityLabel={texts.checkoutPageText}
            testID="checkout-window-webview"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  window: { backgroundColor: colors.surface },
});
