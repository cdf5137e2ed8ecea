// The push-notification client. The client shows nothing while it is in the foreground; a
// tapped notification is handed to whoever follows taps (the shell opens the screen its data
// names). It also asks the system for permission, makes Android's channels and reads the
// device's Expo push token, for the app above to decide when.
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import type { PushChannel, PushPermission } from './types';

export type { PushChannel, PushPermission } from './types';

/** Whether this build can receive push at all (a browser cannot). */
export const pushSupported: boolean = true;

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

// iOS's provisional permission delivers quietly to the notification centre: it is a yes.
const permissionOf = (status: Notifications.NotificationPermissionsStatus): PushPermission => ({
  granted:
    status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL,
  canAskAgain: status.canAskAgain,
});

/** What the system allows now; asks the shopper nothing. */
export async function readPushPermission(): Promise<PushPermission> {
  return permissionOf(await Notifications.getPermissionsAsync());
}

/** Shows the system's prompt (where it still may) and answers what the shopper chose. */
export async function requestPushPermission(): Promise<PushPermission> {
  return permissionOf(
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }),
  );
}

/**
 * Makes (or renames) Android's notification channels, at the default importance. Android 8 and
 * later drop a notification whose channel does not exist, and Android 13 shows its permission
 * prompt only once the app has a channel. Other systems have none: nothing happens there.
 */
export async function createPushChannels(channels: readonly PushChannel[]): Promise<void> {
  if (Platform.OS !== 'android') return;
  for (const { id, name } of channels) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
}

/** The device's Expo push token for the EAS project; fails offline or without permission. */
export async function readPushToken(projectId: string): Promise<string> {
  return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
}

/** Calls `listener` whenever the system hands the device a new push identifier. */
export function onPushTokenChange(listener: () => void): void {
  Notifications.addPushTokenListener(() => listener());
}

/** The system's settings of this app, where the shopper turns notifications on. */
export function openNotificationSettings(): Promise<void> {
  return Linking.openSettings();
}
