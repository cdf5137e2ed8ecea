// The shell's tab bar: one plain button a tab, with its icon, label and badge. React Navigation's
// own bar draws each tab through animated, hover-aware parts, with both of its icons and a hidden
// badge: some 160 components for three tabs, a large share of the first drawing of the shell.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useTheme } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { fontSizes, space, theme } from '../theme/tokens';

const ICON_SIZE = 25;
const BAR_HEIGHT = 49;
const BADGE_SIZE = ICON_SIZE * 0.75;

function Bar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { colors, fonts } = useTheme();
  // The shell styles its bar with plain values (its colour, or hidden), never animated ones.
  const barStyle = descriptors[state.routes[state.index]!.key]!.options
    .tabBarStyle as StyleProp<ViewStyle>;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.card, borderColor: colors.border },
        { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
        barStyle,
      ]}
    >
      <View role="tablist" style={styles.tabs}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key]!;
          const focused = index === state.index;
          const color = focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor;
          const label =
            typeof options.tabBarLabel === 'string' ? options.tabBarLabel : options.title;
          // As React Navigation's bar does: the stack under a chosen tab may act on a repeated
          // press (back to its first screen) before the tab is switched to.
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
              data: { behavior: { scrollToTop: focused, popToTop: focused } },
            });
            if (!focused && !event.defaultPrevented) {
              navigation.dispatch({
                ...CommonActions.navigate(route.name, route.params),
                target: state.key,
              });
            }
          };
          const badge = options.tabBarBadge;
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-selected={focused}
              aria-label={options.tabBarAccessibilityLabel ?? label}
              testID={options.tabBarButtonTestID}
              onPress={onPress}
              onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
              style={styles.tab}
            >
              <View style={styles.icon}>
                {options.tabBarIcon?.({ focused, color: color ?? colors.text, size: ICON_SIZE })}
                {badge != null ? (
                  <Text
                    numberOfLines={1}
                    style={[styles.badge, fonts.regular, { backgroundColor: colors.notification }]}
                  >
                    {badge}
                  </Text>
                ) : null}
              </View>
              <Text numberOfLines={1} style={[styles.label, fonts.medium, { color }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** What the bar shows of each tab's options. */
const shownOptions = [
  'tabBarLabel',
  'title',
  'tabBarActiveTintColor',
  'tabBarInactiveTintColor',
  'tabBarBadge',
  'tabBarIcon',
  'tabBarButtonTestID',
  'tabBarAccessibilityLabel',
  'tabBarStyle',
] as const;

// A push or pop inside a tab gives the bar a new state of the same tabs: it draws again only
// when what it shows has changed, not with every screen opened.
export const TabBar = memo(Bar, (before, after) => {
  const [a, b] = [before.state, after.state];
  return (
    a.index === b.index &&
    a.key === b.key &&
    before.navigation === after.navigation &&
    before.insets.bottom === after.insets.bottom &&
    a.routes.length === b.routes.length &&
    a.routes.every((route, index) => {
      const other = b.routes[index];
      if (!other || other.key !== route.key) return false;
      const [x, y] = [
        before.descriptors[route.key]?.options,
        after.descriptors[other.key]?.options,
      ];
      return (
        x !== undefined && y !== undefined && shownOptions.every((name) => x[name] === y[name])
      );
    })
  );
});

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5 },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.tiny, textAlign: 'center', backgroundColor: 'transparent' },
  badge: {
    position: 'absolute',
    end: -3,
    top: -3,
    height: BADGE_SIZE,
    minWidth: BADGE_SIZE,
    lineHeight: BADGE_SIZE - 1,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: space.xs,
    fontSize: Math.floor((BADGE_SIZE * 3) / 4),
    color: theme.colors.onDark,
    textAlign: 'center',
    overflow: 'hidden',
  },
});
