// The screen registry: every screen of the client under its id, registered once, first.
import { Navigation } from '../platform/navigation';
import type { ScreenComponent } from '../platform/navigation/registry';
import { ScreenIds } from '../services/routing/screenIds';
import { SideMenu } from './sideMenu/SideMenu';
import { StartAppScreen } from './StartAppScreen';

export const screenTable: [id: string, screen: ScreenComponent][] = [
  [ScreenIds.StartAppScreen, StartAppScreen],
  [ScreenIds.SideMenu, SideMenu],
];

export function registerScreens(): void {
  for (const [id, screen] of screenTable) Navigation.registerComponent(id, screen);
}
