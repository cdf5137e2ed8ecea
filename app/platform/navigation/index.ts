// The navigation layer: screens registered by id, the start and tab roots, and the handle
// type screens receive. Nothing outside this folder imports React Navigation.
import { setScreenAddresses } from './addressBook';
import {
  registerComponent,
  registerFirstButtons,
  registerFirstRead,
  registerScreens,
} from './registry';
import { showRoot, type SingleScreenRoot, type TabsRoot } from './shellStore';
import { showScreen } from './showScreen';

export { NavigationRoot } from './NavigationRoot';
export { lazyPart, lazyScreen, preloadScreens } from './lazyScreen';
export type { AppStyle, TabSpec } from './shellStore';
export * from './types';

export const Navigation = {
  registerScreens,
  registerComponent,
  registerFirstRead,
  registerFirstButtons,
  /** How screens and browser addresses meet; used by the web build only. */
  setScreenAddresses,
  /** Shows one screen alone; the first such root is the start screen of the client. */
  startSingleScreenApp(root: Omit<SingleScreenRoot, 'kind'>): void {
    showRoot({ kind: 'single', ...root });
  },
  /**
   * Shows a screen that a link from outside names, above the Home tab's root (null: that root),
   * once the tab shell is up; iOS and Android only, a browser follows its address.
   */
  showScreen,
  /** Replaces whatever is shown by the tab shell. */
  startTabBasedApp(root: Omit<TabsRoot, 'kind'>): void {
    showRoot({ kind: 'tabs', ...root });
  },
};
