// The article sort picker: two title orders; a tap hands back the order, then closes.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useTexts } from '../platform/theme/texts';

import { colors, fontSizes } from '../platform/theme/tokens';
import type { ScreenIds } from '../services/routing/screenIds';
import type { ScreenProps } from '../services/routing/screenMap';
import { articleSortOptions } from './pickerOptions';
import { usePickerClose } from './usePickerClose';

type Props = ScreenProps<typeof ScreenIds.ArticleSortModal>;

export function ArticleSortModal({ navigator, sortProps, settings }: Props) {
  const texts = useTexts();
  usePickerClose(navigator);

  const onSort = (orderPost: string, orderBy: string) => {
    sortProps?.callback?.(orderPost, orderBy);
    navigator.dismissModal({ animationType: 'slide-down' });
  };

  return (
    <ScrollView style={styles.screen} testID="article-sort-picker">
      {articleSortOptions.map((option) => (
        <Pressable
          key={option.text}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={() => onSort(option.orderPost, option.orderBy)}
          accessibilityRole="button"
          accessibilityLabel={texts[option.text]}
        >
          <Text style={styles.title}>{texts[option.text]}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvasDim },
  row: {
    height: 50,
    marginBottom: 1,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.pressed },
  title: { fontSize: fontSizes.body, color: colors.textStrong },
});
