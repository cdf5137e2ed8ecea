// Over react-native-webview's own code, as each system runs it (this file runs in the iOS and
// the Android project).
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, Platform, StyleSheet } from 'react-native';

import { hideKeyboard, placeOnScreen, showKeyboard } from '../keyboard/keyboard.fixture';
import {
  begin,
  type FakeWebView,
  hardwareBack,
  historyChange,
  loadNewViews,
  openWindow,
  request,
  touch,
  visit,
  webView,
} from './nativeWebView.fixture';
import { putBacksAllowed } from './pageRules';
import { type RequestOutcome, requestOutcome } from './requestRules';
import { pageAddress, pageRows, requestRows } from './requestTable';
import type { WebViewHandle } from './types';
import { WebView } from './WebView';

const android = Platform.OS === 'android';
const start = 'https://shop.test/checkouts/1';

/**
 * Renders a view and completes the load of `start`, so a test begins on a loaded page with one
 * entry in its history. `props` is spread last, so a test can replace the spies or the source as
 * well as add props.
 */
function show(props: Partial<React.ComponentProps<typeof WebView>> = {}) {
  const onExternalAddress = jest.fn();
  const onNavigationStateChange = jest.fn();
  const ref = createRef<WebViewHandle>();
  const utils = render(
    <WebView
      ref={ref}
      source={{ uri: start }}
      onExternalAddress={onExternalAddress}
      onNavigationStateChange={onNavigationStateChange}
      testID="page"
      {...props}
    />,
  );
  const view = webView();
  visit(view, start);
  return { ...utils, view, ref, onExternalAddress, onNavigationStateChange };
}

/**
 * Kept at module level because `seen` reads its calls as well as the tests. It is made anew for
 * each test, so addresses opened in one test cannot count in the next.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Resolves by default, so opening another app succeeds and no fallback address loads. A test of
  // a missing app overrides this with a rejection.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL');
});
// Also puts back the `Date.now` that the touch test replaces. Left in place, the frozen clock
// would decide whether later touches count as taps.
afterEach(() => jest.restoreAllMocks());

/** What the shopper sees come of a request: the view loads it, another app, or nothing. */
function seen(view: FakeWebView, onExternalAddress: jest.Mock, loads: boolean) {
  // The checks run in order of precedence: a request the view loads is reported as such, whatever
  // else was called. Opened addresses come next, from either route: the screen's
  // `onExternalAddress`, or `Linking.openURL`, which an intent with a fallback takes.
  if (loads) return { kind: 'load' };
  const opened = [...onExternalAddress.mock.calls, ...openURL.mock.calls].map(
    ([url]) => url as string,
  );
  const instead = view.scripts.map((script) => /assign\("(.*)"\)/.exec(script)?.[1]);
  if (opened.length) return { kind: 'open', url: opened[0] };
  if (instead.length) return { kind: 'instead', url: instead[0] };
  return { kind: 'refuse' };
}

