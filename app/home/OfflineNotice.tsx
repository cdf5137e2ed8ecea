// A quiet line over the home page when it shows the pages kept from the last start because the
// store could not be reached: the shopper sees why nothing is new, and nothing is in the way.
import { StyleSheet, Text } from 'react-native';

import { identityKey, useStoreRead } from '../platform/reads/useStoreRead';
import { useTexts } from '../platform/theme/texts';
import { colors, fontSizes, space } from '../platform/theme/tokens';
import type { SettingsDocument } from '../services/settings/types';
import { HomeReads } from './homeReads';

export function OfflineNotice({ settings }: { settings: SettingsDocument }) {
  const texts = useTexts();
  const kept = useStoreRead(`offline:${identityKey(settings)}`, () =>
    HomeReads.showsKept(settings),
  );
  if (kept.status !== 'ready' || !kept.record) return null;
  return (
    <Text style={styles.notice} accessibilityLiveRegion="polite" testID="offline-notice">
      {texts.offlineHomeText}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    paddingHorizontal: space.xl,
    paddingVertical: space.s,
    backgroundColor: colors.notice,
    color: colors.onDark,
    fontSize: fontSizes.note,
    textAlign: 'center',
  },
});
