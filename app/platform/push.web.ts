// Browsers get no push client: nothing to configure, no taps to follow, and expo-notifications
// stays out of the web bundle.
export function configurePushClient(): void {}

export function onNotificationTap(_listener: (data: unknown) => void): void {}
