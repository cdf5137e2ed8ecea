/*
 * Runs nativeModuleFaults against a small hand-written SDK list, so no installed package is read.
 * The table sends one module at a time through it and expects either no fault or a single one
 * whose text matches. The last test sends no modules at all, which leaves only the faults found in
 * the allowances themselves.
 */
import { type Allowances, nativeModuleFaults } from './nativeModules';

/**
 * The bundled entries cover the three range forms: tilde, caret and bare. expo-modules-jsi stands
 * only under own, so its row passes through the lookup's fallback.
 */
const sdk = {
  bundled: {
    'expo-font': '~56.0.7',
    'expo-notifications': '~56.0.26',
    'react-native-webview': '13.16.1',
    'expo-icons': '^15.0.2',
  },
  own: { 'expo-modules-jsi': '~56.0.14' },
};
const none: Allowances = { exclude: [], excluded: {}, allowed: {} };
/**
 * Every exclusion and allowed library here has a reason that is not blank. Without one, the
 * allowances would add a fault of their own to each row that uses them, and the one-element match
 * would fail.
 */
const notServed: Allowances = {
  exclude: ['expo-notifications'],
  excluded: { 'expo-notifications': '56.0.26 is not served here' },
  allowed: { 'checkout-sheet': 'the platform checkout sheet, not bundled by the SDK' },
};

describe('native modules against the SDK', () => {
  // Under ^15.0.2 only the major is fixed: 15.1.0 passes because minor 1 beats 0 before the patch
  // is looked at, while 15.0.1 ties on the minor and fails on patch 1 against 2.
  test.each([
    // The peer of the icons at the top of node_modules, as the lock had it.
    ['a newer major', 'expo-font', '59.0.1', none, /expo-font is 59.0.1, the SDK wants ~56.0.7/],
    ['a later patch in range', 'expo-font', '56.0.9', none, null],
    ['an exact pin', 'react-native-webview', '13.16.1', none, null],
    ['an exact pin, other patch', 'react-native-webview', '13.16.2', none, /wants 13.16.1/],
    ['a later minor under a caret', 'expo-icons', '15.1.0', none, null],
    ['an earlier patch under a caret', 'expo-icons', '15.0.1', none, /wants \^15.0.2/],
    ['a canary build', 'expo-font', '56.0.0-canary-20260212', none, /cannot compare/],
    ['a core module of the SDK', 'expo-modules-jsi', '56.0.14', none, null],
    ['a patch behind, not excluded', 'expo-notifications', '56.0.25', none, /wants ~56.0.26/],
    ['a patch behind, excluded', 'expo-notifications', '56.0.25', notServed, null],
    ['another minor, excluded', 'expo-notifications', '56.1.0', notServed, /patch only/],
    ['another major, excluded', 'expo-notifications', '55.0.25', notServed, /patch only/],
    ['excluded, now in range', 'expo-notifications', '56.0.26', notServed, /drop its exclusion/],
    ['not bundled, not named', 'checkout-sheet', '3.0.0', none, /nativeModules.allowed/],
    ['not bundled, named', 'checkout-sheet', '3.0.0', notServed, null],
    ['the SDK itself', 'expo', '56.0.24', none, null],
  ])('%s: %s %s', (_case, name, version, allowances, fault) => {
    const faults = nativeModuleFaults([{ name, version }], sdk, allowances);
    if (fault) expect(faults).toEqual([expect.stringMatching(fault)]);
    else expect(faults).toEqual([]);
  });

  test('an exclusion or an allowed library needs its reason', () => {
    const faults = nativeModuleFaults([], sdk, {
      exclude: ['expo-notifications'],
      excluded: { 'expo-splash-screen': 'not served' },
      allowed: { 'checkout-sheet': ' ' },
    });
    // The order matters: exclusions without a reason come first, then reasons without an
    // exclusion, then allowed libraries, whose single space is trimmed to nothing.
    expect(faults).toEqual([
      expect.stringMatching(/expo-notifications is excluded .* without a reason/),
      expect.stringMatching(/expo-splash-screen has a reason but is not in expo.install.exclude/),
      expect.stringMatching(/checkout-sheet is allowed without a reason/),
    ]);
  });
});
