// What the collection widgets show while their products load: rows of grey cards shaped like
// the widget's own, named as loading for screen readers.
import type { ReactNode } from 'react';
import { type DimensionValue, StyleSheet, View, type ViewStyle } from 'react-native';

import { PlaceholderBox, PlaceholderParagraph } from '../platform/placeholders/Placeholders';
import { currentTexts } from '../platform/theme/texts';
import { colors, space } from '../platform/theme/tokens';

/**
 * `height` measures the whole block, not one row. Left out, the two fall back to the defaults in
 * CardRows.
 */
type Props = { height?: number; rows?: number };

/** A picture box over two grey lines of text. */
function Card(card: { box: number; line: number; lastLine: DimensionValue; gap: number }) {
  return (
    <>
      <PlaceholderBox height={card.box} />
      <PlaceholderParagraph
        lineNumber={2}
        lineHeight={card.line}
        lastLineWidth={card.lastLine}
        style={{ marginTop: card.gap }}
      />
    </>
  );
}

/**
 * Repeats the same `row` element `rows` times in a block of fixed height. Rows that don't fit are
 * cut off, not shrunk: with two rows in the default 260, a first box of 180 leaves at most 80 for
 * the second.
 */
function CardRows({
  height = 260,
  rows = 1,
  testID,
  row,
  rowStyle,
}: Props & { testID: string; row: ReactNode; rowStyle?: ViewStyle }) {
  // Index keys are enough here, as the rows are identical and never change places.
  return (
    <View
      style={[styles.block, { height }]}
      testID={testID}
      accessibilityLabel={currentTexts().loadingText}
    >
      {Array.from({ length: rows }, (_, index) => (
        <View key={index} style={[styles.row, rowStyle]}>
          {row}
        </View>
      ))}
    </View>
  );
}

/** Two cards side by side. */
export function Placeholder2Cards(props: Props) {
  // `props` is spread first, so the test ID, row and row style set here win over it.
  return (
    <CardRows
      {...props}
      testID="placeholder-2-cards"
      rowStyle={styles.spaced}
      row={[0, 1].map((half) => (
        <View key={half} style={styles.half}>
          <Card box={180} line={12} lastLine="40%" gap={20} />
        </View>
      ))}
    />
  );
}

/** One large card beside two small ones. */
export function Placeholder3Cards(props: Props) {
  // The columns' 65% and 35% fill the row exactly, since their padding counts inside those widths.
  return (
    <CardRows
      {...props}
      testID="placeholder-3-cards"
      row={
        <>
          <View style={styles.large}>
            <Card box={200} line={12} lastLine="70%" gap={6} />
          </View>
          <View style={styles.small}>
            {[0, 1].map((card) => (
              <View key={card}>
                <Card box={70} line={10} lastLine="70%" gap={6} />
              </View>
            ))}
          </View>
        </>
      }
    />
  );
}

/**
 * Side padding of 5 leaves 10 between neighbouring cards and 5 at the block's edges.
 */
const styles = StyleSheet.create({
  block: { width: '100%', backgroundColor: colors.surface, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  spaced: { marginVertical: space.l },
  half: { flex: 1, paddingHorizontal: 5 },
  large: { width: '65%', paddingHorizontal: 5 },
  small: { width: '35%', paddingHorizontal: 5 },
});
