// In a browser the open drawer is a step of the window's history, so that Back closes it, as
// Android's back button does, instead of acting on the screen behind (or leaving the app).
// The step repeats the entry below it (same address, same React Navigation entry id) with a
// mark, so React Navigation's own history never sees it.
//
// Closing the drawer from the app steps back over it. A tap in the side menu closes the drawer
// and opens a screen at once; the new screen's history push would race with that step back
// (Chromium then lands behind the new screen), so navigations wait for the step back to land.
//
// React Navigation replaces the current entry whenever its state changes, and while the drawer
// is open that entry is the drawer's step: the replace keeps the step's mark (a lost mark left
// the step in place under the next screen, so Back from it took two presses), and the entry
// below gets the same state once the window is back on it.
import { getShellState, updateShell } from './shellStore';

type Marked = { id?: unknown; tovaroDrawer?: number };

const WAIT_MS = 1000;

// Marks are new on every load, so a step left from an earlier load is never taken for one.
let steps = Date.now();
/** The mark of the drawer's step while the window is on it. */
let onStep: number | null = null;
/** The mark of the step last stepped back from: Forward onto it opens the drawer again. */
let leftStep: number | null = null;
/** React Navigation's id of the entry the drawer's step repeats. */
let stepId: unknown;
/** What React Navigation last put on the drawer's step, due to the entry below it. */
let replacedBelow: { state: unknown; url: string | URL | null | undefined } | null = null;
let steppingBack: ReturnType<typeof setTimeout> | null = null;
let waiting: (() => void)[] = [];

const currentState = (): Marked | null => window.history.state as Marked | null;
const replaceState: History['replaceState'] =
  typeof window === 'undefined'
    ? () => undefined
    : window.history.replaceState.bind(window.history);

function onDrawerStep(): boolean {
  return onStep !== null && currentState()?.tovaroDrawer === onStep;
}

/** Back on the entry below the step: it takes what React Navigation replaced meanwhile. */
function belowTakesReplace(): void {
  if (replacedBelow) replaceState(replacedBelow.state, '', replacedBelow.url);
  replacedBelow = null;
}

function landed(): void {
  if (steppingBack) clearTimeout(steppingBack);
  steppingBack = null;
  belowTakesReplace();
  const runs = waiting;
  waiting = [];
  for (const run of runs) run();
}

function onPopState(event: PopStateEvent): void {
  const state = currentState();
  const mark = state?.tovaroDrawer;
  if (steppingBack) {
    event.stopImmediatePropagation();
    landed();
  } else if (mark !== undefined && mark === leftStep) {
    event.stopImmediatePropagation();
    onStep = mark;
    leftStep = null;
    updateShell({ drawerOpen: true });
  } else if (onStep !== null && mark === undefined && state?.id === stepId) {
    // Back from the drawer's step to the entry it repeats: the drawer's alone.
    event.stopImmediatePropagation();
    leftStep = onStep;
    onStep = null;
    belowTakesReplace();
    updateShell({ drawerOpen: false });
  } else {
    // Any other step is React Navigation's; it closes an open drawer too.
    onStep = null;
    replacedBelow = null;
    if (getShellState().drawerOpen) updateShell({ drawerOpen: false });
  }
}

export function setDrawerOpen(open: boolean): void {
  if (open === getShellState().drawerOpen) return;
  updateShell({ drawerOpen: open });
  const state = currentState();
  if (open) {
    stepId = state?.id;
    replacedBelow = null;
    onStep = ++steps;
    window.history.pushState({ ...state, tovaroDrawer: onStep }, '', window.location.href);
    return;
  }
  // Only while the window is still on the drawer's step: nothing was pushed over it since.
  if (!onDrawerStep()) return;
  leftStep = onStep;
  onStep = null;
  steppingBack = setTimeout(landed, WAIT_MS);
  window.history.back();
}

export function afterDrawerStep(run: () => void): void {
  if (steppingBack) waiting.push(run);
  else run();
}

function replaceKeepingStep(data: unknown, unused: string, url?: string | URL | null): void {
  if (!onDrawerStep()) return replaceState(data, unused, url);
  replacedBelow = { state: data, url };
  replaceState({ ...(data as Marked | null), tovaroDrawer: onStep }, unused, url);
}

// Added as the layer loads, before any navigation container: listeners run in the order they
// were added, so this one can keep the drawer's steps from React Navigation's.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', onPopState);
  window.history.replaceState = replaceKeepingStep;
}
