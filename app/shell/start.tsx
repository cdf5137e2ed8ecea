// Launch: register every screen, then show the start screen alone.
import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { Navigation } from '../platform/navigation';
import { buildConstantsError } from '../services/buildConstants';
import { SettingData } from '../services/config';
import { screenAddresses } from '../services/routing/screenAddresses';
import { ScreenIds } from '../services/routing/screenIds';
import { App } from './App';
import { BuildError } from './BuildError';
import { registerScreens } from './screens';
import { log } from '../platform/log';

export function startClient(): void {
  // Ask for the settings document before anything is drawn; the start screen takes the answer.
  SettingData.prefetch();
  registerScreens();
  // Addresses are the browser's; iOS and Android navigate without them.
  if (Platform.OS === 'web') Navigation.setScreenAddresses(screenAddresses);
  Navigation.startSingleScreenApp({
    screen: ScreenIds.StartAppScreen,
    title: 'HOME',
    navigatorStyle: { navBarHidden: true },
  });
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
