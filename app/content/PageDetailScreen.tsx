// One of the store's own pages, as browsers get it, with its links made inert; a share button.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRecordTitle } from '../platform/navigation/useRecordTitle';
import { shareAddress } from '../platform/share';
import { colors } from '../platform/theme/tokens';
import { useLoadFailure, WebView, type WebViewHandle } from '../platform/webview';
import { storeClient } from '../services';
import { Images } from '../services/images';
import { inertLinksScript } from '../services/pageScripts/inertLinks';
import { ButtonIds } from '../services/routing/buttonIds';
import { openExternalAddress } from '../services/routing/openExternalAddress';
import type { ScreenIds } from '../services/routing/screenIds';
import type { ScreenProps } from '../services/routing/screenMap';
import { textsOf } from '../services/settings/appTexts';
import { readDetailArticle } from './articleRecords';
import { useHiddenTabBar } from './useHiddenTabBar';

type Props = ScreenProps<typeof ScreenIds.ShopifyPageDetailScreen>;

export function PageDetailScreen({ navigator, settings, article: given, titleFromRecord }: Props) {
  const texts = textsOf(settings);
  const [page] = useState(() => readDetailArticle(given));
  useHiddenTabBar(navigator);
  // The page's own title, as its document gives it: the first page's, not a link's after.
  const [documentTitle, setDocumentTitle] = useState('');
  useRecordTitle(navigator, titleFromRecord, documentTitle);
  const url = useMemo(() => storeClient.getPageURL(page.articleId), [page.articleId]);
  const web = useRef<WebViewHandle>(null);
  const failure = useLoadFailure(web);

  useEffect(() => {
    navigator.setButtons({
      rightButtons: [
        { id: ButtonIds.share, icon: Images.share, accessibilityLabel: texts.shareText },
      ],
    });
    navigator.setOnNavigatorEvent((event) => {
      if (event.type === 'NavBarButtonPress' && event.id === ButtonIds.share) {
        shareAddress(page.name, url);
      }
    });
  }, [navigator, page, url, texts]);

  return (
    <View style={styles.screen} testID="page-detail">
      <WebView
        ref={web}
        source={url ? { uri: url } : undefined}
        onLoadFailed={failure.onLoadFailed}
        injectedJavaScript={inertLinksScript()}
        startInLoadingState
        isolated
        onNavigationStateChange={({ title, loading }) => {
          if (!loading) setDocumentTitle((shown) => shown || title);
        }}
        onExternalAddress={openExternalAddress}
        accessibilityLabel={page.name || texts.pageText}
        testID="page-web-view"
      />
      {failure.cover}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.surface } });
