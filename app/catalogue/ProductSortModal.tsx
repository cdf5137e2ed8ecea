// The sort picker over the collection screen: eight orders; a tap hands its key back, then the
// modal slides down. "Close" leaves the order as it was.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useCloseButton } from '../platform/navigation/useCloseButton';
import { useTexts } from '../platform/theme/texts';
import { colors, fontSizes } from '../platform/theme/tokens';
import { ButtonIds } from '../services/routing/buttonIds';
import type { ScreenIds } from '../services/routing/screenIds';
import type { ScreenProps } from '../services/routing/screenMap';
import { sortOptions } from './sortOptions';

/**
 * Looked up in the screen map by screen id, so the props read here are the ones declared for this
 * screen there.
 */
type Props = ScreenProps<typeof ScreenIds.ProductSortModal>;

export function ProductSortModal({ navigator, sortProps, settings }: Props) {
  const texts = useTexts();
  useCloseButton(navigator, ButtonIds.closeProductSortModal, 'right');

  // Hands the key over before asking for the dismissal, so the opener's callback has run by then.
  // Without `sortProps` or a callback the tap only closes the modal.
  const choose = (key: string) => {
    sortProps?.callback?.(key);
    navigator.dismissModal({ animationType: 'slide-down' });
  };

  // An option's `text` is a name looked up in the current texts; its `key` is both the React key
  // and the value handed back, so keys must differ.
  return (
    <ScrollView style={styles.screen} testID="product-sort-modal">
      {sortOptions.map(({ text, key }) => (
        <Pressable
          key={key}
          onPress={() => choose(key)}
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel={texts[text]}
        >
          <Text style={styles.label}>{texts[text]}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The 1 px margin lets the canvas colour show between rows as a dividing line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  row: { height: 50, backgroundColor: colors.surface, marginBottom: 1, justifyContent: 'center' },
  label: { color: colors.textFaint, paddingLeft: 15, fontSize: fontSizes.body },
});
