// Three bouncing dots: the article list's loading look, while it loads or switches its layout.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { currentTexts } from '../theme/texts';
import { colors } from '../theme/tokens';

type Props = { size?: number; color?: string; testID?: string };

/**
 * Milliseconds one dot takes to grow and shrink again, 300 each way.
 */
const bounce = 600;

export function LoadingDots({ size = 60, color = colors.loading, testID }: Props) {
  // Made once and kept across drawings: the running loops write to these very values.
  const [dots] = useState(() => [0, 1, 2].map(() => new Animated.Value(0)));
  useEffect(() => {
    const step = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: bounce / 2,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    // Each loop lasts 1000 ms whatever its index: the delays around the 600 ms bounce are 0 and
    // 400, 200 and 200, 400 and 0. Equal lengths keep the dots 200 ms apart on every round;
    // without the closing delay they would drift out of step.
    const loops = dots.map((value, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay((index * bounce) / 3),
          step(value, 1),
          step(value, 0),
          Animated.delay(((2 - index) * bounce) / 3),
        ]),
      ),
    );
    for (const loop of loops) loop.start();
    return () => {
      for (const loop of loops) loop.stop();
    };
  }, [dots]);

  // At the default size of 60 a dot is 15 wide, so three take 45 and the row spreads the other 15
  // as two gaps of 7.5. At rest a dot is drawn at 0.4 of that, 6 wide, without moving its
  // neighbours.
  const dot = size / 4;
  return (
    <View
      style={[styles.row, { width: size, height: size }]}
      accessibilityRole="progressbar"
      accessibilityLabel={currentTexts().loadingText}
      testID={testID}
    >
      {dots.map((value, index) => (
        <Animated.View
          key={index}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [
              { scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) },
            ],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
