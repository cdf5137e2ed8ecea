// On iOS and Android the drawer is no history step: Android's back button is handled by the
// drawer itself.
import { updateShell } from './shellStore';

export function setDrawerOpen(open: boolean): void {
  updateShell({ drawerOpen: open });
}

/** Runs a navigation; only the browser build ever has to wait for the drawer's step. */
export function afterDrawerStep(run: () => void): void {
  run();
}
