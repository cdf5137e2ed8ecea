// Which "external" link addresses the client hands to the system opener.

const allowedSchemes = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * True for addresses with an http, https, mailto or tel scheme (any case). Anything else, a
 * "javascript:" or app-specific address or one without a scheme, is refused. The address is
 * read the way a URL parser reads it: surrounding control characters and spaces, and tabs or
 * line breaks anywhere, do not count, so they cannot disguise a scheme.
 */
export function isAllowedExternalAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const cleaned = address
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
    .replace(/[\t\n\r]/g, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned)?.[1];
  return scheme !== undefined && allowedSchemes.has(scheme.toLowerCase());
}
