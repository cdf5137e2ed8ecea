// https://docs.expo.dev/guides/using-eslint/
const path = require('node:path');

const expoConfig = require('eslint-config-expo/flat');

const colourLiteral = require('./scripts/eslint-colour-literal');
const fixedText = require('./scripts/eslint-fixed-text');

// The project's own rules, under one name.
const tovaro = { rules: { ...fixedText.rules, ...colourLiteral.rules } };

// Each toolkit is imported only by the adapter folder that wraps it; the rest of the client
// reaches it through that adapter.
const toolkits = {
  navigation: {
    group: ['@react-navigation/*'],
    message: 'React Navigation is reached through app/platform/navigation.',
  },
  webview: {
    group: ['react-native-webview', 'react-native-webview/*'],
    message: 'The web view is reached through app/platform/webview.',
  },
  checkoutSheet: {
    group: ['@shopify/checkout-sheet-kit'],
    message: "The platform's checkout sheet is reached through app/platform/checkoutSheet.",
  },
  storage: {
    group: ['@react-native-async-storage/async-storage'],
    message: 'Device storage is reached through app/services/storage (Storage, localStorage).',
  },
};

/** no-restricted-imports forbidding every toolkit but the ones named. */
function toolkitsExcept(...allowed) {
  const patterns = Object.entries(toolkits)
    .filter(([name]) => !allowed.includes(name))
    .map(([, pattern]) => pattern);
  return { 'no-restricted-imports': ['error', { patterns }] };
}

const features = ['home', 'catalogue', 'cart', 'content', 'account'].map((f) => `./app/${f}`);

const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'e2e/**'];

module.exports = [
  ...expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'bench/bare/dist/*',
      'bench/bare/dist-defaults/*',
      'node_modules/*',
      'store/data/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Built-ins, outside packages, then our own modules (parent folders before this one),
      // each group sorted.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          'newlines-between': 'ignore',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // A circle of imports runs a module before the one it needs has finished: break it with
      // the type or module both sides need. Imports of types alone are not followed.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // Every package imported is one package.json installs (bench/bare is built from these too).
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        { packageDir: path.dirname(require.resolve('./package.json')) },
      ],
    },
  },
  // Layers point one way: platform <- services <- features <- shell; nothing in the client
  // reaches into the demo store.
  {
    files: ['app/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './app/platform',
              from: ['./app/services', './app/shell', ...features],
              message: 'The platform layer knows nothing of the app above it.',
            },
            {
              target: './app/services',
              from: ['./app/shell', ...features],
              message: 'Services know no screens: open them by screen id.',
            },
            {
              target: features,
              from: './app/shell',
              message: 'Features are registered by the shell, never the other way round.',
            },
            {
              target: './app',
              from: './store',
              message: 'The client never imports the demo store.',
            },
          ],
        },
      ],
      'no-console': 'error',
    },
  },
  { files: ['app/**', 'index.ts'], rules: toolkitsExcept() },
  // What a shopper reads comes from the texts table (app/platform/theme/texts.ts).
  {
    files: ['app/platform/**', 'app/shell/**', ...features.map((f) => `${f.slice(2)}/**`)],
    ignores: [...testFiles, '**/*.fixture.ts', '**/*.fixtures.ts', '**/*Fixture.ts'],
    plugins: { tovaro },
    rules: { 'tovaro/no-fixed-text': 'error' },
  },
  // A colour the app draws with is named in its theme table; the store's own come from its
  // settings document.
  {
    files: ['app/**'],
    ignores: ['app/platform/theme/tokens.ts', ...testFiles, '**/*.fixture.ts', '**/*.fixtures.ts'],
    plugins: { tovaro },
    rules: { 'tovaro/no-colour-literal': 'error' },
  },
  // Screens and the code that opens them take the navigator typed by the app's screen map, which
  // checks every push for its parameters.
  {
    files: ['app/shell/**', ...features.map((f) => `${f.slice(2)}/**`)],
    ignores: testFiles,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/navigation', '**/platform/navigation/types'],
              importNames: ['Navigator', 'ScreenProps', 'ScreenOptions', 'ModalOptions'],
              message: 'Take it from app/services/routing/screenMap.ts, typed by the screen map.',
            },
          ],
        },
      ],
    },
  },
  { files: ['app/platform/navigation/**'], rules: toolkitsExcept('navigation') },
  { files: ['app/platform/webview/**'], rules: toolkitsExcept('webview') },
  { files: ['app/platform/checkoutSheet/**'], rules: toolkitsExcept('checkoutSheet') },
  { files: ['app/services/storage/backend.ts'], rules: toolkitsExcept('storage') },
  // Tests mock and drive the toolkits directly, load modules afresh with require() inside
  // jest.isolateModules, and may print what they like.
  {
    files: testFiles,
    rules: {
      'no-restricted-imports': 'off',
      'import/no-restricted-paths': 'off',
      'no-console': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
];
