// The push-notification client. The client shows nothing while it is in the foreground; a
// tapped notification is handed to whoever follows taps (the shell opens the screen its data
// names).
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

/**
 * Calls `listener` with the data of each notification the shopper taps (its default action,
 * not a button of it): the one that launched the app, then each one while it runs. Each
 * notification is handed over once, though the platform may report the launching one twice.
 */
export function onNotificationTap(listener: (data: unknown) => void): void {
  let last: string | null = null;
  const take = (response: Notifications.NotificationResponse | null) => {
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    const { identifier, content } = response.notification.request;
    if (identifier === last) return;
    last = identifier;
    listener(content.data);
  };
  take(Notifications.getLastNotificationResponse());
  Notifications.addNotificationResponseReceivedListener(take);
}
