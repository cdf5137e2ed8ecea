// The screen registry: every screen of the client under its id, registered once, first.
// Screens of the first screen (start, drawer, home) are imported here; every other screen is
// registered as `lazyScreen(() => import('...').then((m) => m.Screen))`, so that on web its
// code comes in a chunk of its own, fetched in the background once the home page is filled.
import { CalvennaThemeLayout } from '../home/CalvennaThemeLayout';
import { lazyScreen, Navigation } from '../platform/navigation';
import type { ScreenComponent } from '../platform/navigation/registry';
import { ScreenIds } from '../services/routing/screenIds';
import { SideMenu } from './sideMenu/SideMenu';
import { StartAppScreen } from './StartAppScreen';

export const screenTable: [id: string, screen: ScreenComponent][] = [
  [ScreenIds.StartAppScreen, StartAppScreen],
  [ScreenIds.SideMenu, SideMenu],
  [
    ScreenIds.MainMenuHorizontalLevel2,
    lazyScreen(() =>
      import('../home/MainMenuHorizontalLevel2').then((m) => m.MainMenuHorizontalLevel2),
    ),
  ],
  [ScreenIds.CalvennaThemeLayout, CalvennaThemeLayout],
];

export function registerScreens(): void {
  for (const [id, screen] of screenTable) Navigation.registerComponent(id, screen);
}
