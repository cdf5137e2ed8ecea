// What a web view does with each address a page asks for: load it, hand it to another app, or
// refuse it, as a phone's own browser would, and only what the app allows.

export type RequestOutcome =
  /** The view loads it. */
  | { kind: 'load' }
  /** Another app opens it; when that fails and `fallback` is given, the view loads that. */
  | { kind: 'open'; url: string; fallback?: string }
  /** The view loads this address in its place (an intent's web address). */
  | { kind: 'instead'; url: string }
  | { kind: 'refuse' };

export type PageRequest = {
  url: string;
  /** From the page itself, not from a frame inside it. */
  topFrame: boolean;
  /** Started by the shopper's tap, not by a script or a redirect. */
  tapped: boolean;
};

// Addresses of these run code or read the device instead of opening something.
const neverSchemes = new Set(['javascript', 'vbscript', 'data', 'file', 'content', 'blob']);
const viewAbouts = new Set(['about:blank', 'about:srcdoc']);

/** The address as a URL parser reads it: outer blanks, and tabs or line breaks, do not count. */
function cleaned(url: string): string {
  return url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

function schemeOf(url: string): string | undefined {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
}

const isWeb = (url: string | undefined): url is string =>
  url !== undefined && /^https?:\/\//i.test(url);

/**
 * An Android intent address (`intent://host/path#Intent;scheme=app;package=…;
 * S.browser_fallback_url=…;end`): the app address it names, and its web address for when no
 * app takes it. React Native's opener cannot open the intent itself.
 */
export function parseIntent(url: string): { app?: string; fallback?: string } {
  const [body = '', extras = ''] = url.replace(/^intent:/i, '').split(/#Intent;/i);
  const fields = new Map<string, string>();
  for (const field of extras.split(';')) {
    const at = field.indexOf('=');
    if (at > 0) fields.set(field.slice(0, at), field.slice(at + 1));
  }
  let fallback: string | undefined;
  try {
    fallback = decodeURIComponent(fields.get('S.browser_fallback_url') ?? '');
  } catch {
    fallback = undefined;
  }
  const scheme = fields.get('scheme')?.toLowerCase();
  const app =
    scheme && /^[a-z][a-z0-9+.-]*$/.test(scheme) && body ? `${scheme}:${body}` : undefined;
  return { ...(app ? { app } : {}), ...(isWeb(fallback) ? { fallback } : {}) };
}

export function requestOutcome({ url: raw, topFrame, tapped }: PageRequest): RequestOutcome {
  const url = cleaned(raw);
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return { kind: 'load' };
  if (viewAbouts.has(url.toLowerCase())) return { kind: 'load' };
  if (scheme === undefined || scheme === 'about' || neverSchemes.has(scheme))
    return { kind: 'refuse' };
  // Another app opens only from the shopper's tap on the page itself: never for a frame (an
  // advert's) or for a script that navigates on its own.
  if (!topFrame || !tapped) return { kind: 'refuse' };
  if (scheme !== 'intent') return { kind: 'open', url };

  const { app, fallback } = parseIntent(url);
  const appScheme = app === undefined ? undefined : schemeOf(app);
  if (app !== undefined && (appScheme === 'http' || appScheme === 'https'))
    return { kind: 'instead', url: app };
  if (app !== undefined && appScheme !== 'intent' && !neverSchemes.has(appScheme ?? ''))
    return { kind: 'open', url: app, ...(fallback ? { fallback } : {}) };
  return fallback ? { kind: 'instead', url: fallback } : { kind: 'refuse' };
}

export type Os = 'ios' | 'android';

/** What the library's request event carries (iOS fills both; Android neither, see below). */
export type RequestEvent = { url: string; isTopFrame?: boolean; navigationType?: string };

/** How long after a touch on the view a request still counts as its tap (Android). */
export const tapWindowMs = 1000;

/**
 * What a system tells of a request. iOS reports the frame and a tap ("click"). Android's event
 * says neither (react-native-webview reports every request as the top frame's, "other"): a
 * frame's request cannot be told from the page's, and a request counts as tapped only within a
 * second of a touch on the view.
 */
export function requestOf(
  os: Os,
  event: RequestEvent,
  lastTouchAt: number | undefined,
  now: number,
): PageRequest {
  if (os === 'ios')
    return {
      url: event.url,
      topFrame: event.isTopFrame !== false,
      tapped: event.navigationType === 'click',
    };
  return {
    url: event.url,
    topFrame: true,
    tapped: lastTouchAt !== undefined && now - lastTouchAt >= 0 && now - lastTouchAt <= tapWindowMs,
  };
}
