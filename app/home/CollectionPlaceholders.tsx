// What the collection widgets show while their products load.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PlaceholderBox, PlaceholderParagraph } from '../platform/placeholders/Placeholders';
import { platformTexts } from '../platform/theme/texts';
import { colors } from '../platform/theme/tokens';

type Props = { height?: number; rows?: number };

/** Two cards side by side: a picture box and two text lines each. */
export function Placeholder2Cards({ height = 260, rows = 1 }: Props) {
  return (
    <View
      style={[styles.block, { height }]}
      testID="placeholder-2-cards"
      accessibilityLabel={platformTexts().loadingText}
    >
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={styles.row2}>
          {[0, 1].map((half) => (
            <View key={half} style={styles.half}>
              <PlaceholderBox height={180} />
              <PlaceholderParagraph
                lineNumber={2}
                lineHeight={12}
                lastLineWidth="40%"
                style={styles.below}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** One large card beside two small ones. */
export function Placeholder3Cards({ height = 260, rows = 1 }: Props) {
  return (
    <View
      style={[styles.block, { height }]}
      testID="placeholder-3-cards"
      accessibilityLabel={platformTexts().loadingText}
    >
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={styles.row3}>
          <View style={styles.large}>
            <PlaceholderBox height={200} />
            <PlaceholderParagraph
              lineNumber={2}
              lineHeight={12}
              lastLineWidth="70%"
              style={styles.gap}
            />
          </View>
          <View style={styles.small}>
            {[0, 1].map((card) => (
              <View key={card}>
                <PlaceholderBox height={70} />
                <PlaceholderParagraph
                  lineNumber={2}
                  lineHeight={10}
                  lastLineWidth="70%"
                  style={styles.gap}
                />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** A small spinner centred in a box 100 points high. */
export function SpinnerBox() {
  return (
    <View style={styles.spinner} testID="placeholder-spinner">
      <ActivityIndicator size="small" accessibilityLabel={platformTexts().loadingText} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', backgroundColor: colors.surface, overflow: 'hidden' },
  row2: { flexDirection: 'row', marginVertical: 10 },
  half: { flex: 1, paddingHorizontal: 5 },
  below: { marginTop: 20 },
  row3: { flexDirection: 'row' },
  large: { width: '65%', paddingHorizontal: 5 },
  small: { width: '35%', paddingHorizontal: 5 },
  gap: { marginTop: 6 },
  spinner: { height: 100, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
