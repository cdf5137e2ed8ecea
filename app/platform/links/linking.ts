// The links the phone hands the app: the store's addresses (App Links, universal links) and the
// app's own scheme, the one that launched it and each one while it runs.
import { Linking } from 'react-native';

import { log } from '../log';

export function onOpenedLink(listener: (link: string) => void): void {
  Linking.getInitialURL()
    .then((link) => {
      if (link) listener(link);
    })
    .catch((error: unknown) => log.warn('The link that opened the app cannot be read', error));
  Linking.addEventListener('url', ({ url }) => listener(url));
}
