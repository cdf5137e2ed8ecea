// Watching the pages an iframe shows, as a native web view would report them. Only a page of
// the app's own origin can be read; a page of another origin shows without reports other than
// its load end, and cannot be reloaded in place or stepped back.
import { log } from '../log';
import type { NavigationType, WebViewNavigation } from './types';

export type FrameCallbacks = {
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadEnd?: () => void;
  /** A load that ended on the browser's error page. */
  onLoadFailed?: () => void;
  /** Read after the navigation report, so a report that changes the script is honoured. */
  pageScript?: () => string | undefined;
};

export type FrameWatcher = {
  reload(): void;
  goBack(): void;
  dispose(): void;
};

type FrameWindow = Window & {
  eval(script: string): unknown;
  navigation?: { canGoBack?: boolean; activation?: { navigationType?: string } | null };
};

/** The frame's window when its page is of this document's origin, else undefined. */
function readableWindow(frame: HTMLIFrameElement): FrameWindow | undefined {
  const win = frame.contentWindow as FrameWindow | null;
  try {
    // Reading the address of a page of another origin throws.
    return win && win.location.href && win.location.origin === window.location.origin
      ? win
      : undefined;
  } catch {
    return undefined;
  }
}

/** A submission that will navigate this frame (not one sent to another window or cancelled). */
function navigatesFrame(event: SubmitEvent): boolean {
  // The form belongs to the frame's own window, so `instanceof` this window's classes fails.
  const form = event.target as HTMLFormElement | null;
  if (event.defaultPrevented || form?.nodeName !== 'FORM') return false;
  const target = event.submitter?.getAttribute('formtarget') ?? form.target;
  return target === '' || target === '_self';
}

/** The window's current history entry, as far as its state tells entries apart. */
const windowEntry = () => JSON.stringify(window.history.state ?? null);

/** How the frame's current document was reached, by the browser's own account. */
function loadType(win: FrameWindow): NavigationType | undefined {
  const [entry] = win.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  if (entry?.type === 'reload') return 'reload';
  if (entry?.type === 'back_forward') return 'backforward';
  return undefined;
}

/** Whether the document took the entry of the one before it, where the browser tells. */
const replacedEntry = (win: FrameWindow) =>
  win.navigation?.activation?.navigationType === 'replace';

/**
 * Starts watching the frame. The callbacks are read on every load, so the caller may swap
 * them at any time. Returns the frame's handle.
 */
export function watchFrame(
  frame: HTMLIFrameElement,
  callbacks: () => FrameCallbacks,
): FrameWatcher {
  // How the next load was started, when this side or the page's form started it.
  let pending: NavigationType | undefined;
  // Pages of this frame's own history up to the current one; the frame's entries are part of
  // the whole window's history, so stepping back on the first page would leave the app's page.
  let depth = 0;
  // The window's history entry after which this frame's pages were added.
  let entry: string | undefined;

  const onSubmit = (event: Event) => {
    // Runs after the page's own submit handlers, so a cancelled submission is seen as such.
    if (navigatesFrame(event as SubmitEvent)) pending = 'formsubmit';
  };

  const onLoad = () => {
    const { onNavigationStateChange, onLoadEnd, onLoadFailed, pageScript } = callbacks();
    const win = readableWindow(frame);
    // The browser's error page cannot be read, as another origin's page cannot: offline, an
    // unreadable page is that one.
    if (!win && !navigator.onLine) onLoadFailed?.();
    const started = pending;
    pending = undefined;
    if (win && win.location.href !== 'about:blank') {
      const navigationType = started ?? loadType(win) ?? 'other';
      if (navigationType === 'backforward') depth = Math.max(1, depth - 1);
      // A page that took its predecessor's entry (location.replace) adds none.
      else if (navigationType === 'reload' || replacedEntry(win)) depth = Math.max(1, depth);
      else depth += 1;
      entry = windowEntry();
      win.addEventListener('submit', onSubmit);
      onNavigationStateChange?.({
        url: win.location.href,
        title: win.document.title,
        loading: false,
        canGoBack: win.navigation?.canGoBack ?? depth > 1,
        navigationType,
      });
      const script = pageScript?.();
      if (script) {
        try {
          win.eval(script);
        } catch (error) {
          log.warn('Page script failed:', error);
        }
      }
    }
    onLoadEnd?.();
  };

  frame.addEventListener('load', onLoad);

  return {
    reload() {
      const win = readableWindow(frame);
      pending = 'reload';
      if (win) win.location.reload();
      else if (frame.hasAttribute('srcdoc')) frame.srcdoc = frame.srcdoc;
      // Another origin's page cannot be reloaded in place: load the frame's address again.
      else frame.src = frame.src;
    },
    goBack() {
      const win = readableWindow(frame);
      const canGoBack = win?.navigation?.canGoBack ?? depth > 1;
      if (!win || !canGoBack) return;
      pending = 'backforward';
      win.history.back();
    },
    dispose() {
      frame.removeEventListener('load', onLoad);
      readableWindow(frame)?.removeEventListener('submit', onSubmit);
      // The frame's pages stay in the window's history when the frame goes, as entries whose
      // Back shows nothing, just where the app's own step back (closing the screen) would land:
      // step over them first. Once the frame is out of the page, or the step is lost with it.
      // Not when the window has left the entry they followed (a Back of several steps).
      const pages = depth - 1;
      if (pages > 0 && entry === windowEntry()) queueMicrotask(() => window.history.go(-pages));
    },
  };
}
