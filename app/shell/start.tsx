// Launch: register every screen, then show the start screen alone, or the shell at once when
// the settings document is already here.
import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { HomeReads } from '../home/homeReads';
import { log } from '../platform/log';
import { Navigation } from '../platform/navigation';
import { configurePushClient } from '../platform/push';
import { buildConstantsError } from '../services/buildConstants';
import { screenAddresses } from '../services/routing/screenAddresses';
import { ScreenIds } from '../services/routing/screenIds';
import { SettingData } from '../services/settings/SettingData';
import type { SettingsDocument } from '../services/settings/types';
import { App } from './App';
import { followAppLinks } from './appLinks';
import { BuildError } from './BuildError';
import { openShell } from './openShell';
import { registerScreens } from './screens';

export function startClient(): void {
  // Ask for the settings document before anything is drawn; the home page's reads go out the
  // moment it arrives, not once a screen is drawn.
  const settings = SettingData.prefetch();
  void settings.then((doc) => doc && HomeReads.start(doc));
  registerScreens();
  // Addresses are the browser's; iOS and Android navigate without them.
  if (Platform.OS === 'web') Navigation.setScreenAddresses(screenAddresses);
  followAppLinks();

  // On web the page's own request has usually answered by the time the bundle has run: the
  // shell then opens straight away rather than after drawing the start screen. Otherwise the
  // start screen shows the splash and takes the answer when it comes.
  const showStart = () =>
    Navigation.startSingleScreenApp({
      screen: ScreenIds.StartAppScreen,
      // The start screen's bar is hidden, and its title is set before any settings are read.
      // eslint-disable-next-line tovaro/no-fixed-text
      title: 'HOME',
      navigatorStyle: { navBarHidden: true },
    });
  let decided = false;
  const decide = (doc: SettingsDocument | undefined) => {
    if (decided) return;
    decided = true;
    if (!doc) return showStart();
    void SettingData.getData();
    configurePushClient();
    // The start screen is still the first root (a reset to it restarts the shell), set in the
    // same step as the shell, so that it is never drawn.
    openShell(doc, showStart);
  };
  void settings.then(decide);
  setTimeout(() => decide(undefined), 0);
}

export function start(): void {
  const error = buildConstantsError;
  if (error) {
    log.error(error);
    registerRootComponent(() => <BuildError message={error} />);
    return;
  }
  startClient();
  registerRootComponent(App);
}
