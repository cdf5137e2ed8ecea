// The article sort picker: two title orders; a tap hands back the order, then closes.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../platform/navigation/types';
import { articleSortOptions } from './pickerOptions';
import { callbackOf, usePickerClose } from './usePickerClose';

type Props = ScreenProps<{
  /** `callback`, which takes a direction and a field. */
  sortProps?: unknown;
}>;

export function ArticleSortModal({ navigator, sortProps }: Props) {
  usePickerClose(navigator);

  const onSort = (orderPost: string, orderBy: string) => {
    callbackOf(sortProps)?.(orderPost, orderBy);
    navigator.dismissModal({ animationType: 'slide-down' });
  };

  return (
    <ScrollView style={styles.screen} testID="article-sort-picker">
      {articleSortOptions.map((option) => (
        <Pressable
          key={option.title}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={() => onSort(option.orderPost, option.orderBy)}
          accessibilityRole="button"
          accessibilityLabel={option.title}
        >
          <Text style={styles.title}>{option.title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eeeeee' },
  row: {
    height: 50,
    marginBottom: 1,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  pressed: { backgroundColor: '#f4f4f4' },
  title: { fontSize: 15, color: '#222222' },
});
