// A modal's visible "Close" text button: a press slides the modal down and reports nothing.
import { useEffect } from 'react';

import { currentTexts } from '../theme/texts';

import type { Navigator } from './types';

export function useCloseButton(navigator: Navigator, id: string, side: 'left' | 'right'): void {
  useEffect(() => {
    const close = currentTexts().closeText;
    const button = { id, title: close, accessibilityLabel: close };
    navigator.setButtons(side === 'left' ? { leftButtons: [button] } : { rightButtons: [button] });
    navigator.setOnNavigatorEvent((event) => {
      if (event.type === 'NavBarButtonPress' && event.id === id) {
        navigator.dismissModal({ animationType: 'slide-down' });
      }
    });
  }, [navigator, id, side]);
}
