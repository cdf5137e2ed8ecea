// Opening an address outside the app: the browser, or the app that handles its scheme.
import { openAddress } from './openAddress';

// Addresses of these schemes run code or read the device's files instead of opening something;
// in a browser such code would run with the app's own origin.
const scriptSchemes = /^(javascript|vbscript|data|file):/i;

/** Opens the address; rejects when it is of a script scheme or the system cannot open it. */
export function openExternal(url: string): Promise<void> {
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  if (scriptSchemes.test(url.replace(/[\u0000-\u0020]/g, ''))) {
    return Promise.reject(new Error(`Refused to open a script address`));
  }
  return openAddress(url);
}
