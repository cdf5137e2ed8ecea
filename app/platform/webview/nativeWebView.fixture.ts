// A phone's web view for Jest: react-native-webview's own JavaScript runs, with only its native
// view and native module replaced. The fake view keeps a page history and answers the library
// the way its Android and iOS code does (read in node_modules/react-native-webview/android and
// apple): requests reach the app with what each system tells of them, windows a page opens follow
// the view's settings, and Back steps through the history.
import { act } from '@testing-library/react-native';
import { createElement, forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { BackHandler, Platform, View } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

type NativeProps = Record<string, any>;

export type FakeWebView = {
  props: NativeProps;
  history: string[];
  at: number;
  /** Scripts the app ran in the page. */
  scripts: string[];
  /** Addresses handed to the system's browser (a window Android opens with nothing to take it). */
  leftApp: string[];
};

const live: FakeWebView[] = [];

/** What stands behind the views: told of each new view and each page it loads. */
export type FakeWebNetwork = {
  opened?(view: FakeWebView): void;
  load?(view: FakeWebView, url: string): void;
};
let network: FakeWebNetwork = {};
/** Puts a network behind the views of this test file (the cookie stores of a phone, say). */
export function setWebNetwork(next: FakeWebNetwork): void {
  network = next;
}
let lastLock = 0;
const decisions = new Map<number, boolean>();

/** The library's native module: the app's answer to a request waits under its lock. */
export const nativeModuleMock = {
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lock: number) =>
      decisions.set(lock, shouldStart),
    isFileUploadSupported: () => Promise.resolve(true),
  },
};

const nativeEvent = (view: FakeWebView, extra: Record<string, unknown> = {}) => ({
  nativeEvent: {
    url: view.history[view.at] ?? '',
    title: '',
    loading: false,
    canGoBack: view.at > 0,
    canGoForward: view.at < view.history.length - 1,
    ...extra,
  },
});

function show(view: FakeWebView, navigationType: string): void {
  act(() => {
    view.props.onLoadingStart?.(nativeEvent(view, { loading: true, navigationType }));
    view.props.onLoadingFinish?.(nativeEvent(view, { navigationType }));
  });
}

const commands = {
  goBack(view: FakeWebView) {
    if (view.at === 0) return;
    view.at -= 1;
    show(view, 'backforward');
  },
  goForward(view: FakeWebView) {
    if (view.at >= view.history.length - 1) return;
    view.at += 1;
    show(view, 'backforward');
  },
  reload: (view: FakeWebView) => show(view, 'reload'),
  // The Android library loads an address this way when no lock was given.
  loadUrl: (view: FakeWebView, url: string) => visit(view, url),
  injectJavaScript: (view: FakeWebView, script: string) => view.scripts.push(script),
  stopLoading() {},
  postMessage() {},
  requestFocus() {},
  clearFormData() {},
  clearCache() {},
  clearHistory() {},
};

const FakeNativeWebView = forwardRef<FakeWebView, NativeProps>(function RNCWebView(props, ref) {
  const view = useRef<FakeWebView>({ props, history: [], at: 0, scripts: [], leftApp: [] }).current;
  view.props = props;
  useImperativeHandle(ref, () => view, [view]);
  useLayoutEffect(() => {
    live.push(view);
    network.opened?.(view);
    return () => void live.splice(live.indexOf(view), 1);
  }, [view]);
  return createElement(View, {
    testID: props.testID,
    accessibilityLabel: props.accessibilityLabel,
    style: props.style,
    onTouchStart: props.onTouchStart,
  });
});

/** The library's native view and its commands. */
export const nativeComponentMock = {
  __esModule: true,
  default: FakeNativeWebView,
  Commands: commands,
};

/** The web views on screen, first shown first. */
export function webViews(): FakeWebView[] {
  return [...live];
}

/** The web view shown last. */
export function webView(): FakeWebView {
  const view = live[live.length - 1];
  if (!view) throw new Error('No web view is shown');
  return view;
}

/** A page loads in the view (the first address given, a redirect, a load the app allowed). */
export function visit(view: FakeWebView, url: string, navigationType = 'other'): void {
  view.history = [...view.history.slice(0, view.at + 1), url];
  view.at = view.history.length - 1;
  network.load?.(view, url);
  show(view, navigationType);
}

