// The web view in a browser: an iframe watched by iframeWatcher, in a sandbox that keeps the
// app's window out of the page's reach. HTML text goes into a frame that may run its scripts
// but has no access to the app's origin.
import { forwardRef, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { platformTexts } from '../texts';
import { type FrameWatcher, watchFrame } from './iframeWatcher';
import { withPageScript } from './pageScript';
import type { WebViewHandle, WebViewProps } from './types';

export type { WebViewHandle, WebViewNavigation, WebViewProps, WebViewSource } from './types';

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, injectedJavaScript, startInLoadingState, style, accessibilityLabel, testID } =
    props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const watcher = useRef<FrameWatcher | undefined>(undefined);
  const latest = useRef(props);
  const [loaded, setLoaded] = useState(false);

  useLayoutEffect(() => {
    latest.current = props;
  });

  const html = source && 'html' in source ? source.html : undefined;
  const srcDoc = useMemo(
    () => (html === undefined ? undefined : withPageScript(html, injectedJavaScript)),
    [html, injectedJavaScript],
  );
  const kind = html === undefined ? 'page' : 'html';

  // Watched from the commit that inserts the frame: a passive effect can run after a fast first
  // load, whose report, page script and load end would then be lost.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const current = watchFrame(frame, () => ({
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
      // HTML text carries its script inside; it cannot be run from here.
      pageScript: () => (kind === 'page' ? latest.current.injectedJavaScript : undefined),
    }));
    watcher.current = current;
    return () => current.dispose();
  }, [kind]);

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
      {kind === 'html' ? (
        <iframe
          key="html"
          ref={frameRef}
          title={accessibilityLabel ?? platformTexts().webPageText}
          sandbox="allow-scripts"
          srcDoc={srcDoc}
          style={frameStyle}
        />
      ) : (
        <iframe
          key="page"
          ref={frameRef}
          title={accessibilityLabel ?? platformTexts().webPageText}
          sandbox={pageSandbox}
          src={source && 'uri' in source ? source.uri : undefined}
          style={frameStyle}
        />
      )}
      {startInLoadingState && !loaded ? (
        <View style={styles.loading}>
          <ActivityIndicator accessibilityLabel={platformTexts().loadingText} size="large" />
        </View>
      ) : null}
    </View>
  );
});

// What a page needs (checkout, login, account forms, a payment provider's window), but not
// the app's window itself: no link, form or script of the page can navigate it away.
const pageSandbox =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
});
