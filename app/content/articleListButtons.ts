// The article list's bar: the layout picker's button. Apart from the screen, so that the bar can
// be drawn with it as the list is pushed, before the list's code has run.
import type { NavBarButtons } from '../platform/navigation/types';
import { currentTexts } from '../platform/theme/texts';
import { Images } from '../services/images';
import { ButtonIds } from '../services/routing/buttonIds';

export function articleListButtons(): NavBarButtons {
  return {
    rightButtons: [
      {
        id: ButtonIds.layout,
        icon: Images.layout,
        accessibilityLabel: currentTexts().chooseLayoutText,
      },
    ],
  };
}
