// The web view on iOS and Android: react-native-webview, sharing its cookies with the app's
// own requests so that a login made in a page is seen by the app. Every address a page asks for
// passes the app's request rules (requestRules.ts); the library's own list of origins, which
// would open other schemes behind the app's back, lets all through to them. A view that shows
// one page (`isolated`) also keeps to that page (pageRules.ts).
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import {
  WebView as NativeWebView,
  type WebViewNavigation as NativeNavigation,
} from 'react-native-webview';

import { useKeyboardOverlap } from '../keyboard/keyboardOverlap';
import { openExternal } from '../share';
import {
  movedAway,
  pageRequestOutcome,
  putBacksAllowed,
  type ShownPage,
  startsLoad,
} from './pageRules';
import { type Os, type RequestEvent, requestOf, requestOutcome } from './requestRules';
import type { WebViewHandle, WebViewNavigation, WebViewProps, WebViewSource } from './types';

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
    isolated = false,
    style,
    ...rest
  } = props;
  const view = useRef<NativeWebView>(null);
  const canGoBack = useRef(false);
  const lastTouchAt = useRef<number | undefined>(undefined);
  // Where a view showing one page has its page; the view's first load is the app's own.
  const page = useRef<ShownPage>({ own: undefined, loading: true });
  const putBacks = useRef(0);
  // A page put back is a new native view (its history gone) showing `to`, the page's address.
  const [putBack, setPutBack] = useState<{ times: number; to?: WebViewSource }>({ times: 0 });
  // Raised the moment a page is put back, before the new view renders.
  const generation = useRef(0);
  // Another source is another page: it starts afresh.
  const sourceKey = JSON.stringify(source ?? null);
  const shownKey = useRef(sourceKey);
  useEffect(() => {
    if (shownKey.current === sourceKey) return;
    shownKey.current = sourceKey;
    page.current = { own: undefined, loading: true };
    putBacks.current = 0;
    setPutBack((shown) => ({ times: shown.times }));
  }, [sourceKey]);
  // Edge-to-edge Android does not shrink the window for the keyboard: a form field low on
  // the page would stay under it. iOS moves the page in its web view itself.
  const { ref: keyboardRef, overlap } = useKeyboardOverlap();
  const keptBelow = os === 'android' ? overlap : 0;

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        appLoads();
        view.current?.reload();
      },
      goBack: () => {
        appLoads();
        view.current?.goBack();
      },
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

  /** A load the app itself starts: its redirects pass, and where it ends is the page. */
  function appLoads() {
    page.current = { ...page.current, loading: true };
  }
  const loadInView = (url: string) => {
    appLoads();
    view.current?.injectJavaScript(goTo(url));
  };

  // Each native view's reports are its own: a view already replaced says nothing of the page.
  const times = putBack.times;
  const current = () => times === generation.current;

  const onShouldStartLoadWithRequest = (event: RequestEvent) => {
    const request = requestOf(os, event, lastTouchAt.current, Date.now());
    const outcome = isolated ? pageRequestOutcome(request, page.current) : requestOutcome(request);
    if (isolated && request.tapped) putBacks.current = 0;
    if (outcome.kind === 'load') {
      if (isolated && current() && startsLoad(request, outcome, page.current)) appLoads();
      return true;
    }
    if (outcome.kind === 'instead') loadInView(outcome.url);
    else if (outcome.kind === 'open' && onExternalAddress) {
      // An intent's app may be missing: its web address then loads, as in the phone's browser.
      const { url, fallback } = outcome;
      if (fallback) openExternal(url).catch(() => loadInView(fallback));
      else onExternalAddress(url);
    }
    return false;
  };

  // A load that moved the page without the app's leave: the page's own address loads again in
  // a new view, once for each such move; a page that keeps moving is left empty.
  const onLoadStart = ({ nativeEvent }: { nativeEvent: { url: string; loading: boolean } }) => {
    if (!current()) return;
    if (!movedAway(page.current, nativeEvent.url, nativeEvent.loading)) return;
    putBacks.current += 1;
    const { own } = page.current;
    page.current = { own, loading: true };
    const to: WebViewSource | undefined =
      putBacks.current > putBacksAllowed
        ? { html: '' }
        : own !== undefined && /^https?:/i.test(own)
          ? { uri: own }
          : undefined;
    generation.current += 1;
    setPutBack({ times: generation.current, ...(to ? { to } : {}) });
  };

  const onLoadEnded = ({ nativeEvent }: { nativeEvent: { url: string } }) => {
    if (!current()) return;
    if (page.current.loading) page.current = { own: nativeEvent.url, loading: false };
    onLoadEnd?.();
  };

  return (
    <View
      ref={keyboardRef}
      style={[styles.fill, style, keptBelow > 0 && { paddingBottom: keptBelow }]}
    >
      <NativeWebView
        key={putBack.times}
        ref={view}
        source={putBack.to ?? source ?? { html: '' }}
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
          if (!current()) return;
          canGoBack.current = event.canGoBack;
          onNavigationStateChange?.(toNavigation(event));
        }}
        onLoadStart={isolated ? onLoadStart : undefined}
        onLoadEnd={isolated ? onLoadEnded : onLoadEnd && (() => onLoadEnd())}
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
