// The web view on iOS and Android: react-native-webview, sharing its cookies with the app's
// own requests so that a login made in a page is seen by the app. Every address a page asks for
// passes the app's request rules (requestRules.ts); the library's own list of origins, which
// would open other schemes behind the app's back, lets all through to them.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import {
  WebView as NativeWebView,
  type WebViewNavigation as NativeNavigation,
} from 'react-native-webview';

import { useKeyboardOverlap } from '../keyboardOverlap';
import { openExternal } from '../share';
import { type Os, type RequestEvent, requestOf, requestOutcome } from './requestRules';
import type { WebViewHandle, WebViewNavigation, WebViewProps } from './types';

export type { WebViewHandle, WebViewNavigation, WebViewProps, WebViewSource } from './types';

const allOrigins = ['*'];
const os: Os = Platform.OS === 'ios' ? 'ios' : 'android';

/** The report the screens receive; Android gives no navigation type, so none is passed on. */
function toNavigation(event: NativeNavigation): WebViewNavigation {
  return {
    url: event.url,
    title: event.title,
    loading: event.loading,
    canGoBack: event.canGoBack,
    ...(event.navigationType ? { navigationType: event.navigationType } : {}),
  };
}

/** A script that sends the page to a web address, as a link would. */
const goTo = (url: string) => `window.location.assign(${JSON.stringify(url)});\ntrue;`;

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const {
    source,
    injectedJavaScript,
    onNavigationStateChange,
    onLoadEnd,
    onLoadFailed,
    onExternalAddress,
    onOpenWindow,
    stepsBack = false,
    style,
    ...rest
  } = props;
  const view = useRef<NativeWebView>(null);
  const canGoBack = useRef(false);
  const lastTouchAt = useRef<number | undefined>(undefined);
  // Edge-to-edge Android no longer shrinks the window for the keyboard: a form field low on
  // the page would stay under it. iOS moves the page in its web view itself.
  const { ref: keyboardRef, overlap } = useKeyboardOverlap();
  const keptBelow = os === 'android' ? overlap : 0;

  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );

  // Android's Back steps back through the view's pages before the screen closes. Set once, so
  // that a screen's own Back listener, set after it, is asked first.
  useEffect(() => {
    if (!stepsBack || os !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!canGoBack.current) return false;
      view.current?.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [stepsBack]);

  const onShouldStartLoadWithRequest = (event: RequestEvent) => {
    const outcome = requestOutcome(requestOf(os, event, lastTouchAt.current, Date.now()));
    if (outcome.kind === 'load') return true;
    if (outcome.kind === 'instead') view.current?.injectJavaScript(goTo(outcome.url));
    else if (outcome.kind === 'open' && onExternalAddress) {
      // An intent's app may be missing: its web address then loads, as in the phone's browser.
      const { url, fallback } = outcome;
      if (fallback) openExternal(url).catch(() => view.current?.injectJavaScript(goTo(fallback)));
      else onExternalAddress(url);
    }
    return false;
  };

  return (
    <View
      ref={keyboardRef}
      style={[styles.fill, style, keptBelow > 0 && { paddingBottom: keptBelow }]}
    >
      <NativeWebView
        ref={view}
        source={source ?? { html: '' }}
        style={styles.fill}
        originWhitelist={allOrigins}
        sharedCookiesEnabled
        javaScriptEnabled
        domStorageEnabled
        // A script that ends on a non-value can fail silently on Android.
        injectedJavaScript={injectedJavaScript ? `${injectedJavaScript}\ntrue;` : undefined}
        // iOS runs the page script only while a message handler is set.
        onMessage={ignoreMessage}
        onNavigationStateChange={(event) => {
          canGoBack.current = event.canGoBack;
          onNavigationStateChange?.(toNavigation(event));
        }}
        onLoadEnd={onLoadEnd && (() => onLoadEnd())}
        onError={onLoadFailed && (() => onLoadFailed())}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onTouchStart={() => {
          lastTouchAt.current = Date.now();
        }}
        // A window the page opens goes to the screen that takes it, else into this same view.
        onOpenWindow={onOpenWindow && ((event) => onOpenWindow(event.nativeEvent.targetUrl))}
        setSupportMultipleWindows={Boolean(onOpenWindow)}
        allowsBackForwardNavigationGestures={stepsBack}
        {...rest}
      />
    </View>
  );
});

function ignoreMessage() {}

const styles = StyleSheet.create({ fill: { flex: 1 } });
