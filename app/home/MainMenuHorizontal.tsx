// The bar of menu entries under the home screen's navigation bar, scrolling sideways.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Picture } from '../platform/image/Picture';
import { fontSizes, space } from '../platform/theme/tokens';
import { pressInAtOnce } from '../platform/timing/pressStart';
import { readAheadForSection } from '../services/routing/redirectScreen';
import type { Navigator } from '../services/routing/screenMap';
import { menuEntries } from '../services/settings/menuEntries';
import type { MenuItem, SettingsDocument } from '../services/settings/types';
import { menuTap } from './menuRules';

type Props = { settings: SettingsDocument; navigator: Navigator };

export function MainMenuHorizontal({ settings, navigator }: Props) {
  // A document without the menu gives an empty bar.
  const [entries] = useState(() => menuEntries(settings.SECTIONS_MENU_HORIZONTAL_SHOPIFY));
  const colors = settings.themeConfigs?.color;

  const onPress = (item: MenuItem) => {
    const tap = menuTap(item, settings);
    if (tap.kind === 'children') navigator.push(tap.push);
    else navigator.handleDeepLink({ link: tap.link });
  };
  // The screen an entry opens starts its read as the press begins, not as the finger lifts.
  const onPressIn = (item: MenuItem) => {
    const tap = menuTap(item, settings);
    if (tap.kind === 'section') readAheadForSection(tap.link, settings);
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, { backgroundColor: colors?.menuHorizontalBackgroundColor }]}
      contentContainerStyle={styles.row}
      testID="menu-horizontal"
    >
      {entries.map((item, index) => (
        <Pressable
          key={index}
          onPress={() => onPress(item)}
          onPressIn={() => onPressIn(item)}
          {...pressInAtOnce}
          style={styles.cell}
          accessibilityRole="button"
          accessibilityLabel={item.name}
        >
          {item.icon ? (
            <Picture
              uri={item.icon}
              style={{ width: item.iconWidth, height: item.iconHeight }}
              resizeMode="contain"
            />
          ) : null}
          <Text style={[styles.name, { color: colors?.menuHorizontalTextColor }]}>{item.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  // Names line up along the bottom whether or not an entry has an icon.
  row: { alignItems: 'flex-end' },
  // A thumb's box at least 44 points, with or without a picture.
  cell: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: space.m,
    paddingVertical: space.s,
  },
  name: { marginTop: 3, fontSize: fontSizes.caption, fontWeight: '300', textAlign: 'center' },
});
