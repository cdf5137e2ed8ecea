// The pickers' "Close" button: dismisses the picker and reports nothing.
import { useEffect } from 'react';

import type { Navigator } from '../platform/navigation/types';
import { ButtonIds } from '../services/routing/buttonIds';

export function usePickerClose(navigator: Navigator): void {
  useEffect(() => {
    navigator.setButtons({
      leftButtons: [
        { id: ButtonIds.closeProductSortModal, title: 'Close', accessibilityLabel: 'Close' },
      ],
    });
    navigator.setOnNavigatorEvent((event) => {
      if (event.type === 'NavBarButtonPress' && event.id === ButtonIds.closeProductSortModal) {
        navigator.dismissModal({ animationType: 'slide-down' });
      }
    });
  }, [navigator]);
}

/** The picker's callback, or nothing when the parameter holds none. */
export function callbackOf(props: unknown): ((...args: string[]) => void) | undefined {
  const callback =
    typeof props === 'object' && props !== null
      ? (props as { callback?: unknown }).callback
      : undefined;
  return typeof callback === 'function' ? (callback as (...args: string[]) => void) : undefined;
}
