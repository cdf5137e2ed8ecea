// Shell-wide state that no single screen owns: which root is shown, the tab badges, the
// drawer and the tab bar's visibility. A tiny subscription store, read by part with useShellPart.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { PassProps, ScreenStyle } from './types';

export type TabSpec = {
  label: string;
  title: string;
  screen: string;
  icon?: ImageSourcePropType;
  selectedIcon?: ImageSourcePropType;
};

export type AppStyle = {
  navBarTextColor?: string;
  navBarBackgroundColor?: string;
  navBarButtonColor?: string;
  tabBarButtonColor?: string;
  tabBarSelectedButtonColor?: string;
  tabBarBackgroundColor?: string;
};

export type SingleScreenRoot = {
  kind: 'single';
  screen: string;
  title?: string;
  navigatorStyle?: ScreenStyle;
  passProps?: PassProps;
};

export type TabsRoot = {
  kind: 'tabs';
  tabs: TabSpec[];
  appStyle: AppStyle;
  /** The drawer's screen; `backgroundColor` fills the whole panel, the safe-area strip too. */
  drawer?: { screen: string; passProps?: PassProps; backgroundColor?: string };
  passProps?: PassProps;
  animationType?: 'fade' | 'none';
};

export type RootSpec = SingleScreenRoot | TabsRoot;

export type ShellState = {
  /** Renewed on every start so that a restart mounts fresh screens. */
  generation: number;
  root: RootSpec | null;
  /** The single-screen root the client started with; resetting to it restarts the shell. */
  startRoot: SingleScreenRoot | null;
  badges: Record<number, string>;
  drawerOpen: boolean;
  tabBarHidden: boolean;
};

let state: ShellState = {
  generation: 0,
  root: null,
  startRoot: null,
  badges: {},
  drawerOpen: false,
  tabBarHidden: false,
};
const listeners = new Set<() => void>();

export function getShellState(): ShellState {
  return state;
}

export function updateShell(change: Partial<ShellState>): void {
  state = { ...state, ...change };
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * One part of the shell state (a value kept as it is, not one made anew by `pick`): a component
 * reading it draws again only when that part changes. Opening or closing the drawer then draws
 * the drawer alone, not the tabs and every stack under them.
 */
export function useShellPart<T>(pick: (shell: ShellState) => T): T {
  const read = () => pick(state);
  return useSyncExternalStore(subscribe, read, read);
}

type ShownRoot = Pick<ShellState, 'root' | 'generation'>;

/**
 * The root to show, held as component state rather than read as an outside store: a new root is
 * then drawn at normal priority instead of synchronously, and React need not run every effect
 * of that first drawing before the browser may paint it.
 */
export function useShownRoot(): ShownRoot {
  const [shown, setShown] = useState<ShownRoot>(() => ({
    root: state.root,
    generation: state.generation,
  }));
  useEffect(() => {
    const follow = () =>
      setShown((last) =>
        last.root === state.root && last.generation === state.generation
          ? last
          : { root: state.root, generation: state.generation },
      );
    // A root shown between the first drawing and this subscription is taken up at once.
    follow();
    return subscribe(follow);
  }, []);
  return shown;
}

/** Shows a new root: fresh generation, no badges, drawer closed, tab bar shown. */
export function showRoot(root: RootSpec): void {
  updateShell({
    root,
    generation: state.generation + 1,
    startRoot: state.startRoot ?? (root.kind === 'single' ? root : null),
    badges: {},
    drawerOpen: false,
    tabBarHidden: false,
  });
}
