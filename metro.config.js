// Expo's bundler settings, and in the browser build the stand-ins of app/platform/standIns for
// toolkit parts the first chunk would otherwise carry (standIns.json gives each one's reason and
// the versions it was written against; `npm run check:stand-ins` fails when those change). iOS
// and Android keep the packages as they are.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { themeVersion } = require('./scripts/babel-inline-theme');

const config = getDefaultConfig(__dirname);
// Modules have the theme's tokens written in (babel.config.js): a new table builds them again.
config.cacheVersion = `${config.cacheVersion ?? ''}theme:${themeVersion()}`;

// Metro keeps one resolution of a name per importing folder, so a stand-in is given to every file
// of its importers' folders for the name it replaces, and to nothing else.
const standInsDir = path.join(__dirname, 'app', 'platform', 'standIns');
const standIns = require('./app/platform/standIns/standIns.json').map((entry) => ({
  name: entry.replaces,
  folders: entry.importers.map((file) => path.join(path.sep, 'node_modules', path.dirname(file))),
  filePath: path.join(standInsDir, entry.standIn),
}));

function standIn(context, moduleName) {
  const folder = path.dirname(context.originModulePath);
  const found = standIns.find(
    ({ name, folders }) => name === moduleName && folders.some((end) => folder.endsWith(end)),
  );
  return found ? found.filePath : null;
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
