// What the home screen does with its navigation events: its two buttons, and section links
// broadcast by the menus, which it opens on the Home tab's stack.
import { searchScreen } from '../catalogue/catalogueScreens';
import type { NavigatorEvent } from '../platform/navigation/types';
import { ButtonIds } from '../services/routing/buttonIds';
import { parseSectionLink } from '../services/routing/links';
import { redirectScreen } from '../services/routing/redirectScreen';
import type { Navigator } from '../services/routing/screenMap';
import type { SettingsDocument } from '../services/settings/types';

/** Acts on one event; links and ids the home screen does not know are ignored. */
export function handleHomeEvent(
  event: NavigatorEvent,
  navigator: Navigator,
  settings: SettingsDocument,
): void {
  if (event.type === 'NavBarButtonPress') {
    if (event.id === ButtonIds.sideMenu) navigator.toggleDrawer({ side: 'left', animated: true });
    else if (event.id === ButtonIds.search) navigator.push(searchScreen(settings));
    return;
  }
  const target = parseSectionLink(event.link);
  if (target) redirectScreen({ ...target, objNavigator: navigator, settings });
}
