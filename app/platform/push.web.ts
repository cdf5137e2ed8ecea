// Browsers get no push client: nothing to configure, and expo-notifications stays out of the
// web bundle.
export function configurePushClient(): void {}
