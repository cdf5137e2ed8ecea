// The web view in a browser: an iframe watched by iframeWatcher, in a sandbox that keeps the
// app's window out of the page's reach. HTML text, and a page the screen only shows
// (`isolated`), go into a sealed frame that may run its scripts but has no access to the app's
// origin (sealedFrame).
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '../reads/LoadingView';
import { currentTexts } from '../theme/texts';
import { colors } from '../theme/tokens';
import { type FrameCallbacks, type FrameWatcher, watchFrame } from './iframeWatcher';
import { type SealedSource, watchSealedFrame } from './sealedFrame';
import type { WebViewHandle, WebViewProps, WebViewSource } from './types';

export type { WebViewHandle, WebViewNavigation, WebViewProps, WebViewSource } from './types';

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, startInLoadingState, style, accessibilityLabel, testID } = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const watcher = useRef<FrameWatcher | undefined>(undefined);
  const latest = useRef(props);
  const [loaded, setLoaded] = useState(false);

  useLayoutEffect(() => {
    latest.current = props;
  });

  const sealed = sealedSource(source, props.isolated === true);
  const kind = sealed ? 'sealed' : 'page';
  // A sealed frame starts again for another text or address (an open page follows its src).
  const sealedKey = sealed ? ('html' in sealed ? `html:${sealed.html}` : `uri:${sealed.uri}`) : '';

  // Watched from the commit that inserts the frame: a passive effect can run after a fast first
  // load, whose report, page script and load end would then be lost.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const callbacks = (): FrameCallbacks => ({
      // Rendered at once, so that the script and load-end handler read next see what the
      // screen made of this address.
      onNavigationStateChange: (navigation) =>
        flushSync(() => latest.current.onNavigationStateChange?.(navigation)),
      onLoadEnd: () => {
        // The cover goes in the load's own task, not in a render scheduled after it (behind
        // whatever else the load set off), so the page shows in the next frame.
        flushSync(() => setLoaded(true));
        latest.current.onLoadEnd?.();
      },
      onLoadFailed: () => latest.current.onLoadFailed?.(),
      // A sealed page carries its script inside, placed there from this same prop.
      pageScript: () => latest.current.injectedJavaScript,
    });
    const current = sealed
      ? watchSealedFrame(frame, sealed, () => ({
          ...callbacks(),
          onExternalAddress: (url) => latest.current.onExternalAddress?.(url),
        }))
      : watchFrame(frame, callbacks);
    watcher.current = current;
    return () => current.dispose();
    // The source is read through its key: a new object of the same text changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kind, sealedKey]);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => watcher.current?.reload(),
      goBack: () => watcher.current?.goBack(),
    }),
    [],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {sealed ? (
        <iframe
          key="sealed"
          ref={frameRef}
          title={accessibilityLabel ?? currentTexts().webPageText}
          sandbox="allow-scripts"
          style={frameStyle}
        />
      ) : (
        <iframe
          key="page"
          ref={frameRef}
          title={accessibilityLabel ?? currentTexts().webPageText}
          sandbox={pageSandbox}
          src={source && 'uri' in source ? source.uri : undefined}
          style={frameStyle}
        />
      )}
      {startInLoadingState && !loaded ? <LoadingView size="large" style={styles.loading} /> : null}
    </View>
  );
});

/**
 * What goes into a sealed frame: HTML text always; a page only shown (`isolated`) when it is of
 * the app's origin, which the app can fetch. Another origin's page is out of the app's reach
 * already, and shows by its address.
 */
function sealedSource(
  source: WebViewSource | undefined,
  isolated: boolean,
): SealedSource | undefined {
  if (!source) return undefined;
  if ('html' in source) return source;
  if (!isolated) return undefined;
  try {
    return new URL(source.uri).origin === window.location.origin ? source : undefined;
  } catch {
    return undefined;
  }
}

// What a page needs (checkout, login, account forms, a payment provider's window), but not
// the app's window itself: no link, form or script of the page can navigate it away.
const pageSandbox =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface },
});
