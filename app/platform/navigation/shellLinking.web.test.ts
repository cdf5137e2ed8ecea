/*
 * Checks the browser shell's two conversions: navigation state to an address, and a screen back to
 * navigation state. Both run on plain state objects built by the helpers below, so no navigator is
 * mounted. The route keys carry the identity checks: a key that survives in the result means that
 * the route was kept, not created again.
 */
import type { NavigationState } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';

import { setScreenAddresses } from './addressBook';
import type { ScreenParams } from './createNavigator';
import { propsFor } from './propsStore';
import { belowBase, pathFromState, stateShowing, useShellLinking } from './shellLinking.web';
import type { TabsRoot } from './shellStore';

/**
 * Tab order matters: index 0 is the tab that screens other than tab roots open on. These passProps
 * are merged beneath each opened screen's own.
 */
const root: TabsRoot = {
  kind: 'tabs',
  tabs: [
    { label: 'Home', title: 'Home', screen: 'test.Home' },
    { label: 'Cart', title: 'Cart', screen: 'test.Cart' },
  ],
  appStyle: {},
  passProps: { settings: { shop: 'demo' } },
};

// Set as the module loads, because useShellLinking returns an empty object when there is no
// address book.
setScreenAddresses({
  // slice(5) drops "test.", so test.Item with id 7 gives "item/7" and test.Cart gives "cart".
  addressOf: (screen, props) =>
    screen === 'test.Home'
      ? ''
      : `${screen.slice(5).toLowerCase()}${props.id ? `/${props.id}` : ''}`,
  screenAt: (address) =>
    address === 'item/7' ? { screen: 'test.Item', passProps: { id: '7' } } : null,
});

const route = (key: string, address: string, extra: Partial<ScreenParams> = {}) => ({
  key,
  name: 'Screen',
  params: { screenId: 'test', propsKey: key, address, ...extra },
});

/**
 * The last route is the focused one, as on a real stack.
 */
const stack = (key: string, routes: ReturnType<typeof route>[]) => ({
  key,
  type: 'stack',
  index: routes.length - 1,
  routes,
  routeNames: ['Screen'],
  stale: false as const,
});

/** The live shell: Home with an item pushed, the Cart tab shown, and a modal above. */
function live(): NavigationState {
  return {
    key: 'root',
    type: 'stack',
    index: 1,
    routeNames: ['Shell', 'Modal'],
    stale: false,
    routes: [
      {
        key: 'shell',
        name: 'Shell',
        state: {
          key: 'tabs',
          type: 'tab',
          index: 1,
          routeNames: ['tab0', 'tab1'],
          stale: false,
          routes: [
            {
              key: 'tab0',
              name: 'tab0',
              state: stack('s0', [route('home', ''), route('i1', 'item/1')]),
            },
            { key: 'tab1', name: 'tab1', state: stack('s1', [route('cart', 'cart')]) },
          ],
        },
      },
      { key: 'modal', name: 'Modal', state: stack('m', [route('pick', 'picker')]) },
    ],
  } as NavigationState;
}

describe('addresses of the shell', () => {
  it.each([
    { name: 'the base', path: '/app/', expected: '' },
    { name: 'the base without its slash', path: '/app', expected: '' },
    { name: 'a screen with a query', path: '/app/item/7?x=1', expected: 'item/7?x=1' },
    { name: 'outside the base', path: '/shop/item/7', expected: null },
    { name: 'a look-alike of the base', path: '/apple/', expected: null },
  ])('below the base: $name', ({ path, expected }) => {
    // "/apple/" starts with "/app" but not with "/app/", so it gives null; "/app" alone is matched
    // by its own case.
    expect(belowBase(path)).toBe(expected);
  });

  it('the address is the top modal screen, else the shown tab top, else a tab root', () => {
    expect(pathFromState(live(), root)).toBe('/app/picker');
    const tabs = { index: 0, routes: [{ name: 'tab0' }, { name: 'tab1' }] };
    // These tabs have no nested state or params, like tabs not drawn yet. The focused route is
    // then the tab itself, and the number in its name picks the root: "tab1" gives tabs[1], the
    // Cart.
    const shell = (index: number) => ({ routes: [{ name: 'Shell', state: { ...tabs, index } }] });
    expect(pathFromState(shell(1) as never, root)).toBe('/app/cart');
    expect(pathFromState(shell(0) as never, root)).toBe('/app/');
  });

  it('an address from the browser shows its screen over the Home root, modals closed', () => {
    const shell = live();
    // test.Item is no tab root, so its lookup gives -1, which is raised to tab 0, and the screen
    // is pushed there.
    const state = stateShowing(shell, { screen: 'test.Item', passProps: { id: '7' } }, root);
    expect(state?.routes).toHaveLength(1);
    const tabs = state?.routes[0]?.state;
    expect(tabs?.index).toBe(0);
    const home = tabs?.routes[0]?.state;
    // The Home root stays the same route, so it is not created again.
    expect(home?.routes[0]?.key).toBe('home');
    const pushed = home?.routes[1]?.params as ScreenParams;
    // Two routes, not three: only the stack's first route is kept, so the earlier "i1" goes.
    expect(home?.routes).toHaveLength(2);
    expect(pushed).toMatchObject({ screenId: 'test.Item', address: 'item/7' });
    expect(propsFor(pushed.propsKey)).toEqual({ settings: { shop: 'demo' }, id: '7' });
    // The other tab keeps its stack.
    expect(tabs?.routes[1]).toBe(shell.routes[0]?.state?.routes[1]);
  });

  it.each([
    // The Cart tab is chosen with the Home stack left as it was.
    { name: 'a tab root selects its tab', options: { screen: 'test.Cart' }, tab: 1, homeRoutes: 2 },
    { name: 'nothing gives the Home root', options: null, tab: 0, homeRoutes: 1 },
  ])('$name', ({ options, tab, homeRoutes }) => {
    // Null options also look up as -1 and land on tab 0, but push nothing, which cuts Home's stack
    // to its root. For the Cart, only tab 1's stack is rebuilt.
    const tabs = stateShowing(live(), options, root)?.routes[0]?.state;
    expect(tabs?.index).toBe(tab);
    expect(tabs?.routes[tab]?.state?.routes[0]?.key).toBe(tab === 0 ? 'home' : 'cart');
    expect(tabs?.routes[0]?.state?.routes).toHaveLength(homeRoutes);
  });
});

// A browser build leaves React Navigation's own address functions out (standIns.json): the tab
// shell's container must never fall back on them.
it("gives the tab shell's container its own address functions and no path config", () => {
  const { linking } = renderHook(() => useShellLinking(root)).result.current;
  expect(linking).toMatchObject({
    getStateFromPath: expect.any(Function),
    getPathFromState: expect.any(Function),
    getActionFromState: expect.any(Function),
  });
  expect(linking?.config).toBeUndefined();
  // Works without a mounted container, since the path is computed from the state passed in, not
  // from the ref.
  expect(linking?.getPathFromState?.(live(), undefined)).toBe('/app/picker');
});
