// What a screen or a part of one shows while its read runs: a spinner (or the article list's
// bouncing dots) centred in its box, named for screen readers by the screen's own text.
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { currentTexts } from '../theme/texts';
import { LoadingDots } from './LoadingDots';

type Props = {
  /** What a screen reader says; the app's loading text when not given. */
  label?: string;
  testID?: string;
  indicator?: 'small' | 'large' | 'dots';
  color?: string;
  /** A strip this tall, the width of its parent; without it the box fills its parent. */
  height?: number;
  style?: StyleProp<ViewStyle>;
};

export function LoadingView({ label, testID, indicator = 'small', color, height, style }: Props) {
  const text = label ?? currentTexts().loadingText;
  const size = height === undefined ? styles.fill : { height, width: '100%' as const };
  return (
    <View style={[styles.centre, size, style]} testID={testID}>
      {indicator === 'dots' ? (
        <LoadingDots size={60} color={color} label={text} />
      ) : (
        <ActivityIndicator size={indicator} color={color} accessibilityLabel={text} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
