// Native modules that have no JavaScript side in tests.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The network's reports go to the listeners subscribed now (networkReturn.fixture.ts sends them).
type MockNetworkListener = (report: { isConnected: boolean }) => void;
jest.mock('@react-native-community/netinfo', () => {
  const listeners = new Set<MockNetworkListener>();
  return {
    ...jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
    listeners,
    addEventListener: (listener: MockNetworkListener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The push client configures itself and follows taps; its Expo Go warning on import is no news
// in a test. No notification launched the app unless a test says so.
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationHandler: jest.fn(),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

jest.setTimeout(30_000);

// The web view runs react-native-webview's own code over a fake of its native view and module
// (app/platform/webview/nativeWebView.fixture.ts).
jest.mock(
  'react-native-webview/lib/RNCWebViewNativeComponent',
  () => jest.requireActual('./app/platform/webview/nativeWebView.fixture').nativeComponentMock,
);
jest.mock(
  'react-native-webview/lib/NativeRNCWebViewModule',
  () => jest.requireActual('./app/platform/webview/nativeWebView.fixture').nativeModuleMock,
);
