import { getTabBarHeight } from './BottomTabBar.web';

// The package has no types at this path; the test holds the stand-in's rule against its own.
const real = jest.requireActual<{ getTabBarHeight: typeof getTabBarHeight }>(
  '../../../node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js',
);

/**
 * Top and bottom differ so that a mix-up of sides shows: 49 + 34 = 83 for a bottom bar, 49 + 24 =
 * 73 for a top one.
 */
const insets = { top: 24, bottom: 34, left: 0, right: 0 };
/**
 * Index 1 makes `b` the focused route, so options read from the first route would miss
 * `tabBarPosition`.
 */
const state = (options: object) => ({
  state: { index: 1, routes: [{ key: 'a' }, { key: 'b' }] },
  descriptors: { a: { options: {} }, b: { options } },
  insets,
});

describe("the tab bar's height as the tab view reads it at start", () => {
  it.each([
    ['no style', {}, undefined, { width: 412, height: 915 }],
    ['in landscape', {}, undefined, { width: 915, height: 412 }],
    ['a bar at the top', { tabBarPosition: 'top' }, undefined, { width: 412, height: 915 }],
    ['a style without a height', {}, { paddingTop: 4 }, { width: 412, height: 915 }],
    ['a style height', {}, [{ height: 60 }, { paddingTop: 4 }], { width: 412, height: 915 }],
    ['a height in percent', {}, { height: '10%' }, { width: 412, height: 915 }],
  ])('%s', (_name, options, style, dimensions) => {
    const input = { ...state(options), style, dimensions } as never;
    expect(getTabBarHeight(input)).toBe(real.getTabBarHeight(input));
  });
});
