// Builds the `navigator` handle of one mounted screen on top of React Navigation.
import {
  CommonActions,
  StackActions,
  TabActions,
  type NavigationAction,
} from '@react-navigation/native';

import { log } from '../log';
import { addressFor } from './addressBook';
import { afterDrawerStep, setDrawerOpen } from './drawerHistory';
import { broadcast, setHandler } from './events';
import { clearProps, keepProps } from './propsStore';
import { startFirstRead } from './registry';
import { shellRefs, type AnyNavigation } from './shellRefs';
import { getShellState, showRoot, updateShell } from './shellStore';
import type {
  ModalAnimation,
  ModalOptions,
  NavBarButtons,
  Navigator,
  ScreenOptions,
  ScreenStyle,
} from './types';

/** What a route of our stacks carries: names and texts only, never functions. */
export type ScreenParams = {
  screenId: string;
  propsKey: string;
  title?: string;
  backButtonTitle?: string;
  animated?: boolean;
  animation?: ModalAnimation;
  /** The screen's address below the web build's base (data parameters only). */
  address?: string;
};

export type ScreenPlace = {
  /** Key of the root-stack route of the modal the screen lives in. */
  modalKey?: string;
  /** Index of the tab whose stack holds the screen. */
  tabIndex?: number;
};

type Deps = {
  instanceId: string;
  /** The stack the screen is on; none for the drawer. */
  stack: AnyNavigation | null;
  place: ScreenPlace;
  applyButtons: (buttons: NavBarButtons) => void;
  applyStyle: (style: ScreenStyle) => void;
};

export function toParams(options: ScreenOptions): ScreenParams {
  return {
    screenId: options.screen,
    propsKey: keepProps(options.passProps),
    title: options.title,
    backButtonTitle: options.backButtonTitle,
    animated: options.animated,
    address: addressFor(options.screen, options.passProps, options.title),
  };
}

function warnNoStack(method: string): void {
  log.warn(`navigator.${method}: this screen is not on a stack`);
}

function modalCount(): number {
  return shellRefs.root?.getState()?.index ?? 0;
}

/**
 * Runs a pop, without its animation when told. The native stack animates a pop as the leaving
 * screen was last drawn, and a change of its options made in the same step as the pop is never
 * drawn: so the top screen first draws without animation, and the pop follows once it has.
 */
function popOff(nav: AnyNavigation, pop: NavigationAction, animated: boolean | undefined): void {
  const state = nav.getState();
  const top = state?.routes[state.index];
  const drawnUnanimated = (top?.params as Partial<ScreenParams> | undefined)?.animated === false;
  if (animated !== false || !top || drawnUnanimated) {
    nav.dispatch(pop);
    return;
  }
  const unsubscribe = nav.addListener('state', () => {
    unsubscribe();
    nav.dispatch(pop);
  });
  nav.dispatch({ ...CommonActions.setParams({ animated: false }), source: top.key });
}

export function createNavigator({
  instanceId,
  stack,
  place,
  applyButtons,
  applyStyle,
}: Deps): Navigator {
  const withStack = (method: string, run: (nav: AnyNavigation) => void) => {
    if (stack) run(stack);
    else warnNoStack(method);
  };

  const navigator: Navigator = {
    push(options) {
      withStack('push', (nav) => {
        // The read leaves now, even when the push itself waits for the drawer's history step.
        startFirstRead(options.screen, options.passProps);
        afterDrawerStep(() => nav.dispatch(StackActions.push('Screen', toParams(options))));
      });
    },
    pop(options) {
      withStack('pop', (nav) => popOff(nav, StackActions.pop(), options?.animated));
    },
    popToRoot(options) {
      withStack('popToRoot', (nav) => {
        const state = nav.getState();
        if (!state || state.index === 0) return;
        popOff(nav, StackActions.popToTop(), options?.animated);
      });
    },
    resetTo(options) {
      const { startRoot } = getShellState();
      if (startRoot && options.screen === startRoot.screen) {
        // Back to the start screen means a new shell: every screen is created afresh.
        clearProps();
        shellRefs.root = null;
        shellRefs.tabs = null;
        showRoot({ ...startRoot, passProps: options.passProps ?? startRoot.passProps });
        return;
      }
      withStack('resetTo', (nav) =>
        nav.dispatch(
          CommonActions.reset({
            index: 0,
            routes: [{ name: 'Screen', params: toParams(options) }],
          }),
        ),
      );
    },
    showModal(options: ModalOptions) {
      const root = shellRefs.root;
      if (!root) return log.warn('navigator.showModal: no shell is running');
      root.dispatch(
        StackActions.push('Modal', {
          ...toParams(options),
          animation: options.animationType ?? 'slide-up',
        }),
      );
    },
    dismissModal() {
      const root = shellRefs.root;
      if (!root || modalCount() === 0) return;
      const key = place.modalKey;
      if (!key) return root.dispatch(StackActions.pop());
      root.dispatch((state) => {
        const routes = state.routes.filter((route) => route.key !== key);
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
      });
    },
    dismissAllModals() {
      if (modalCount() > 0) shellRefs.root?.dispatch(StackActions.popToTop());
    },
    switchToTab({ tabIndex }) {
      // A jump, not a navigate: navigate would also focus the shell's route, closing modals.
      shellRefs.tabs?.dispatch(TabActions.jumpTo(`tab${tabIndex}`));
    },
    setTabBadge({ tabIndex, badge }) {
      const index = tabIndex ?? place.tabIndex;
      if (index === undefined) return;
      const badges = { ...getShellState().badges };
      if (badge === null || badge === '') delete badges[index];
      else badges[index] = String(badge);
      updateShell({ badges });
    },
    setTitle({ title }) {
      withStack('setTitle', (nav) => nav.setOptions({ title }));
    },
    setButtons: applyButtons,
    setStyle(style) {
      if (style.tabBarHidden !== undefined) updateShell({ tabBarHidden: style.tabBarHidden });
      applyStyle(style);
    },
    toggleDrawer(options) {
      setDrawerOpen(options?.to ? options.to === 'open' : !getShellState().drawerOpen);
    },
    toggleTabs({ to }) {
      updateShell({ tabBarHidden: to === 'hidden' });
    },
    handleDeepLink({ link }) {
      broadcast(link);
    },
    setOnNavigatorEvent(handler) {
      setHandler(instanceId, handler);
    },
  };
  for (const method of navigations) waitForDrawerStep(navigator, method);
  return navigator;
}

/**
 * The methods that change which screens are shown, and so the browser's history; push waits for
 * the drawer's step itself, once its read has left.
 */
const navigations = [
  'pop',
  'popToRoot',
  'resetTo',
  'showModal',
  'dismissModal',
  'dismissAllModals',
  'switchToTab',
] as const satisfies readonly (keyof Navigator)[];

// In a browser, a screen shown in the tap that closes the drawer waits for the drawer's history
// step to go first (drawerHistory.web.ts); elsewhere it runs at once.
function waitForDrawerStep<K extends (typeof navigations)[number]>(
  navigator: Navigator,
  method: K,
) {
  const run = navigator[method] as (...args: Parameters<Navigator[K]>) => void;
  navigator[method] = ((...args: Parameters<Navigator[K]>) =>
    afterDrawerStep(() => run(...args))) as Navigator[K];
}
