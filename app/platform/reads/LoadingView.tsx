// What a screen or a part of one shows while its read runs: a spinner centred in its box, named
// for screen readers by the screen's own text.
import type { ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { currentTexts } from '../theme/texts';

type Props = {
  /** What a screen reader says; the app's loading text when not given. */
  label?: string;
  testID?: string;
  size?: 'small' | 'large';
  color?: string;
  /** A strip this tall, the width of its parent; without it the box fills its parent. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Another indicator in place of the spinner (the article list's bouncing dots, which only its
   * screen's code brings).
   */
  children?: ReactNode;
};

export function LoadingView({
  label,
  testID,
  size = 'small',
  color,
  height,
  style,
  children,
}: Props) {
  const box = height === undefined ? styles.fill : { height, width: '100%' as const };
  return (
    <View style={[styles.centre, box, style]} testID={testID}>
      {children ?? (
        <ActivityIndicator
          size={size}
          color={color}
          accessibilityLabel={label ?? currentTexts().loadingText}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
