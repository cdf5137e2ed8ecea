// Expo's bundler settings, and two changes for the browser, where React Navigation's views get
// stand-ins: for its `color` package a small one with the same arithmetic
// (app/platform/navigationColor.web.ts), and for its header one that loads it when first drawn
// (app/platform/navigation/navigationHeader.web.tsx). iOS and Android keep the packages as they are.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const colorStandIn = path.join(__dirname, 'app/platform/navigationColor.web.ts');
const headerStandIn = path.join(__dirname, 'app/platform/navigation/navigationHeader.web.tsx');
// The one module that gives React Navigation's views its header.
const elementsIndex = path.join('@react-navigation', 'elements', 'lib', 'module', 'index.js');

function standIn(context, moduleName) {
  if (moduleName === 'color') return colorStandIn;
  if (moduleName === './Header/Header.js' && context.originModulePath.endsWith(elementsIndex))
    return headerStandIn;
  return null;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = platform === 'web' ? standIn(context, moduleName) : null;
  return filePath
    ? { type: 'sourceFile', filePath }
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
