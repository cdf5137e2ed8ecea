// Links from outside the app on iOS and Android: a store address or the app's scheme that the
// phone hands over, and a tapped push notification's address, each opening its screen (Home
// for one the app cannot show), whether the app was running or not. A browser's links are its
// addresses, which the shell follows itself (appLinks.web.ts).
import { onOpenedLink } from '../platform/links/linking';
import { log } from '../platform/log';
import { Navigation } from '../platform/navigation';
import { onNotificationTap } from '../platform/push';
import { appScheme, domainPublic } from '../services/buildConstants';
import { linkOfNotification, screenForLink } from '../services/routing/storeLinks';

function open(link: string): void {
  const options = screenForLink(link, { domainPublic, scheme: appScheme });
  if (!options) log.info('A link the app has no screen for, Home shown: ' + link);
  Navigation.showScreen(options);
}

export function followAppLinks(): void {
  onOpenedLink(open);
  onNotificationTap((data) => {
    const link = linkOfNotification(data);
    if (link) open(link);
  });
}
