// The push client over expo-notifications' own code, with only its native modules stood in for:
// what the system says of the permission, the device's token, and the request for the Expo token.
import type * as ReactNative from 'react-native';

import type * as Push from './index';
// Lifts a mock of the library set for the whole test run, if there is one, so the client runs over
// the library's real JavaScript.
jest.unmock('expo-notifications');

type Status = { granted: boolean; canAskAgain: boolean; status: string; ios?: { status: number } };

/**
 * The native side's state, shared by the tests. beforeEach empties the two records but leaves
 * permission as the last test set it, so a test that depends on permission sets it first.
 */
const system = {
  permission: { granted: false, canAskAgain: true, status: 'undetermined' } as Status,
  requested: [] as unknown[],
  channels: [] as unknown[],
};

// The modules the library takes from the native side, by the names it asks for.
const nativeModules: Record<string, object> = {
  ExpoNotificationPermissionsModule: {
    // Reads system.permission when called, so a test can swap the status after the library has
    // loaded.
    getPermissionsAsync: async () => system.permission,
    requestPermissionsAsync: async (request: unknown) => {
      system.requested.push(request);
      return system.permission;
    },
    addListener: () => {},
    removeListeners: () => {},
  },
  ExpoPushTokenManager: {
    getDevicePushTokenAsync: async () => 'apns-device-token',
    addListener: () => {},
    removeListeners: () => {},
  },
  NotificationsServerRegistrationModule: {
    getInstallationIdAsync: async () => 'INSTALLATION-ID',
    getRegistrationInfoAsync: async () => null,
    setRegistrationInfoAsync: async () => {},
  },
  ExpoNotificationChannelManager: {
    setNotificationChannelAsync: async (id: string, channel: unknown) => {
      system.channels.push({ id, channel });
      return null;
    },
  },
  ExpoApplication: { applicationId: 'com.tovaro.client' },
};
/**
 * The library looks its native modules up here while it loads, so they must be in place before the
 * client is required below.
 */
const expoGlobal = (globalThis as unknown as { expo: { modules: Record<string, object> } }).expo;
Object.assign(expoGlobal.modules, nativeModules);

/**
 * A require, because an import would be hoisted above the assignment and load the library too
 * early. The type imports at the top are erased and load nothing.
 */
const push = require('./index') as typeof Push;

beforeEach(() => {
  system.requested = [];
  system.channels = [];
});

describe('the permission, as the system reports it', () => {
  // The last row is the special case: granted is false, but ios.status 3 equals the library's
  // PROVISIONAL, so permissionOf answers granted: true. canAskAgain passes through unchanged in
  // all four.
  it.each([
    {
      name: 'not asked yet',
      status: { granted: false, canAskAgain: true, status: 'undetermined' },
      read: { granted: false, canAskAgain: true },
    },
    {
      name: 'refused for good',
      status: { granted: false, canAskAgain: false, status: 'denied' },
      read: { granted: false, canAskAgain: false },
    },
    {
      name: 'allowed',
      status: { granted: true, canAskAgain: true, status: 'granted' },
      read: { granted: true, canAskAgain: true },
    },
    {
      name: "iOS's provisional (quiet) permission",
      status: { granted: false, canAskAgain: true, status: 'undetermined', ios: { status: 3 } },
      read: { granted: true, canAskAgain: true },
    },
  ])('$name', async ({ status, read }) => {
    system.permission = status;
    expect(await push.readPushPermission()).toEqual(read);
  });

  it('asks for alerts, badges and sounds', async () => {
    system.permission = { granted: true, canAskAgain: true, status: 'granted' };
    // permissionOf copies two fields only; toEqual would fail if the system's status string came
    // along.
    expect(await push.requestPushPermission()).toEqual({ granted: true, canAskAgain: true });
    // The library hands the system the request of its own platform.
    expect(system.requested).toEqual([{ allowAlert: true, allowBadge: true, allowSound: true }]);
  });
});

describe("the device's Expo push token", () => {
  it("is asked of Expo's service for the EAS project and this app", async () => {
    const fetchMock = jest.fn(async (_url: string, _init: RequestInit) => ({
      ok: true,
      json: async () => ({ data: { expoPushToken: 'ExponentPushToken[abc]' } }),
    }));
    global.fetch = fetchMock as unknown as typeof fetch;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await push.readPushToken('6f1c1e5e-7d3b-4f0a-9a43-0c8f1d2b3a4c')).toBe(
      'ExponentPushToken[abc]',
    );
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('https://exp.host/--/api/v2/push/getExpoPushToken');
    // toMatchObject lets the library send further fields. The app id and device token come from
    // the native modules above, and the type 'apns' shows that the test runs as iOS.
    expect(JSON.parse(String(init.body))).toMatchObject({
      projectId: '6f1c1e5e-7d3b-4f0a-9a43-0c8f1d2b3a4c',
      appId: 'com.tovaro.client',
      deviceToken: 'apns-device-token',
      type: 'apns',
    });
  });
});

describe('channels', () => {
  it('are made on Android only, at the default importance', async () => {
    await push.createPushChannels([{ id: 'default', name: 'Orders and offers' }]);
    // Outside Android, createPushChannels returns before it calls the library, so nothing is
    // recorded.
    expect(system.channels).toEqual([]);
    // The library's Android build, as a phone runs it.
    jest.doMock('expo-notifications', () => ({
      ...jest.requireActual('expo-notifications'),
      setNotificationChannelAsync: jest.requireActual(
        'expo-notifications/build/setNotificationChannelAsync.android',
      ).setNotificationChannelAsync,
    }));
    // isolateModules takes a synchronous callback, so the promise is carried out of it and awaited
    // afterwards.
    let made: Promise<void> | undefined;
    jest.isolateModules(() => {
      // The isolated registry has its own react-native, the one the client required next will see.
      // The switch to Android therefore stays out of the copy the other tests use.
      (require('react-native') as typeof ReactNative).Platform.OS = 'android';
      const android = require('./index') as typeof Push;
      made = android.createPushChannels([{ id: 'default', name: 'Orders and offers' }]);
    });
    await made;
    jest.dontMock('expo-notifications');
    const { AndroidImportance } = jest.requireActual('expo-notifications');
    expect(system.channels).toEqual([
      {
        id: 'default',
        channel: { name: 'Orders and offers', importance: AndroidImportance.DEFAULT },
      },
    ]);
  });
});
