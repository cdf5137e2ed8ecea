// Shows a screen that a link from outside the app names (a store address, the app's scheme, a
// tapped notification), as the app's own links open screens: every modal closed, the Home tab
// selected, the screen pushed over its root. So its back arrow leads to Home, as on the web.
import {
  StackActions,
  TabActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import { toParams } from './createNavigator';
import { startFirstRead } from './registry';
import { shellRefs } from './shellRefs';
import { getShellState } from './shellStore';
import type { ScreenOptions } from './types';

type ContainerRef = NavigationContainerRefWithCurrent<ParamListBase>;

let container: ContainerRef | null = null;
// A link that came before the shell was up (the one that launched the app) waits for it.
let pending: { options: ScreenOptions | null } | null = null;

function show(options: ScreenOptions | null): boolean {
  const { root: spec } = getShellState();
  const { root, tabs } = shellRefs;
  // The whole tree's state: a stack that has not changed yet is missing from its parent's.
  const home = container?.isReady()
    ? container.getRootState()?.routes[0]?.state?.routes[0]?.state
    : undefined;
  if (spec?.kind !== 'tabs' || !container || !root || !tabs || !home?.key) return false;
  if ((root.getState()?.index ?? 0) > 0) root.dispatch(StackActions.popToTop());
  // A tab's root is that tab, as it stands.
  const tabIndex = spec.tabs.findIndex((tab) => tab.screen === options?.screen);
  tabs.dispatch(TabActions.jumpTo(`tab${Math.max(tabIndex, 0)}`));
  if (tabIndex >= 0) return true;
  if ((home.index ?? 0) > 0) container.dispatch({ ...StackActions.popToTop(), target: home.key });
  if (options) {
    const passProps = { ...spec.passProps, ...options.passProps };
    startFirstRead(options.screen, passProps);
    container.dispatch({
      ...StackActions.push('Screen', toParams({ ...options, passProps })),
      target: home.key,
    });
  }
  return true;
}

/** Shows the screen, or the Home tab's root for null; waits for the shell when it is not up. */
export function showScreen(options: ScreenOptions | null): void {
  pending = show(options) ? null : { options };
}

/**
 * The tab shell's navigation container is ready: a screen a link named before is shown, a task
 * later, once the container has taken its first state.
 */
export function shellContainerReady(ref: ContainerRef): void {
  container = ref;
  setTimeout(() => {
    if (pending) showScreen(pending.options);
  }, 0);
}
