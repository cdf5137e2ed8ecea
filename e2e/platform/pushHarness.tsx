// The question about notifications as a browser draws it, for the accessibility scan: the web
// build itself never opens it (a browser has no push), so it is mounted here alone, with the
// settings texts and colours of the browser tests' fixture.
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';

import { PushPermissionScreen } from '../../app/account/PushPermissionScreen';
import { makeFakeNavigator } from '../../app/platform/navigation/fakeNavigator';
import type { SettingsDocument } from '../../app/services/settings/types';
import settings from '../fixtures/settings.json';

// The full window, as a modal screen has it.
createRoot(document.getElementById('root')!).render(
  <View style={{ height: '100%' }}>
    <PushPermissionScreen
      navigator={makeFakeNavigator()}
      settings={settings as unknown as SettingsDocument}
    />
  </View>,
);
