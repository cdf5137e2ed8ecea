// The start screen: the splash under a loading overlay until the settings document arrives,
// then the tab shell. Without a document it stays as it is.
import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '../platform/navigation';
import { configurePushClient } from '../platform/push';
import { platformTexts } from '../platform/texts';
import { Images } from '../services/images';
import { SettingData } from '../services/settings/SettingData';
import { openShell } from './openShell';

export function StartAppScreen(_props: ScreenProps) {
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    configurePushClient();
    let live = true;
    SettingData.getData().then((settings) => {
      if (live && settings) openShell(settings);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.fill} testID="start-screen">
      <Image
        source={Images.splash}
        style={[styles.splash, { width, height }]}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.overlay}>
        <ActivityIndicator
          size="large"
          color="#ffffff"
          accessibilityLabel={platformTexts().loadingText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  splash: { position: 'absolute', top: 0, left: 0 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
