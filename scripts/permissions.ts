// The Android permissions the app uses, and those it blocks. Libraries bring their own in their
// manifests, which Gradle merges into the app's; a blocked one is written into the app's
// manifest with tools:node="remove", which takes it out of the merged one.

/** What the app uses, each with why. */
export const usedPermissions: Record<string, string> = {
  'android.permission.INTERNET': "the store's pages and records",
  'android.permission.ACCESS_NETWORK_STATE':
    'screens that failed to read try again when the network returns',
  'android.permission.POST_NOTIFICATIONS': 'push notifications (asked for on Android 13 and later)',
  'android.permission.VIBRATE': 'notifications vibrate on Android 7, before notification channels',
};

/** The iOS usage descriptions the app's Info.plist may hold, each with why. */
export const usedIosDescriptions: Record<string, string> = {
  NSLocalNetworkUsageDescription:
    "expo-dev-client's plugin: a development build finds the bundler on the local network",
};

/** Permissions the app's manifest or its libraries' would add, that the app never uses. */
export const blockedPermissions: Record<string, string> = {
  'android.permission.SYSTEM_ALERT_WINDOW':
    "Expo's template asks for it; the app draws over no other app",
  'android.permission.READ_EXTERNAL_STORAGE':
    'expo-file-system and the template ask for it; the app reads no shared files',
  'android.permission.WRITE_EXTERNAL_STORAGE':
    'expo-file-system and the template ask for it; the app writes no shared files',
  'android.permission.RECEIVE_BOOT_COMPLETED':
    'expo-notifications restores scheduled notifications after a restart; the app schedules none',
  'android.permission.ACCESS_WIFI_STATE':
    'netinfo reads Wi-Fi details only when it has it; the app needs only whether there is a network',
};

const permissionTag = /<uses-permission(?:-sdk-\d+)?\b[^>]*>/g;
const nameOf = (tag: string) => /android:name="([^"]+)"/.exec(tag)?.[1];

/** The permissions a manifest asks for, and those it removes from the merged manifest. */
export function manifestPermissions(manifest: string): { asked: string[]; removed: string[] } {
  const asked: string[] = [];
  const removed: string[] = [];
  const tags = manifest.replace(/<!--[\s\S]*?-->/g, '').match(permissionTag) ?? [];
  for (const tag of tags) {
    const name = nameOf(tag);
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : asked).push(name);
  }
  return { asked, removed };
}

/** The permissions of the merged manifest: the app's and its libraries', less those removed. */
export function mergedPermissions(appManifest: string, libraryManifests: string[]): string[] {
  const app = manifestPermissions(appManifest);
  const all = new Set([
    ...app.asked,
    ...libraryManifests.flatMap((manifest) => manifestPermissions(manifest).asked),
  ]);
  for (const name of app.removed) all.delete(name);
  return [...all].sort();
}

/** What differs from the permissions the app uses. */
export function permissionFaults(merged: string[], used: Record<string, string>): string[] {
  const faults = merged
    .filter((name) => !(name in used))
    .map((name) => `the app would ask for ${name}, which it does not use`);
  for (const name of Object.keys(used)) {
    if (!merged.includes(name)) faults.push(`the app would not ask for ${name}, which it uses`);
  }
  return faults;
}
