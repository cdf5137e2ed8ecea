// Expo's bundler settings, and one change for the browser: React Navigation's `color` package is
// replaced by a small stand-in there (app/platform/navigationColor.web.ts). iOS and Android keep
// the package.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const colorStandIn = path.join(__dirname, 'app/platform/navigationColor.web.ts');

config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'color'
    ? { type: 'sourceFile', filePath: colorStandIn }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