describe(`requests a page makes, on ${Platform.OS}`, () => {
  // Each row becomes four cases, crossing tap or no tap with page or frame. `tappedTop` is the
  // outcome for a tap in the page itself, and `otherwise` covers the rest, save for Android's
  // tapped frame.
  const cases = requestRows.flatMap((row) => [
    { ...row, from: 'a tap in the page', tapped: true, frame: false, want: row.tappedTop },
    { ...row, from: 'the page, no tap', tapped: false, frame: false, want: row.otherwise },
    // Android tells a frame's request apart from the page's in nothing: its tap counts.
    {
      ...row,
      from: 'a tap in a frame',
      tapped: true,
      frame: true,
      want: android ? row.tappedTop : row.otherwise,
    },
    { ...row, from: 'a frame, no tap', tapped: false, frame: true, want: row.otherwise },
  ]);

  test.each(cases)('$name from $from', ({ url, tapped, frame, want }) => {
    const { view, onExternalAddress } = show();
    const loads = request(view, { url, tapped, frame });
    // The fallback of an intent is for when its app fails to open; here it opens.
    const { fallback: _, ...expected } = want as RequestOutcome & { fallback?: string };
    expect(seen(view, onExternalAddress, loads)).toEqual(expected);
    // The library never asks the system first, so no scheme needs declaring for it.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  test("an intent's web address loads when its app is not there", async () => {
    // With the system refusing to open the address, the `catch` in the view's request handler runs
    // and loads the fallback in the view.
    openURL.mockRejectedValue(new Error('No app'));
    const { view } = show();
    const fallback = 'https://shop.test/pay';
    const url = `intent://pay#Intent;scheme=vnbank;S.browser_fallback_url=${encodeURIComponent(fallback)};end`;
    expect(request(view, { url, tapped: true })).toBe(false);
    // The request is refused at once, but the fallback waits for a promise to reject. This lets
    // the rejection settle before the scripts are checked.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('vnbank://pay');
    expect(view.scripts).toEqual([`window.location.assign("${fallback}");\ntrue;`]);
  });

  if (android) {
    // The first request comes 51,001 - 50,000 = 1,001 ms after its touch and counts as untapped.
    // The second touch is made at 51,001, so the request at 51,900 is 899 ms later and counts as
    // tapped.
    test('a touch counts as the tap of a request for a second only', () => {
      const now = jest.spyOn(Date, 'now').mockReturnValue(50_000);
      const { view, onExternalAddress } = show();
      touch(view);
      now.mockReturnValue(51_001);
      expect(request(view, { url: 'tel:1' })).toBe(false);
      expect(onExternalAddress).not.toHaveBeenCalled();
      touch(view);
      now.mockReturnValue(51_900);
      request(view, { url: 'tel:1' });
      expect(onExternalAddress).toHaveBeenCalledWith('tel:1');
    });
  }
});

/** A view showing one page (a store page, an article), its first load begun. */
function showPage() {
  const onExternalAddress = jest.fn();
  const onLoadEnd = jest.fn();
  render(
    <WebView
      source={{ uri: pageAddress }}
      isolated
      onExternalAddress={onExternalAddress}
      onLoadEnd={onLoadEnd}
    />,
  );
  const view = webView();
  // Only begun, not ended: the view still treats requests as part of its own first load, so an
  // untapped redirect is judged by the `inLoad` column.
  begin(view, pageAddress);
  return { view, onExternalAddress, onLoadEnd };
}

/** The view's page after its first load (and each page put back) has loaded. */
function loadedPage() {
  const shown = showPage();
  // Ending the load records the address as the view's own page. From here an untapped move away is
  // judged by the `afterLoad` column.
  visit(shown.view, pageAddress);
  return shown;
}

describe(`requests a page shown alone makes, on ${Platform.OS}`, () => {
  const cases = pageRows.flatMap((row) => {
    const at = (from: string, tapped: boolean, loaded: boolean, frame: boolean, want: unknown) => ({
      ...row,
      from,
      tapped,
      loaded,
      frame,
      want,
    });
    // iOS tells a frame's request apart (every view's rules); Android takes it for the page's.
    const fromFrame = (tapped: boolean) =>
      android
        ? tapped
          ? row.tapped
          : row.afterLoad
        : requestOutcome({ url: row.url, topFrame: false, tapped });
    // A tap has the same outcome during and after the load, while an untapped request depends on
    // it. The two frame cases run only after the load, which is why `fromFrame` uses `afterLoad`
    // and never `inLoad`.
    return [
      at('a tap while it loads', true, false, false, row.tapped),
      at('a tap after its load', true, true, false, row.tapped),
      at('no tap while it loads', false, false, false, row.inLoad),
      at('no tap after its load', false, true, false, row.afterLoad),
      at('a frame without a tap, after the load', false, true, true, fromFrame(false)),
      at('a tap in a frame, after the load', true, true, true, fromFrame(true)),
    ];
  });

  test.each(cases)('$name from $from', ({ url, tapped, loaded, frame, want }) => {
    const { view, onExternalAddress } = loaded ? loadedPage() : showPage();
    const loads = request(view, { url, tapped, frame });
    expect(seen(view, onExternalAddress, loads)).toEqual(want);
    // What loads in the page's own frame is the view's page now: it stays in the same view.
    expect(webView()).toBe(view);
  });
});

