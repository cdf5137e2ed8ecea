// The layout picker: a grid of the article looks; a tap closes it and hands back the look.
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTexts } from '../platform/theme/texts';
import { colors, fontSizes, space } from '../platform/theme/tokens';
import type { ScreenIds } from '../services/routing/screenIds';
import type { ScreenProps } from '../services/routing/screenMap';
import { isBlankOption, layoutOptions } from './pickerOptions';
import { usePickerClose } from './usePickerClose';

type Props = ScreenProps<typeof ScreenIds.ArticleLayoutModal>;

const tint = colors.text;

export function ArticleLayoutModal({ navigator, layoutProps, settings }: Props) {
  const texts = useTexts();
  usePickerClose(navigator);
  const { width } = useWindowDimensions();
  const side = width / 3;

  const onLayout = (value: string) => {
    navigator.dismissModal({ animationType: 'slide-down' });
    layoutProps?.callback?.(value);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.grid} testID="layout-picker">
      {layoutOptions.map((option, index) => {
        const cell = [styles.cell, { width: side, height: side }];
        if (isBlankOption(option) || !option.text) {
          return <View key={index} style={cell} testID="layout-cell-blank" />;
        }
        return (
          <Pressable
            key={index}
            style={({ pressed }) => [cell, pressed && styles.pressed]}
            onPress={() => onLayout(option.value)}
            accessibilityRole="button"
            accessibilityLabel={texts[option.text]}
          >
            {option.iconLink ? (
              <Image source={option.iconLink} style={styles.preview} resizeMode="contain" />
            ) : null}
            <Text style={styles.title}>{texts[option.text]}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  pressed: { backgroundColor: colors.pressed },
  preview: { width: 36, height: 36, tintColor: tint, marginBottom: space.m },
  title: { fontSize: fontSizes.note, color: tint, textAlign: 'center' },
});
