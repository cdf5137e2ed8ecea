// The web view on iOS and Android: react-native-webview, sharing its cookies with the app's
// own requests so that a login made in a page is seen by the app.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import {
  WebView as NativeWebView,
  type WebViewNavigation as NativeNavigation,
} from 'react-native-webview';

import type { WebViewHandle, WebViewNavigation, WebViewProps } from './types';
import { loadsInView } from './viewAddresses';

export type { WebViewHandle, WebViewNavigation, WebViewProps, WebViewSource } from './types';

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

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const {
    source,
    injectedJavaScript,
    onNavigationStateChange,
    onLoadEnd,
    onExternalAddress,
    style,
    ...rest
  } = props;
  const view = useRef<NativeWebView>(null);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );

  return (
    <NativeWebView
      ref={view}
      source={source ?? { html: '' }}
      style={[styles.fill, style]}
      sharedCookiesEnabled
      javaScriptEnabled
      domStorageEnabled
      // A script that ends on a non-value can fail silently on Android.
      injectedJavaScript={injectedJavaScript ? `${injectedJavaScript}\ntrue;` : undefined}
      // iOS runs the page script only while a message handler is set.
      onMessage={ignoreMessage}
      onNavigationStateChange={
        onNavigationStateChange && ((event) => onNavigationStateChange(toNavigation(event)))
      }
      onLoadEnd={onLoadEnd && (() => onLoadEnd())}
      onShouldStartLoadWithRequest={(request: { url: string; isTopFrame?: boolean }) => {
        if (loadsInView(request.url)) return true;
        // A frame inside the page gets nothing opened for it: only the page's own navigations.
        if (request.isTopFrame !== false) onExternalAddress?.(request.url);
        return false;
      }}
      {...rest}
    />
  );
});

function ignoreMessage() {}

const styles = StyleSheet.create({ fill: { flex: 1 } });
