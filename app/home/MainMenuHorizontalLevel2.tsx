// The second level of the horizontal menu: the children of one entry as an accordion.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSearchButton } from '../catalogue/useSearchButton';
import { Accordion } from '../platform/accordion/Accordion';
import { colors, fontSizes, space } from '../platform/theme/tokens';
import { sectionLink } from '../services/routing/links';
import type { ScreenIds } from '../services/routing/screenIds';
import type { ScreenProps } from '../services/routing/screenMap';
import { menuEntries } from '../services/settings/menuEntries';
import type { MenuItem } from '../services/settings/types';
import { childrenOf } from './menuRules';

type Props = ScreenProps<typeof ScreenIds.MainMenuHorizontalLevel2>;

/**
 * An entry with children opens in place, while a childless one or a child row leaves through its
 * section link.
 */
export function MainMenuHorizontalLevel2({ settings, navigator, sections: given }: Props) {
  // Read once, on the first render: a later `sections` prop is not picked up while the screen is
  // mounted, so the positions used by `activeSection` and the row keys keep pointing at the same
  // entries.
  const [sections] = useState(() => menuEntries(given));
  // Holds one position or null, so two entries can't be open together; null, the start value,
  // means everything is closed.
  const [activeSection, setActiveSection] = useState<number | null>(null);

  useSearchButton(navigator, settings);

  // Shared by childless headers and child rows, so both leave by the same deep link and the screen
  // itself pushes nothing.
  const toSection = (item: MenuItem) => navigator.handleDeepLink({ link: sectionLink(item) });
  // Undefined when the settings carry no theme colour; the texts then keep the platform's default
  // colour.
  const textColor = settings.themeConfigs?.color?.menuTextColor;

  return (
    <ScrollView
      style={{ backgroundColor: settings.themeConfigs?.color?.menuBackgroundColor }}
      testID="menu-level2"
    >
      <Accordion
        sections={sections}
        activeSection={activeSection}
        onChange={setActiveSection}
        headerLabel={(item) => item.name}
        onPressLeaf={toSection}
        renderHeader={(item, _index, isActive) => (
          <View style={styles.header}>
            <Text style={[styles.name, { color: textColor }]}>{item.name}</Text>
            {childrenOf(item).length > 0 ? (
              <Text style={[styles.mark, { color: textColor }]}>{isActive ? '-' : '+'}</Text>
            ) : null}
          </View>
        )}
        renderContent={(item) => {
          const children = childrenOf(item);
          // A childless entry has no panel to draw, just as its header shows no "+" or "-" mark.
          if (children.length === 0) return null;
          return (
            <View>
              {children.map((child, index) => (
                <Pressable
                  key={index}
                  onPress={() => toSection(child)}
                  style={styles.child}
                  accessibilityRole="button"
                  accessibilityLabel={child.name}
                >
                  <Text style={[styles.childName, { color: textColor }]}>{child.name}</Text>
                </Pressable>
              ))}
            </View>
          );
        }}
      />
    </ScrollView>
  );
}

/**
 * Child rows start at 35 against the header's 15, which indents them by 20 under their entry.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 15,
    paddingVertical: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  name: { fontSize: fontSizes.body },
  mark: { fontSize: fontSizes.heading },
  child: {
    minHeight: 44,
    justifyContent: 'center',
    paddingLeft: 35,
    paddingRight: 15,
    paddingVertical: space.l,
  },
  childName: { fontSize: fontSizes.label },
});
