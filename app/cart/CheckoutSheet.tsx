// The checkout in the platform's checkout sheet (store file `checkout: "sheet"`, iOS and
// Android): the sheet reports the placed order, which empties the cart; closing it before that
// keeps the cart, after it restarts the shell as the web-view checkout does. A sheet that fails
// hands the checkout to the web view.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { presentCheckoutSheet } from '../platform/checkoutSheet';
import { log } from '../platform/log';
import { colors } from '../platform/theme/tokens';
import { storeClient } from '../services';
import { PushService } from '../services/push/PushService';
import { ScreenIds } from '../services/routing/screenIds';
import type { ScreenProps } from '../services/routing/screenMap';

type Props = ScreenProps<typeof ScreenIds.ShopifyCheckoutScreen> & {
  /** The sheet cannot show the checkout: the web view takes over. */
  onFailed(): void;
};

export function CheckoutSheet({ navigator, cartUrl, settings, onFailed }: Props) {
  const completed = useRef(false);
  // The sheet is presented once, for the screen's life.
  const once = useRef({ navigator, cartUrl, settings, onFailed });

  useEffect(() => {
    const { navigator, cartUrl, settings, onFailed } = once.current;
    // The start screen's title, hidden, as at launch.
    // eslint-disable-next-line tovaro/no-fixed-text
    const restart = () => navigator.resetTo({ screen: ScreenIds.StartAppScreen, title: 'HOME' });
    const close = () => {
      if (!completed.current) navigator.dismissModal({ animationType: 'slide-down' });
      else if (!PushService.on) restart();
      // Once the sheet is gone (nothing shows over it), the purchase's question about
      // notifications comes first; its answer restarts.
      else
        void PushService.askAt('purchase', navigator, settings, restart).then((asked) => {
          if (!asked) restart();
        });
    };
    try {
      return presentCheckoutSheet(cartUrl, {
        onCompleted: () => {
          if (completed.current) return;
          completed.current = true;
          storeClient.clearCart();
        },
        onClose: close,
        onError: (error) => {
          log.info(error);
          if (!error.recoverable && !completed.current) onFailed();
        },
      });
    } catch (error) {
      log.info(error);
      onFailed();
      return undefined;
    }
  }, []);

  return <View style={styles.fill} testID="checkout-sheet" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.surface } });
