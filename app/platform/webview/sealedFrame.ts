// A frame cut off from the app: it shows a document given as text (an HTML text, or a page of
// the app's origin fetched by the app) in a sandbox with scripts only, so nothing in it can
// read or write the app's storage, touch the app's page or move its window. The app cannot
// read such a frame either: taps on links come as messages, trusted only from this frame's
// window and in their shape, and any load the app did not start (a refresh, a script's or a
// form's navigation, a link the reporter could not see) is undone by showing the frame's own
// document again.
import { framedDocument, linkStep, readFrameMessage } from './framedPage';
import type { FrameCallbacks, FrameWatcher } from './iframeWatcher';
import { withPageScript } from './pageScript';
import type { NavigationType } from './types';

export type SealedCallbacks = FrameCallbacks & { onExternalAddress?: (url: string) => void };

/** What the frame shows: an HTML text, or the page at an address of the app's origin. */
export type SealedSource = { html: string } | { uri: string };

const titleOf = (html: string) => new DOMParser().parseFromString(html, 'text/html').title.trim();

const MAX_UNDONE = 3;
// The report follows the load at once, but a slow phone running the page's own load scripts
// may take a while: waiting too little would undo the frame's own document.
const REPORT_WAIT_MS = 3000;

export function watchSealedFrame(
  frame: HTMLIFrameElement,
  source: SealedSource,
  callbacks: () => SealedCallbacks,
): FrameWatcher {
  // The document the frame must be showing, and its number; a load of anything else is undone.
  let shown: { page: string; base?: string } | undefined;
  let number = 0;
  // The document put in last has loaded, as the frame's load event and its own report say.
  let loaded = false;
  let reported = false;
  let waitForReport: ReturnType<typeof setTimeout> | undefined;
  // Whether that document is a page to tell the screen of (not one undoing a page's move).
  let tells = false;
  // Moves undone since this side last showed a page: a page that moves each time it shows
  // would never stop.
  let undone = 0;
  // Addresses of the pages shown, the current one last (pages only).
  const pages: string[] = [];
  let report: { url: string; title: string; type: NavigationType } | undefined;
  let disposed = false;
  let fetching = 0;
  let settled = true;

  const put = (page: string, base: string | undefined, tell: boolean) => {
    number += 1;
    shown = { page, base };
    loaded = false;
    reported = false;
    settled = false;
    tells = tell;
    if (tell) undone = 0;
    clearTimeout(waitForReport);
    frame.srcdoc = withPageScript(framedDocument(page, number, base), callbacks().pageScript?.());
  };

  const undo = () => {
    // The page went somewhere by itself. Its own document goes back, or, for a page that keeps
    // moving, an empty one.
    undone += 1;
    if (shown) put(undone > MAX_UNDONE ? '' : shown.page, shown.base, false);
  };

  const settle = () => {
    settled = true;
    clearTimeout(waitForReport);
    const { onNavigationStateChange, onLoadEnd } = callbacks();
    // A page put back tells of no new page, but its load still ends the cover.
    if (report && tells) {
      onNavigationStateChange?.({
        url: report.url,
        title: report.title,
        loading: false,
        canGoBack: pages.length > 1,
        navigationType: report.type,
      });
    }
    onLoadEnd?.();
  };

  const showPage = (url: string, type: NavigationType) => {
    const ticket = ++fetching;
    fetch(url, { credentials: 'same-origin' })
      .then(async (reply) => ({ text: await reply.text(), url: reply.url || url }))
      .then(
        ({ text, url: landed }) => {
          if (disposed || ticket !== fetching) return;
          if (type === 'backforward') pages.pop();
          else if (type !== 'reload') pages.push(landed);
          else pages[pages.length - 1] = landed;
          report = { url: landed, title: titleOf(text), type };
          put(text, landed, true);
        },
        () => {
          if (disposed || ticket !== fetching) return;
          const { onLoadFailed, onLoadEnd } = callbacks();
          onLoadFailed?.();
          onLoadEnd?.();
        },
      );
  };

  const showOwn = () => {
    if ('html' in source) put(source.html, undefined, true);
    else showPage(source.uri, 'other');
  };

  const onLoad = () => {
    if (settled || loaded) return undo();
    loaded = true;
    if (reported) return settle();
    // The document's report comes just after its load; a page the frame moved to sends none.
    waitForReport = setTimeout(undo, REPORT_WAIT_MS);
  };

  const onMessage = (event: MessageEvent) => {
    if (event.source === null || event.source !== frame.contentWindow) return;
    const message = readFrameMessage(event.data);
    if (!message) return;
    if (message.kind === 'shown') {
      if (message.shown !== number || settled || reported) return;
      reported = true;
      if (loaded) settle();
      return;
    }
    const step = linkStep(message.url, window.location.origin);
    if (step.kind === 'frame') showPage(step.url, 'click');
    else if (step.kind === 'window') window.open(step.url, '_blank', 'noopener,noreferrer');
    else if (step.kind === 'external') callbacks().onExternalAddress?.(step.url);
  };

  frame.addEventListener('load', onLoad);
  window.addEventListener('message', onMessage);
  showOwn();

  return {
    reload() {
      const current = pages[pages.length - 1];
      if (current !== undefined) showPage(current, 'reload');
      else if (shown) put(shown.page, shown.base, true);
    },
    goBack() {
      const previous = pages[pages.length - 2];
      if (previous !== undefined) showPage(previous, 'backforward');
    },
    dispose() {
      disposed = true;
      clearTimeout(waitForReport);
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    },
  };
}
