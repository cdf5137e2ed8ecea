// The Expo configuration, made from the store file (store.config.json): the app's name, ids,
// scheme, icons, launch screen, the store links it opens, and the web app's looks.
import type { ConfigContext, ExpoConfig } from 'expo/config';
// Expo evaluates this file alone: the scripts it shares with the other build tools are
// TypeScript, loaded through tsx.
import { require as requireTs } from 'tsx/cjs/api';

import type * as StoreLinks from './app/services/routing/storeLinks';
import type * as Icons from './scripts/make-icons';
import type * as Permissions from './scripts/permissions';
import type * as StoreConfig from './scripts/storeConfig';

const { DEFAULT_SPLASH_WIDTH, loadStoreConfig, storeHost } = requireTs(
  './scripts/storeConfig.ts',
  __filename,
) as typeof StoreConfig;
const { ensureIcons } = requireTs('./scripts/make-icons.ts', __filename) as typeof Icons;
const { blockedPermissions } = requireTs(
  './scripts/permissions.ts',
  __filename,
) as typeof Permissions;
// The app's own address table decides which store addresses open the app.
const { appLinkPaths } = requireTs(
  './app/services/routing/storeLinks.ts',
  __filename,
) as typeof StoreLinks;

/**
 * The launch screen as the store file asks: the picture over the whole screen (iOS; Android
 * draws a launch picture only as a centred icon), or centred at its width on the colour.
 */
function splashScreen(store: StoreConfig.StoreConfig) {
  const common = { image: store.splashImage, backgroundColor: store.splashBackgroundColor };
  return store.splashResizeMode === 'contain'
    ? {
        ...common,
        resizeMode: 'contain',
        imageWidth: store.splashImageWidth ?? DEFAULT_SPLASH_WIDTH,
      }
    : {
        ...common,
        resizeMode: 'cover',
        enableFullScreenImage_legacy: true,
        imageWidth: DEFAULT_SPLASH_WIDTH,
      };
}

export default (_context: ConfigContext): ExpoConfig => {
  const store = loadStoreConfig(__dirname);
  const icons = ensureIcons(__dirname, store);
  const host = storeHost(store);
  const [hostname, port] = host.split(':');
  return {
    name: store.name,
    slug: store.scheme,
    version: store.version,
    scheme: store.scheme,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: icons.files.icon,
    // Android's colorPrimary: the tint the system gives the app where it has none of its own.
    primaryColor: store.notificationColor,
    ios: {
      supportsTablet: false,
      bundleIdentifier: store.iosBundleIdentifier,
      // Apple's export compliance question, answered in the build so that no upload waits on it.
      config: { usesNonExemptEncryption: store.usesNonExemptEncryption ?? false },
      // Universal links: the store serves the matching apple-app-site-association (README).
      associatedDomains: [`applinks:${host}`],
    },
    android: {
      package: store.androidPackage,
      // Permissions the template and the libraries ask for that the app never uses (scripts/
      // permissions.ts); written as tools:node="remove", so Gradle's merge drops them too.
      blockedPermissions: Object.keys(blockedPermissions),
      // Firebase Cloud Messaging's client file: Android delivers no push without it (README).
      ...(store.googleServicesFile ? { googleServicesFile: store.googleServicesFile } : {}),
      adaptiveIcon: {
        foregroundImage: icons.files.adaptiveForeground,
        backgroundColor: icons.backgroundColor,
      },
      // App Links: the store's own addresses of the screens the app can show open the app,
      // once the store serves the matching assetlinks.json (README).
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: appLinkPaths.map((path) => ({
            scheme: 'https',
            host: hostname,
            ...(port ? { port } : {}),
            ...(path.endsWith('/') ? { pathPrefix: path } : { path }),
          })),
        },
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: store.name,
      shortName: store.shortName,
      themeColor: store.themeColor,
      backgroundColor: store.splashBackgroundColor,
      favicon: icons.files.favicon,
    },
    experiments: { baseUrl: '/app' },
    extra: {
      // Where `eas build` and the push client find the project; `eas init` prints the id.
      ...(store.easProjectId ? { eas: { projectId: store.easProjectId } } : {}),
      privacyPolicyUrl: store.privacyPolicyUrl,
      checkout: store.checkout ?? 'webview',
      ...(store.accountDeletionUrl ? { accountDeletionUrl: store.accountDeletionUrl } : {}),
    },
    plugins: [
      // Android's notification icon (white on clear, made from the store's icon) and its tint;
      // a notification sent with no channel goes to the app's own one.
      [
        'expo-notifications',
        {
          icon: icons.files.notification,
          color: store.notificationColor,
          defaultChannel: 'default',
        },
      ],
      ['expo-splash-screen', splashScreen(store)],
    ],
  };
};
