// The tab shell in a browser: each screen's address in the address bar, and the browser's Back
// and Forward stepping through the shell's screens, through React Navigation's web history.
// The start screen has none: while it reads the settings document the address stays as it
// came, and the shell then opens on the screen it names.
import {
  StackActions,
  TabActions,
  createNavigationContainerRef,
  findFocusedRoute,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useState } from 'react';

import { addressFor, getScreenAddresses } from './addressBook';
import { toParams, type ScreenParams } from './createNavigator';
import { keepClosedScreensProps } from './propsStore';
import type { ShellLinking } from './shellLinking.types';
import { shellRefs } from './shellRefs';
import type { RootSpec, TabsRoot } from './shellStore';
import type { ScreenAddresses, ScreenOptions } from './types';

export type { ShellLinking } from './shellLinking.types';

/** Where the web build is served; the first tab's root has this address. */
export const webBasePath = '/app/';

/** The part of a path (with its query) below the base; unknown for a path outside it. */
export function belowBase(path: string): string | null {
  if (path === webBasePath.slice(0, -1)) return '';
  return path.startsWith(webBasePath) ? path.slice(webBasePath.length) : null;
}

type State = NavigationState | PartialState<NavigationState>;

/**
 * The address of the screen in front: the top of the top modal, else of the shown tab. A tab
 * whose stack has not been drawn yet (a tab button's link) has its root screen's address.
 */
export function pathFromState(state: State, root: TabsRoot): string {
  const route = findFocusedRoute(state);
  const params = route?.params as Partial<ScreenParams> | undefined;
  const tab = root.tabs[Number(/^tab(\d+)$/.exec(route?.name ?? '')?.[1])];
  const address = params?.address ?? (tab ? addressFor(tab.screen, root.passProps, tab.title) : '');
  return webBasePath + address;
}

const tabIndexOf = (root: TabsRoot, screen: string | undefined) =>
  root.tabs.findIndex((tab) => tab.screen === screen);

function routeParams(root: TabsRoot, options: ScreenOptions, animated?: boolean): ScreenParams {
  return toParams({
    ...options,
    passProps: { ...root.passProps, ...options.passProps },
    ...(animated === undefined ? {} : { animated }),
  });
}

/**
 * The live shell changed to show one screen: a tab root, or a screen on the Home tab's root.
 * Modals close; the tab roots stay as they are, so they are not created again.
 */
export function stateShowing(
  live: NavigationState,
  options: ScreenOptions | null,
  root: TabsRoot,
): State | undefined {
  const shell = live.routes[0];
  const tabs = shell?.state as NavigationState | undefined;
  if (!shell || !tabs) return undefined;
  const rootOf = tabIndexOf(root, options?.screen);
  const tabIndex = Math.max(rootOf, 0);
  const pushed =
    options && rootOf < 0 ? [{ name: 'Screen', params: routeParams(root, options) }] : [];
  const routes = tabs.routes.map((route, index) => {
    const stack = route.state as NavigationState | undefined;
    if (index !== tabIndex || !stack?.routes[0]) return route;
    const stackRoutes = [stack.routes[0], ...pushed];
    return {
      ...route,
      state: {
        key: stack.key,
        type: stack.type,
        index: stackRoutes.length - 1,
        routes: stackRoutes,
      },
    };
  });
  return {
    key: live.key,
    type: live.type,
    index: 0,
    routes: [{ ...shell, state: { key: tabs.key, type: tabs.type, index: tabIndex, routes } }],
  } as State;
}

function createShellLinking(root: TabsRoot, book: ScreenAddresses): ShellLinking {
  keepClosedScreensProps(true);
  const ref = createNavigationContainerRef<ParamListBase>();
  // The screen the address named when the shell started; opened once its navigators are up.
  let opening: ScreenOptions | null = null;

  const screenAt = (path: string) => {
    const address = belowBase(path);
    return address === null ? null : book.screenAt(address);
  };

  const linking: LinkingOptions<ParamListBase> = {
    prefixes: [],
    getPathFromState: (state) => pathFromState(state, root),
    getStateFromPath: (path) => {
      const options = screenAt(path);
      const live = ref.isReady() ? ref.getRootState() : undefined;
      if (!live) {
        // The shell starts on its tab roots, as it always does, and opens the named screen
        // after, as the app would have; so Back from it leads to the Home tab.
        opening = options;
        return undefined;
      }
      return stateShowing(live, options, root) as ReturnType<
        NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>
      >;
    },
    // Every address change from the browser resets the shell to the state it names.
    getActionFromState: () => undefined,
  };

  const open = (options: ScreenOptions) => {
    const tabIndex = tabIndexOf(root, options.screen);
    if (tabIndex >= 0) {
      shellRefs.tabs?.dispatch(TabActions.jumpTo(`tab${tabIndex}`));
      return;
    }
    const tabs = ref.getRootState()?.routes[0]?.state;
    const home = tabs?.routes[0]?.state;
    if (!home?.key) return;
    ref.dispatch({
      ...StackActions.push('Screen', routeParams(root, options, false)),
      target: home.key,
    });
  };

  const onReady = () => {
    const options = opening;
    opening = null;
    // After React Navigation has taken the shell's first state as the current history entry,
    // so that the named screen gets an entry of its own above it.
    if (options) setTimeout(() => open(options), 0);
  };

  return { ref, linking, onReady };
}

export function useShellLinking(root: RootSpec): ShellLinking {
  const [linking] = useState(() => {
    const book = getScreenAddresses();
    return root.kind === 'tabs' && book ? createShellLinking(root, book) : {};
  });
  return linking;
}