describe(`a page shown alone stays itself, on ${Platform.OS}`, () => {
  const elsewhere = 'https://elsewhere.test/win';

  test("a load the app did not see (a form's post, a late answer) puts the page back", () => {
    const { view } = loadedPage();
    // This load starts without passing through the request handler, so only the load-start report
    // can reveal it. The view then raises its generation, and the changed `key` mounts a new
    // native view.
    visit(view, elsewhere);
    const back = webView();
    expect(back).not.toBe(view);
    expect(back.props.source).toEqual({ uri: pageAddress });
    // The replacement has only been mounted with its source so far. Its load must run before its
    // history can be checked, and before a script's move counts as coming after the load.
    loadNewViews();
    expect(back.history).toEqual([pageAddress]);
    // The page put back is the page again: a script's move from it is still refused.
    expect(request(back, { url: elsewhere })).toBe(false);
  });

  test("where the store's redirect of the first load ended is the page put back", () => {
    const { view, onLoadEnd } = showPage();
    const market = 'https://shop.test/en-us/pages/about';
    // Passes because the first load is still open. Where that load ends becomes the page's own
    // address, so `market`, not `pageAddress`, is what a later put-back shows.
    expect(request(view, { url: market })).toBe(true);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(request(view, { url: elsewhere })).toBe(false);
    visit(view, elsewhere);
    expect(webView().props.source).toEqual({ uri: market });
  });

  test('after a tap on a store link, the page put back is the one tapped', () => {
    const { view } = loadedPage();
    const contact = 'https://shop.test/pages/contact';
    // The tap marks the coming load as one the app accepts, so its end replaces the recorded page
    // address with `contact`.
    expect(request(view, { url: contact, tapped: true })).toBe(true);
    visit(view, elsewhere);
    expect(webView().props.source).toEqual({ uri: contact });
  });

  test('a page that keeps moving is put back once for each move, then left empty', () => {
    loadedPage();
    const shown: unknown[] = [];
    // Runs `putBacksAllowed` + 1 times. The view raises its count before comparing, so the move
    // numbered `putBacksAllowed` is the first to exceed the limit and gets the empty page. No
    // request here is tapped, since a tap would set the count back to zero.
    for (let move = 0; move <= putBacksAllowed; move += 1) {
      // The view is looked up afresh on each pass, because every put-back replaces it and reports
      // from a replaced view are ignored.
      visit(webView(), `${elsewhere}?move=${move}`);
      shown.push(webView().props.source);
      loadNewViews();
    }
    expect(shown).toEqual([
      ...Array.from({ length: putBacksAllowed }, () => ({ uri: pageAddress })),
      { html: '' },
    ]);
  });

  test('a page changing its own address, loading nothing, stays as it is', () => {
    const { view } = loadedPage();
    // Sends a navigation report with no load start. The view passes such reports on and notes
    // `canGoBack`, but leaves its record of the page's address alone.
    historyChange(view, 'https://shop.test/pages/about/team');
    expect(webView()).toBe(view);
    // Still the page that loaded: a script's move is refused.
    expect(request(view, { url: elsewhere })).toBe(false);
  });
});

