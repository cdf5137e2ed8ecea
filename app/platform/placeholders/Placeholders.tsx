// Loading-placeholder shapes: grey boxes and paragraphs of grey lines, fading in and out.
import { useEffect, useState } from 'react';
import {
  Animated,
  type DimensionValue,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { colors, space } from '../theme/tokens';

/** An opacity that fades between full and faint for as long as the shape is shown. */
function useFade(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: 700,
        useNativeDriver: Platform.OS !== 'web',
        // An endless fade is no interaction: as one, it would hold back every task waiting for
        // interactions to end (a list's next rows among them) while a placeholder shows.
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([step(0.4), step(1)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return opacity;
}

type BoxProps = { height: number; width?: DimensionValue; style?: ViewStyle; testID?: string };

export function PlaceholderBox({ height, width = '100%', style, testID }: BoxProps) {
  const opacity = useFade();
  return (
    <Animated.View
      testID={testID}
      style={[{ height, width, backgroundColor: colors.placeholderFill, opacity }, style]}
    />
  );
}

type ParagraphProps = {
  lineNumber: number;
  lineHeight: number;
  /** Width of the last line, as a share of the paragraph ("40%"). */
  lastLineWidth: DimensionValue;
  style?: ViewStyle;
};

export function PlaceholderParagraph({
  lineNumber,
  lineHeight,
  lastLineWidth,
  style,
}: ParagraphProps) {
  const opacity = useFade();
  return (
    <Animated.View style={[{ opacity }, style]}>
      {Array.from({ length: lineNumber }, (_, index) => (
        <View
          key={index}
          style={[
            styles.line,
            { height: lineHeight, width: index === lineNumber - 1 ? lastLineWidth : '100%' },
          ]}
        />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  line: { backgroundColor: colors.placeholderFill, marginBottom: space.s },
});
