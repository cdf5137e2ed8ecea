const inlineTheme = require('./scripts/babel-inline-theme');

module.exports = function (api) {
  // A new theme table makes every module that names its tokens be built again.
  const themeVersion = inlineTheme.themeVersion();
  api.cache.using(() => themeVersion);
  return {
    presets: ['babel-preset-expo'],
    plugins: [[inlineTheme, { themeFile: inlineTheme.themeFile, themeVersion }]],
  };
};
