// A product's full description in a web view, fitted to the phone, with a "Close" button.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCloseButton } from '../platform/navigation/useCloseButton';
import { useTexts } from '../platform/theme/texts';
import { colors } from '../platform/theme/tokens';
import { WebView } from '../platform/webview';
import { fitDescriptionScript } from '../services/pageScripts/fitDescription';
import { ButtonIds } from '../services/routing/buttonIds';
import { openExternalAddress } from '../services/routing/openExternalAddress';
import type { ScreenIds } from '../services/routing/screenIds';
import type { ScreenProps } from '../services/routing/screenMap';
import { descriptionPage } from './descriptionPage';

type Props = ScreenProps<typeof ScreenIds.ShopifyProductDescriptionScreen>;

export function ProductDescription({ navigator, description, settings }: Props) {
  const texts = useTexts();
  useCloseButton(navigator, ButtonIds.closeProductDescription, 'right');

  const page = useMemo(() => descriptionPage(description), [description]);
  return (
    <View style={styles.screen}>
      <WebView
        source={page === undefined ? undefined : { html: page }}
        injectedJavaScript={fitDescriptionScript}
        scalesPageToFit
        onExternalAddress={openExternalAddress}
        style={styles.web}
        accessibilityLabel={texts.descriptionPageText}
        testID="product-description"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  web: { flex: 1, backgroundColor: colors.surface },
});
