// The store's own cart and checkout pages in a web view. It follows the pages visited: the
// order confirmation page empties the stored cart and hides its continue button, and closing
// after it restarts the shell, so no tab shows the paid cart.
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../platform/navigation';
import { WebView, type WebViewNavigation } from '../platform/webview';
import { AppHelper, ShopifyService } from '../services';
import { ButtonIds } from '../services/routing/buttonIds';
import { ScreenIds } from '../services/routing/screenIds';
import { textsOf } from '../services/settings/appTexts';
import type { SettingsDocument } from '../services/settings/types';
import { checkoutStart, closeAction, nextCheckout, pageScriptFor } from './checkoutRules';

type Props = ScreenProps<{ cartUrl: string; settings?: SettingsDocument }>;

export function CheckoutScreen({ navigator, cartUrl, settings }: Props) {
  const texts = textsOf(settings);
  const [progress, setProgress] = useState(checkoutStart);
  // Read by the close handlers, which are set once.
  const latest = useRef(checkoutStart);
  const restarted = useRef(false);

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
      if (closeAction(latest.current) === 'restart') restart();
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
    // the Cart tab showing the paid, emptied cart. Before that the modal closes as usual.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (closeAction(latest.current) !== 'restart') return false;
      close();
      return true;
    });
    return () => {
      back.remove();
      // Closed some other way once paid (the browser's Back past the frame's pages): restart.
      if (closeAction(latest.current) === 'restart') queueMicrotask(restart);
    };
  }, [navigator, restart, texts]);

  const onNavigationStateChange = ({ url, navigationType }: WebViewNavigation) => {
    // Once paid, a step back (or forward) through the pages is a way out of the checkout:
    // the browser's Back steps through the frame's pages before it closes the screen.
    if (closeAction(latest.current) === 'restart' && navigationType === 'backforward') {
      restart();
      return;
    }
    const next = nextCheckout(latest.current, url);
    // Post-purchase offers, thank-you and order status may all follow: the cart empties once.
    if (next.completed && !latest.current.completed) ShopifyService.clearCart();
    latest.current = next;
    setProgress(next);
  };

  return (
    <View style={styles.fill} testID="checkout-screen">
      <WebView
        source={cartUrl ? { uri: cartUrl } : undefined}
        startInLoadingState={Boolean(cartUrl)}
        injectedJavaScript={pageScriptFor(progress.state)}
        onNavigationStateChange={onNavigationStateChange}
        onExternalAddress={AppHelper.openExternalAddress}
        accessibilityLabel={texts.checkoutPageText}
        testID="checkout-webview"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
