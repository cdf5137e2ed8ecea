// Which "external" link addresses the client hands to the system opener.

export type OpenerPlatform = 'native' | 'web';

// Addresses of these schemes run code or read the device instead of opening something.
const refusedSchemes = new Set(['javascript', 'vbscript', 'data', 'file']);
// In a browser an opened address runs with the app's own origin: only these are safe there.
const webSchemes = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

/**
 * True for an address the platform may open. On iOS and Android that is any scheme but
 * "javascript:", "vbscript:", "data:" and "file:", so "sms:" and app links open their app; in a
 * browser only http, https, mailto, tel and sms. Schemes count in any case; an address without
 * a scheme is refused. The address is read the way a URL parser reads it: surrounding control
 * characters and spaces, and tabs or line breaks anywhere, do not count, so they cannot
 * disguise a scheme.
 */
export function isAllowedExternalAddress(
  address: unknown,
  platform: OpenerPlatform,
): address is string {
  if (typeof address !== 'string') return false;
  const cleaned = address
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
    .replace(/[\t\n\r]/g, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned)?.[1]?.toLowerCase();
  if (scheme === undefined) return false;
  return platform === 'web' ? webSchemes.has(scheme) : !refusedSchemes.has(scheme);
}
