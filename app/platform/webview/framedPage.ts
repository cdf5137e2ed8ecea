// What a sealed frame (a sandbox with scripts only, cut off from the app's origin) is given and
// what it may ask: its document text, with the base address of the page it came from and the
// small script that reports the links the shopper taps, and what becomes of each report.
import { requestOutcome } from './requestRules';

/**
 * What a sealed page reports: a tapped link, or that the document the app put in the frame
 * (numbered `shown`) has loaded, which a page the frame moved to can never say.
 */
export type FrameMessage = { kind: 'link'; url: string } | { kind: 'shown'; shown: number };

const MAX_URL = 2048;

// Reports a tapped link instead of following it, so the app decides (a page frame only ever
// shows what the app put in it). Links inside open shadow roots and SVG's `xlink:href` count
// too; a link whose handler cancelled it, and an in-page "#" link, are the page's own.
const messenger = (shown: number) => `(function () {
  addEventListener('load', function () { parent.postMessage({ tovaro: 'shown', shown: ${shown} }, '*'); });
  var XLINK = 'http://www.w3.org/1999/xlink';
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var path = event.composedPath ? event.composedPath() : [event.target];
    for (var i = 0; i < path.length; i++) {
      var node = path[i];
      var name = node && node.localName;
      if (name !== 'a' && name !== 'area') continue;
      var raw = node.getAttribute('href') || node.getAttributeNS(XLINK, 'href');
      if (!raw || raw.charAt(0) === '#') return;
      event.preventDefault();
      try {
        parent.postMessage({ tovaro: 'link', url: new URL(raw, document.baseURI).href }, '*');
      } catch (error) {}
      return;
    }
  });
})();`;

// A refresh that moves the page elsewhere, however its attribute is quoted or cased.
const REFRESH = /<meta\b[^>]*http-equiv\s*=\s*["']?refresh\b[^>]*>/gi;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The document a sealed frame shows: `page` without its refresh, with the link reporter placed
 * first, so that it sees every tap, and, for a page fetched from `base`, that base address
 * first in the head (a page's own base comes after and loses), so its links and pictures
 * resolve as they did there. `shown` numbers this document for its load report.
 */
export function framedDocument(page: string, shown: number, base?: string): string {
  const html = page.replace(REFRESH, '');
  const head =
    (base === undefined ? '' : `<base href="${escapeAttribute(base)}">`) +
    `<script>${messenger(shown)}</script>`;
  const open = /<head(\s[^>]*)?>/i.exec(html);
  if (open)
    return (
      html.slice(0, open.index + open[0].length) + head + html.slice(open.index + open[0].length)
    );
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + head + html.slice(at);
}

/**
 * A message from a sealed frame, read as the frame's report, or undefined when it is not one.
 * Whose it is, the caller checks by the message's source window: a sandboxed frame's origin is
 * "null", so the origin proves nothing.
 */
export function readFrameMessage(data: unknown): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { tovaro, url, shown } = data as Record<string, unknown>;
  if (tovaro === 'shown')
    return Number.isSafeInteger(shown) ? { kind: 'shown', shown: shown as number } : undefined;
  if (tovaro !== 'link' || typeof url !== 'string' || url.length > MAX_URL) return undefined;
  return { kind: 'link', url };
}

/** What a link tapped in a sealed frame does. */
export type LinkStep =
  /** The frame shows this page of the app's origin next. */
  | { kind: 'frame'; url: string }
  /** The browser opens it in a tab of its own (another site's page). */
  | { kind: 'window'; url: string }
  /** Another app opens it (`tel:`, `mailto:`). */
  | { kind: 'external'; url: string }
  | { kind: 'none' };

/**
 * The app's link rules for a tapped link: what the phone's web view would load stays in the
 * frame when it is of the app's origin, else opens in a tab of its own; another app's address
 * goes to that app; everything else (scripts, data, files) is refused.
 */
export function linkStep(url: string, appOrigin: string): LinkStep {
  const outcome = requestOutcome({ url, topFrame: true, tapped: true });
  if (outcome.kind === 'open') return { kind: 'external', url: outcome.url };
  if (outcome.kind === 'refuse') return { kind: 'none' };
  const target = outcome.kind === 'instead' ? outcome.url : url;
  let parsed: URL;
  try {
    parsed = new URL(target);
  } catch {
    return { kind: 'none' };
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return { kind: 'none' };
  return parsed.origin === appOrigin
    ? { kind: 'frame', url: parsed.href }
    : { kind: 'window', url: parsed.href };
}