describe(`windows a page opens, on ${Platform.OS}`, () => {
  test('go to the screen that takes them, the page staying', () => {
    const onOpenWindow = jest.fn();
    const { view } = show({ onOpenWindow });
    // Passing `onOpenWindow` also turns on `setSupportMultipleWindows`. The address then goes to
    // the handler and the page's history gains nothing.
    openWindow(view, 'https://pay.test/window');
    expect(onOpenWindow).toHaveBeenCalledWith('https://pay.test/window');
    expect(view.history).toEqual([start]);
    expect(view.leftApp).toEqual([]);
  });

  test('load in the same view when no screen takes them', () => {
    const { view } = show();
    openWindow(view, 'https://shop.test/size-guide');
    expect(view.history).toEqual([start, 'https://shop.test/size-guide']);
    expect(view.leftApp).toEqual([]);
  });
});

describe(`Back, on ${Platform.OS}`, () => {
  let back: () => boolean;
  beforeEach(() => {
    back = hardwareBack().press;
  });

  test('steps back a page while the view can, then leaves it to the screen', () => {
    const { view } = show({ stepsBack: true });
    request(view, { url: 'https://shop.test/checkouts/1/shipping', tapped: true });
    if (!android) {
      // The back swipe of the view itself.
      expect(view.props.allowsBackForwardNavigationGestures).toBe(true);
      return;
    }
    // The tapped request left two entries, so the first press is consumed and returns to `start`.
    // Nothing lies behind that, so the second press returns false and falls through to the screen.
    expect(back()).toBe(true);
    expect(view.history[view.at]).toBe(start);
    expect(back()).toBe(false);
  });

  test('is left to the screen by a view that does not step back', () => {
    const { view } = show();
    request(view, { url: 'https://shop.test/b', tapped: true });
    // The view has a page to go back to here, yet without `stepsBack` it adds no Back listener, so
    // the press goes unhandled.
    expect(back()).toBe(false);
    expect(view.props.allowsBackForwardNavigationGestures).toBe(false);
  });
});

test('reports its pages, reloads and steps back through its handle', () => {
  const { view, ref, onNavigationStateChange } = show();
  request(view, { url: 'https://shop.test/b', tapped: true });
  expect(onNavigationStateChange).toHaveBeenLastCalledWith(
    expect.objectContaining({ url: 'https://shop.test/b', canGoBack: true }),
  );
  act(() => ref.current?.goBack());
  expect(view.history[view.at]).toBe(start);
  act(() => ref.current?.reload());
  expect(onNavigationStateChange).toHaveBeenLastCalledWith(
    expect.objectContaining({ url: start, canGoBack: false }),
  );
});

test('turns on scripts, page storage and shared cookies and ends the page script on a value', () => {
  const { view } = show({ injectedJavaScript: 'hide()' });
  // `messagingEnabled` is what the library derives from `onMessage` being set. The view passes an
  // empty handler for this, since iOS would not run the page script without one.
  expect(view.props).toMatchObject({
    sharedCookiesEnabled: true,
    javaScriptEnabled: true,
    domStorageEnabled: true,
    injectedJavaScript: 'hide()\ntrue;',
    messagingEnabled: true,
  });
});

describe('the keyboard', () => {
  test(`leaves a form at the bottom of the page in sight, on ${Platform.OS}`, () => {
    const { getByTestId } = show();
    // The page fills the screen from 0 to 800 and the keyboard's top edge comes to 500, so it
    // covers 800 - 500 = 300 points of the page.
    placeOnScreen(0, 800);
    // The room kept below the page by the frames around the native view.
    const keptBelow = () => {
      let room = 0;
      for (let node = getByTestId('page').parent; node; node = node.parent) {
        // Only host elements, whose type is a string, are counted. A component and the host
        // element it renders can carry the same style, and the padding would then be added twice.
        if (typeof node.type === 'string')
          room += Number(StyleSheet.flatten(node.props.style)?.paddingBottom ?? 0);
      }
      return room;
    };
    showKeyboard(500);
    // iOS scrolls the page above its keyboard itself; edge-to-edge Android does not.
    expect(keptBelow()).toBe(android ? 300 : 0);
    hideKeyboard();
    expect(keptBelow()).toBe(0);
  });
});
