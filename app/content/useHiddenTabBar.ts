// Hides the tab bar while any blog or page screen is mounted. The shell has one tab-bar flag,
// and these screens stack (list, then article), so the bar comes back only when the last of
// them goes, not when an article returns to its list.
import { useEffect } from 'react';

import type { Navigator } from '../services/routing/screenMap';

let mounted = 0;

export function useHiddenTabBar(navigator: Navigator): void {
  useEffect(() => {
    mounted += 1;
    navigator.toggleTabs({ to: 'hidden' });
    return () => {
      mounted -= 1;
      if (mounted === 0) navigator.toggleTabs({ to: 'shown' });
    };
  }, [navigator]);
}
