// Opening an address a store page leads to that the web view does not load itself: through
// the app's external-address rule, as the external links of menus and widgets are.
import { Platform } from 'react-native';

import { log } from '../../platform/log';
import { openExternal } from '../../platform/share';
import { isAllowedExternalAddress } from './externalAddress';

/** Opens the address with the system when the rule allows it; else logs it and does nothing. */
export function openExternalAddress(address: string): void {
  if (!isAllowedExternalAddress(address, Platform.OS === 'web' ? 'web' : 'native')) {
    log.warn('Ignored a page address with a scheme that is not allowed: ' + address);
    return;
  }
  // An address the system cannot open is not reported; the page stays as it was.
  openExternal(address).catch(() => undefined);
}
