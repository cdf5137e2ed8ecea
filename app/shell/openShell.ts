// What follows the settings document's arrival: the home page's reads, the tab shell, and, once
// the reads have answered and the shell is drawn, the code of the other screens in the background.
import { HomeReads } from '../home/homeReads';
import { log } from '../platform/log';
import { preloadScreens } from '../platform/navigation';
import type { SettingsDocument } from '../services/settings/types';
import { startTabShell } from './tabShell';

/** Runs `work` when the interface thread is idle (right away where it cannot tell). */
function whenIdle(work: () => unknown): void {
  const idle = globalThis.requestIdleCallback as ((run: () => void) => number) | undefined;
  if (idle) idle(() => void work());
  else setTimeout(() => void work(), 0);
}

/** How long the shell waits for the home page's reads before it is drawn with placeholders. */
const homeReadWaitMs = 300;

/** `beforeDrawing` runs right before the shell replaces what is shown. */
export function openShell(settings: SettingsDocument, beforeDrawing?: () => void): void {
  // Started before the shell is drawn (at launch they are already on their way).
  const reads = HomeReads.start(settings);
  // The reads take about one round trip, the shell's first drawing far longer on a slow phone,
  // and that drawing holds up everything else. So the shell is drawn once they have answered,
  // in one go with its products; a slow store gets the placeholders after a moment.
  let opened = false;
  const open = () => {
    if (opened) return;
    opened = true;
    beforeDrawing?.();
    startTabShell(settings);
  };
  void reads.then(open);
  setTimeout(open, homeReadWaitMs);
  void reads.then(() =>
    whenIdle(() => {
      preloadScreens();
      // Reads the device's token where notifications are allowed; asks nothing at a start. Its
      // code comes with the other screens', after the first drawing.
      void import('./offscreenScreens')
        .then(({ PushService }) => PushService.start(settings))
        .catch((failure: unknown) => log.info(failure));
    }),
  );
}
