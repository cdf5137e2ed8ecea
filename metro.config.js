// Expo's bundler settings, and stand-ins in the browser build for toolkit parts the first chunk
// would otherwise carry: for React Navigation's `color` package a small one with the same
// arithmetic (app/platform/navigationColor.web.ts); for React Navigation's header and
// react-native-web's Animated.FlatList and Animated.SectionList, which the client never draws in
// a browser, ones that fetch them when first drawn (app/platform/laterComponent.tsx). iOS and
// Android keep the packages as they are.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const own = (file) => path.join(__dirname, 'app', 'platform', file);
const inPackage = (...parts) => path.join('node_modules', ...parts);

// [the module importing it, the name it imports, the stand-in]; `null`: imported from anywhere.
const standIns = [
  [null, 'color', own('navigationColor.web.ts')],
  [
    inPackage('@react-navigation', 'elements', 'lib', 'module', 'index.js'),
    './Header/Header.js',
    own('navigation/navigationHeader.web.tsx'),
  ],
  ...['FlatList', 'SectionList'].map((list) => [
    inPackage('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    `./components/Animated${list}`,
    own(`Animated${list}.web.ts`),
  ]),
];

function standIn(context, moduleName) {
  const found = standIns.find(
    ([origin, name]) =>
      name === moduleName && (origin === null || context.originModulePath.endsWith(origin)),
  );
  return found ? found[2] : null;
}

// The store file's launch picture, which the start screen draws as the launch screen does; the
// store file is checked by app.config.ts before anything is bundled.
const { splashImage } = require('./store.config.json');
const storeSplash = path.join(__dirname, String(splashImage));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'store-splash-image')
    return context.resolveRequest(context, storeSplash, platform);
  const filePath = platform === 'web' ? standIn(context, moduleName) : null;
  return filePath
    ? { type: 'sourceFile', filePath }
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
