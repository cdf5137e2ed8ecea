// The pickers' "Close" button: dismisses the picker and reports nothing.
import { useCloseButton } from '../platform/navigation/useCloseButton';
import { ButtonIds } from '../services/routing/buttonIds';
import type { Navigator } from '../services/routing/screenMap';

export function usePickerClose(navigator: Navigator): void {
  useCloseButton(navigator, ButtonIds.closeProductSortModal, 'left');
}
