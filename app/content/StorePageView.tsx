// A store page or blog article in a web view, as the article and page screens show it: the tab
// bar hidden, the header titled by the page's own document when the record gave no title, and
// the app's cover with Try again over a page that did not load.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRecordTitle } from '../platform/navigation/useRecordTitle';
import { colors } from '../platform/theme/tokens';
import {
  useLoadFailure,
  WebView,
  type WebViewHandle,
  type WebViewSource,
} from '../platform/webview';
import { openExternalAddress } from '../services/routing/openExternalAddress';
import type { Navigator } from '../services/routing/screenMap';
import { useHiddenTabBar } from './useHiddenTabBar';

type Props = {
  navigator: Navigator;
  titleFromRecord: unknown;
  source: WebViewSource | undefined;
  /** Run in the page after each load. */
  script: string;
  label: string;
  testID: string;
  webTestID: string;
};

export function StorePageView({
  navigator,
  titleFromRecord,
  source,
  script,
  label,
  testID,
  webTestID,
}: Props) {
  useHiddenTabBar(navigator);
  // The page's own title, as its document gives it: the first page's, not a link's after.
  const [documentTitle, setDocumentTitle] = useState('');
  useRecordTitle(navigator, titleFromRecord, documentTitle);
  const web = useRef<WebViewHandle>(null);
  const failure = useLoadFailure(web);

  return (
    <View style={styles.screen} testID={testID}>
      <WebView
        ref={web}
        source={source}
        onLoadFailed={failure.onLoadFailed}
        injectedJavaScript={script}
        startInLoadingState
        isolated
        onNavigationStateChange={({ title, loading }) => {
          if (!loading) setDocumentTitle((shown) => shown || title);
        }}
        onExternalAddress={openExternalAddress}
        accessibilityLabel={label}
        testID={webTestID}
      />
      {failure.cover}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.surface } });
