// The push-notification client. The client shows nothing while it is in the foreground and
// an opened notification leads nowhere, so only that behaviour is configured.
import * as Notifications from 'expo-notifications';

let configured = false;

export function configurePushClient(): void {
  if (configured) return;
  configured = true;
  const quiet = () => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: false,
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  };
  // Quiet at once, and again when the device's push identifiers become available.
  quiet();
  Notifications.addPushTokenListener(quiet);
}
