// The app as on iOS (the native default) and, for the tests that tell the systems apart
// (`*.native.test.tsx`), as on Android; the app's web variants; the demo store and the build's
// tools under plain Node.
const ios = require('jest-expo/ios/jest-preset');
const android = require('jest-expo/android/jest-preset');
const web = require('jest-expo/web/jest-preset');

const strip = ({ watchPlugins, ...preset }) => ({
  ...preset,
  // The store file's launch picture, as metro.config.js resolves it.
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    '^store-splash-image$': `<rootDir>/${require('./store.config.json').splashImage}`,
  },
});
const ignore = ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/store/', '<rootDir>/scripts/'];

module.exports = {
  // Component tests render whole navigators; the first test of a file on a cold cache can take
  // several seconds on a busy machine.
  testTimeout: 30_000,
  projects: [
    {
      ...strip(ios),
      displayName: 'app',
      testPathIgnorePatterns: [...ignore, '\\.web\\.test\\.tsx?$', '\\.dom\\.test\\.ts$'],
      setupFilesAfterEnv: [...(ios.setupFilesAfterEnv ?? []), '<rootDir>/jest.setup.ts'],
    },
    {
      ...strip(android),
      displayName: 'android',
      testMatch: ['<rootDir>/app/**/*.native.test.ts?(x)'],
      setupFilesAfterEnv: [...(android.setupFilesAfterEnv ?? []), '<rootDir>/jest.setup.ts'],
    },
    {
      ...strip(web),
      displayName: 'web',
      testMatch: ['<rootDir>/app/**/*.web.test.ts?(x)'],
      // The flag React Native's own test set-up raises: the renderer then takes the concurrent
      // root that the Testing Library asks for, without its deprecation notice for web tests.
      globals: { ...web.globals, IS_REACT_NATIVE_TEST_ENVIRONMENT: true },
      setupFilesAfterEnv: [...(web.setupFilesAfterEnv ?? []), '<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'dom',
      testEnvironment: 'jsdom',
      testMatch: ['<rootDir>/app/**/*.dom.test.ts'],
    },
    {
      displayName: 'store',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/store/**/*.test.ts'],
    },
    {
      // The build's own tools: the store file, the icons, the web app's files.
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
    },
  ],
};
