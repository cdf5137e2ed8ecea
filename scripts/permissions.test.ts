/*
 * Feeds small manifests, built as strings, to the reader and the merge, and plain lists of names
 * to the comparison with what the app uses. The last test turns to the real tables of used and
 * blocked permissions and checks that they do not contradict each other.
 */
import {
  blockedPermissions,
  manifestPermissions,
  mergedPermissions,
  permissionFaults,
  usedPermissions,
} from './permissions';

const manifest = (...tags: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${tags.join('\n')}\n</manifest>`;
/**
 * The extra attributes follow the closing quote directly, so callers must begin them with a space.
 */
const asks = (name: string, extra = '') =>
  `  <uses-permission android:name="android.permission.${name}"${extra}/>`;
const removes = (name: string) => asks(name, ' tools:node="remove"');

// The tag broken over lines still counts, since the pattern runs up to the next closing bracket,
// and a maxSdkVersion does not change the result. The CAMERA tag is dropped with its comment
// before any tag is matched. Names keep the manifest's order.
test('a manifest tells what it asks for and what it removes', () => {
  expect(
    manifestPermissions(
      manifest(
        asks('INTERNET'),
        asks('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"'),
        `<uses-permission\n\t\tandroid:name="android.permission.ACCESS_WIFI_STATE" />`,
        removes('SYSTEM_ALERT_WINDOW'),
        '<!-- <uses-permission android:name="android.permission.CAMERA"/> -->',
      ),
    ),
  ).toEqual({
    asked: [
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.ACCESS_WIFI_STATE',
    ],
    removed: ['android.permission.SYSTEM_ALERT_WINDOW'],
  });
});

describe('the merged manifest', () => {
  // WAKE_LOCK is removed although no manifest asks for it, which must have no effect on the merged
  // list.
  const app = manifest(asks('INTERNET'), removes('READ_EXTERNAL_STORAGE'), removes('WAKE_LOCK'));
  const fileSystem = manifest(
    asks('INTERNET'),
    asks('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"'),
  );
  const notifications = manifest(asks('POST_NOTIFICATIONS'), asks('RECEIVE_BOOT_COMPLETED'));

  // The merged names come back sorted, so the expected lists are in alphabetical order. INTERNET,
  // asked for by the app and a library, appears once.
  test.each([
    ['the app alone', [], ['android.permission.INTERNET']],
    // A library's storage permission is gone once the app removes it.
    ['with a library the app overrides', [fileSystem], ['android.permission.INTERNET']],
    [
      'with a library it does not',
      [fileSystem, notifications],
      [
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.RECEIVE_BOOT_COMPLETED',
      ],
    ],
  ])('%s', (_name, libraries, merged) => {
    expect(mergedPermissions(app, libraries)).toEqual(merged);
  });
});

test('the merged permissions against those the app uses', () => {
  const used = {
    'android.permission.INTERNET': 'pages',
    'android.permission.POST_NOTIFICATIONS': 'push',
  };
  expect(
    permissionFaults(
      ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
      used,
    ),
  ).toEqual([]);
  // Permissions that are merged but unused are reported first, then those used but not merged, so
  // the two messages must stand in this order.
  expect(
    permissionFaults(
      ['android.permission.INTERNET', 'android.permission.SYSTEM_ALERT_WINDOW'],
      used,
    ),
  ).toEqual([
    'the app would ask for android.permission.SYSTEM_ALERT_WINDOW, which it does not use',
    'the app would not ask for android.permission.POST_NOTIFICATIONS, which it uses',
  ]);
});

test('no permission is both used and blocked, and push is among the used', () => {
  expect(Object.keys(usedPermissions).filter((name) => name in blockedPermissions)).toEqual([]);
  // The name is wrapped in an array because toHaveProperty would split a plain string at its dots
  // and look for nested objects.
  expect(usedPermissions).toHaveProperty(['android.permission.POST_NOTIFICATIONS']);
});
