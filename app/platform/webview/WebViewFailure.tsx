// A web view screen's cover over a page that did not load (no network, no answer): the app's
// own words and Try again, pressed by itself when the network returns, in place of the
// browser's error page, which offers neither.
import { type ReactNode, type RefObject, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReadFailure } from '../reads/ReadFailure';
import { currentTexts } from '../theme/texts';
import { colors } from '../theme/tokens';
import type { WebViewHandle } from './types';

/**
 * The failure of the view behind `web`: `onLoadFailed` goes to the view, `cover` over it. Try
 * again takes the cover off and loads the page again; a load that fails again puts it back.
 */
export function useLoadFailure(web: RefObject<WebViewHandle | null>): {
  onLoadFailed: () => void;
  cover: ReactNode;
} {
  const [failed, setFailed] = useState(false);
  const onLoadFailed = useCallback(() => setFailed(true), []);
  const retry = () => {
    setFailed(false);
    web.current?.reload();
  };
  const cover = failed ? (
    <View style={styles.cover} testID="webview-failure">
      <ReadFailure message={currentTexts().screenLoadErrorText} onRetry={retry} />
    </View>
  ) : null;
  return { onLoadFailed, cover };
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface },
});
