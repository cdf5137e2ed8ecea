// The navigation bar's search button of the collection and detail screens: its press pushes
// the search screen.
import { useLayoutEffect } from 'react';

import type { NavBarButtons } from '../platform/navigation/types';
import { currentTexts } from '../platform/theme/texts';
import { Images } from '../services/images';
import { ButtonIds } from '../services/routing/buttonIds';
import type { Navigator } from '../services/routing/screenMap';
import type { SettingsDocument } from '../services/settings/types';
import { searchScreen } from './catalogueScreens';

/** The bar of the screens with a search button. */
export function searchButtons(): NavBarButtons {
  return {
    rightButtons: [
      {
        id: ButtonIds.search,
        icon: Images.search,
        accessibilityLabel: currentTexts().searchText,
      },
    ],
  };
}

export function useSearchButton(navigator: Navigator, settings: SettingsDocument): void {
  // Before the first paint: the bar is drawn once, with its button, not once without it.
  useLayoutEffect(() => {
    navigator.setButtons(searchButtons());
    navigator.setOnNavigatorEvent((event) => {
      if (event.type === 'NavBarButtonPress' && event.id === ButtonIds.search) {
        navigator.push(searchScreen(settings));
      }
    });
  }, [navigator, settings]);
}
