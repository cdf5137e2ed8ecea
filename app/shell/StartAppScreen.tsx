// The start screen: the store's launch picture, drawn as the launch screen drew it, with a
// spinner until the settings document arrives, then the tab shell. A read that fails says so
// over the splash, with a button to try again; it is tried again by itself when the app comes
// back to the foreground or the network returns.
import { useEffect } from 'react';
import { AppState, Image, StyleSheet, View } from 'react-native';

import { configurePushClient } from '../platform/push';
import { LoadingView } from '../platform/reads/LoadingView';
import { ReadFailure } from '../platform/reads/ReadFailure';
import { useStoreRead } from '../platform/reads/useStoreRead';
import { defaultTexts } from '../platform/theme/texts';
import type { ScreenIds } from '../services/routing/screenIds';
import type { ScreenProps } from '../services/routing/screenMap';
import { SettingData } from '../services/settings/SettingData';
import { openShell } from './openShell';
import { splashPicture, storeSplash as look } from './startSplash';

/** The document, or a failure when there is none (neither the store's nor a kept one). */
const readSettings = () =>
  SettingData.getData().then((settings) => {
    if (!settings) throw new Error('no settings document');
    return settings;
  });

export function StartAppScreen(_props: ScreenProps<typeof ScreenIds.StartAppScreen>) {
  useEffect(configurePushClient, []);
  const read = useStoreRead('settings', readSettings, {
    onAnswer: (settings) => settings && openShell(settings),
  });
  const retry = read.status === 'failed' ? read.retry : undefined;
  // No settings document has come, so the words are the app's.
  const texts = defaultTexts;

  // Only a failed read is tried again: once by the shopper's return, never on a timer (the
  // network's return presses the failure's Try again itself).
  useEffect(() => {
    if (!retry) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') retry();
    });
    return () => subscription.remove();
  }, [retry]);

  return (
    <View style={[styles.fill, { backgroundColor: look.backgroundColor }]} testID="start-screen">
      <View style={styles.layer}>
        <Image
          source={splashPicture}
          style={look.mode === 'cover' ? styles.fill : { width: look.width, height: look.width }}
          resizeMode={look.mode}
          accessibilityIgnoresInvertColors
          testID="start-picture"
        />
      </View>
      {retry ? (
        <View style={styles.layer}>
          <ReadFailure
            message={texts.startErrorText}
            retryLabel={texts.tryAgainText}
            onRetry={retry}
            overPicture
            testID="start-failure"
          />
        </View>
      ) : (
        <LoadingView size="large" color={look.spinnerColor} style={styles.spinner} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Below the middle, clear of a centred picture.
  spinner: { flex: 0, position: 'absolute', left: 0, right: 0, bottom: '18%' },
});
