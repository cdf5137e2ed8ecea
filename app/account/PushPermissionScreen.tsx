// The app's own question about notifications, shown over the screen where a shopper has just
// seen a reason for them (a purchase, a saved article): Allow goes on to the system's prompt
// (or its settings), Not now puts the question off. When it shows is decided in
// services/push/pushAsk.ts.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../platform/image/Icon';
import { useTexts } from '../platform/theme/texts';
import { colors, fontSizes, space } from '../platform/theme/tokens';
import { PushService } from '../services/push/PushService';
import type { ScreenIds } from '../services/routing/screenIds';
import type { ScreenProps } from '../services/routing/screenMap';

type Props = ScreenProps<typeof ScreenIds.PushPermission>;

/**
 * One answer per mounting, whichever of Allow, Not now or closing comes first. Both the buttons
 * and the effect's cleanup check `answered` before doing anything, so `PushService` is told once
 * and `onAnswered` runs at most once.
 */
export function PushPermissionScreen({ navigator, settings, onAnswered }: Props) {
  const texts = useTexts();
  const color = settings?.themeConfigs?.color;
  // A ref and not state: the write is seen at once by a second tap or by the cleanup, without
  // waiting for a render.
  const answered = useRef(false);
  // Keeps the callback of the first render; a different `onAnswered` passed later is not picked
  // up.
  const then = useRef(onAnswered);

  // The cleanup also runs if `navigator` changes identity, which would count as Not now while the
  // screen is still up, so the prop has to stay the same object.
  useEffect(() => {
    navigator.setStyle({ navBarHidden: true });
    const done = then.current;
    // Closed without an answer (Android's back button): as Not now.
    return () => {
      // Dismissing after a tap unmounts the screen too. Without this check an Allow would be
      // followed by `notNow()`, and the callback would run twice.
      if (answered.current) return;
      answered.current = true;
      void PushService.notNow();
      done?.();
    };
  }, [navigator]);

  const answer = (allow: boolean) => {
    if (answered.current) return;
    // Set before the dismissal, so that an unmount it causes finds the question already answered.
    answered.current = true;
    navigator.dismissModal({ animationType: 'slide-down' });
    // Not awaited: the callback below runs without waiting for the service to finish.
    void (allow ? PushService.allow() : PushService.notNow());
    then.current?.();
  };

  // `||` and not `??`, so a theme color that is an empty string falls back as well.
  const buttonColors = {
    backgroundColor: color?.cartButtonBackgroundColor || colors.buttonDark,
  };
  return (
    <View style={styles.screen} testID="push-permission">
      <View style={styles.question}>
        <Icon
          name="ios-notifications-outline"
          size={56}
          color={color?.navBarBackgroundColor || colors.textStrong}
        />
        <Text style={styles.heading} accessibilityRole="header">
          {texts.pushQuestionText}
        </Text>
      </View>
      <Pressable
        style={[styles.button, buttonColors]}
        accessibilityRole="button"
        accessibilityLabel={texts.pushAllowText}
        testID="push-allow"
        onPress={() => answer(true)}
      >
        <Text style={[styles.allow, { color: color?.cartButtonTextColor || colors.onDark }]}>
          {texts.pushAllowText}
        </Text>
      </Pressable>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={texts.pushNotNowText}
        testID="push-not-now"
        onPress={() => answer(false)}
      >
        <Text style={styles.notNow}>{texts.pushNotNowText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
    padding: space.page,
    justifyContent: 'center',
  },
  question: { alignItems: 'center', marginBottom: 40 },
  heading: {
    marginTop: space.xxl,
    fontSize: fontSizes.hero,
    fontWeight: '600',
    color: colors.textStrong,
    textAlign: 'center',
  },
  button: {
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.xl,
  },
  allow: { fontSize: fontSizes.title, fontWeight: '600' },
  notNow: { fontSize: fontSizes.title, color: colors.textQuiet },
});
