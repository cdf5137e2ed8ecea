// A quiet line over the home page when it shows the pages kept from the last start because the
// store could not be reached: the shopper sees why nothing is new, and nothing is in the way.
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { textsOf } from '../services/settings/appTexts';
import type { SettingsDocument } from '../services/settings/types';
import { HomeReads } from './homeReads';

export function OfflineNotice({ settings }: { settings: SettingsDocument }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void HomeReads.showsKept(settings).then((kept) => live && setShown(kept));
    return () => {
      live = false;
    };
  }, [settings]);
  if (!shown) return null;
  return (
    <Text style={styles.notice} accessibilityLiveRegion="polite" testID="offline-notice">
      {textsOf(settings).offlineHomeText}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#4a4a4a',
    color: '#ffffff',
    fontSize: 13,
    textAlign: 'center',
  },
});
