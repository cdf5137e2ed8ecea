// Browsers get no push client: nothing to configure, no taps to follow, no permission asked,
// no token, and expo-notifications stays out of the web bundle.
import type { PushChannel, PushPermission } from './types';

export type { PushChannel, PushPermission } from './types';

export const pushSupported: boolean = false;

const none: PushPermission = { granted: false, canAskAgain: false };

export function configurePushClient(): void {}

export function onNotificationTap(_listener: (data: unknown) => void): void {}

export async function readPushPermission(): Promise<PushPermission> {
  return none;
}

export async function requestPushPermission(): Promise<PushPermission> {
  return none;
}

export async function createPushChannels(_channels: readonly PushChannel[]): Promise<void> {}

export async function readPushToken(_projectId: string): Promise<string> {
  throw new Error('A browser has no push token');
}

export function onPushTokenChange(_listener: () => void): void {}

export async function openNotificationSettings(): Promise<void> {}