/** A page starts loading in the view and is not done yet (its end is `finish`). */
export function begin(view: FakeWebView, url: string): void {
  view.history = [...view.history.slice(0, view.at + 1), url];
  view.at = view.history.length - 1;
  act(() =>
    view.props.onLoadingStart?.(nativeEvent(view, { loading: true, navigationType: 'other' })),
  );
}

/** The page loading in the view is done. */
export function finish(view: FakeWebView): void {
  act(() => view.props.onLoadingFinish?.(nativeEvent(view, { navigationType: 'other' })));
}

/**
 * The page changes its own address (`history.pushState`), loading nothing. Android reports it as
 * a load (`doUpdateVisitedHistory`, then `onPageFinished`) of a document already loaded; iOS
 * as a load's end only (the library's history shim).
 */
export function historyChange(view: FakeWebView, url: string): void {
  view.history = [...view.history.slice(0, view.at + 1), url];
  view.at = view.history.length - 1;
  act(() => {
    if (Platform.OS === 'android')
      view.props.onLoadingStart?.(nativeEvent(view, { loading: false, navigationType: 'other' }));
    view.props.onLoadingFinish?.(nativeEvent(view, { navigationType: 'pushState' }));
  });
}

/** The shopper touches the page. */
export function touch(view: FakeWebView): void {
  act(() => view.props.onTouchStart?.({ nativeEvent: { timestamp: Date.now() } }));
}

export type Request = { url: string; tapped?: boolean; frame?: boolean };

/**
 * The page asks for an address, as the system reports it: iOS with its frame and "click" for a
 * tap; Android through the library's messaging module, telling neither (a tap is a touch on the
 * view just before). Returns whether the view goes on to load it; a top frame's allowed load is
 * shown.
 */
export function request(view: FakeWebView, { url, tapped = false, frame = false }: Request) {
  if (tapped && Platform.OS === 'android') touch(view);
  const lockIdentifier = ++lastLock;
  act(() => {
    if (Platform.OS === 'ios') {
      view.props.onShouldStartLoadWithRequest(
        nativeEvent(view, {
          url,
          lockIdentifier,
          navigationType: tapped ? 'click' : 'other',
          isTopFrame: !frame,
          hasTargetFrame: true,
          mainDocumentURL: frame ? view.history[view.at] : url,
        }),
      );
    } else {
      const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
        onShouldStartLoadWithRequest(event: unknown): void;
      };
      messaging.onShouldStartLoadWithRequest({
        ...nativeEvent(view, { url, lockIdentifier }),
        messagingModuleName: view.props.messagingModuleName,
      });
    }
  });
  const loads = decisions.get(lockIdentifier);
  if (loads === undefined) throw new Error(`No answer to the request for ${url}`);
  if (loads && !frame) visit(view, url, tapped ? 'click' : 'other');
  return loads;
}

/**
 * The page opens a window (`target=_blank`, `window.open`). iOS hands it to the app when it
 * listens, else loads it in the same view; Android does so too when multiple windows are off,
 * and with them on and no listener puts it in a window nobody shows, leaving it to the browser.
 */
export function openWindow(view: FakeWebView, url: string): void {
  const { hasOnOpenWindowEvent, setSupportMultipleWindows } = view.props;
  const sameView = Platform.OS === 'ios' ? !hasOnOpenWindowEvent : !setSupportMultipleWindows;
  if (sameView) {
    request(view, { url, tapped: true });
    return;
  }
  if (!hasOnOpenWindowEvent) {
    view.leftApp.push(url);
    return;
  }
  act(() => view.props.onOpenWindow({ nativeEvent: { targetUrl: url } }));
}

/**
 * Android's Back button: the listeners set since, asked newest first as React Native does.
 * `press()` is true when one took it, false when the screen would close.
 */
export function hardwareBack(): { press(): boolean } {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.unshift(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    press() {
      let taken = false;
      act(() => {
        taken = listeners.some((listener) => listener() === true);
      });
      return taken;
    },
  };
}

/** Views shown since the last call load their first address, as a phone's would. */
export function loadNewViews(): void {
  for (const view of live) {
    const uri = (view.props.source as { uri?: string } | undefined)?.uri;
    if (view.history.length === 0 && uri) visit(view, uri);
  }
}
