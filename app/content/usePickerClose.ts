// The pickers' "Close" button: dismisses the picker and reports nothing.
import type { Navigator } from '../platform/navigation/types';
import { useCloseButton } from '../platform/navigation/useCloseButton';
import { ButtonIds } from '../services/routing/buttonIds';

export function usePickerClose(navigator: Navigator): void {
  useCloseButton(navigator, ButtonIds.closeProductSortModal, 'left');
}

/** The picker's callback, or nothing when the parameter holds none. */
export function callbackOf(props: unknown): ((...args: string[]) => void) | undefined {
  const callback =
    typeof props === 'object' && props !== null
      ? (props as { callback?: unknown }).callback
      : undefined;
  return typeof callback === 'function' ? (callback as (...args: string[]) => void) : undefined;
}
