// The navigation bar of the web build's stacks. The toolkit's own bar measures its title, its
// back label and its pictures after every drawing, each measure a forced layout and a second
// drawing; that doubled the cost of opening a screen. This one is laid out by the browser alone:
// the back button or the screen's left buttons, the title centred, the right buttons.
import { useTheme } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { memo, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentTexts } from '../theme/texts';

import { fontSizes, space } from '../theme/tokens';
import { useBarButtons } from './barButtons';
import type { ScreenParams } from './createNavigator';
import { deliver } from './events';
import { barSides } from './NavBarButtons';
import { peekProps } from './propsStore';
import { firstButtonsOf } from './registry';
import { AppStyleContext } from './ScreenHost';

// The bar's height, as the toolkit's bar has it in a browser.
const barHeight = 64;

function Bar({ back, options, route, navigation }: NativeStackHeaderProps) {
  const { colors } = useTheme();
  const tint = options.headerTintColor ?? colors.text;
  const bar = StyleSheet.flatten(options.headerStyle);
  const titleStyle = StyleSheet.flatten(options.headerTitleStyle);
  const title =
    typeof options.headerTitle === 'string' ? options.headerTitle : (options.title ?? route.name);
  const canGoBack = back !== undefined;
  // The screen's own buttons: those it declared it opens with, then those it set through its
  // navigator handle (barButtons.ts).
  const appStyle = useContext(AppStyleContext);
  const first = useMemo(() => {
    const params = route.params as Partial<ScreenParams> | undefined;
    const buttons = params?.screenId
      ? firstButtonsOf(params.screenId, peekProps(params.propsKey ?? ''))
      : {};
    return barSides(
      buttons,
      appStyle.navBarButtonColor,
      (id) => deliver(route.key, { type: 'NavBarButtonPress', id }),
      appStyle.navBarBackgroundColor,
    );
    // The route's parameters and the shell's style are fixed for the bar's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.key]);
  const set = useBarButtons(route.key);
  const { left: headerLeft, right: headerRight } = useMemo(
    () => ({ ...first, ...set }),
    [first, set],
  );

  const drawnLeft = useMemo(() => headerLeft?.(), [headerLeft]);
  const right = useMemo(() => headerRight?.(), [headerRight]);
  const left = headerLeft ? (
    drawnLeft
  ) : canGoBack ? (
    // A link to the screen below, as the browser sees it; a plain click steps back in the app.
    <Pressable
      // React Native Web draws a pressable with an address as an <a>; the types lack it.
      {...({ href: back.href } as object)}
      onPress={(event) => {
        if (opensElsewhere(event.nativeEvent as unknown as MouseEvent)) return;
        event.preventDefault();
        navigation.goBack();
      }}
      role="link"
      aria-label={currentTexts().goBackText}
      style={styles.back}
    >
      <View style={[styles.chevron, { borderColor: tint }]} />
    </Pressable>
  ) : null;

  return (
    <View
      style={[styles.bar, { backgroundColor: bar?.backgroundColor ?? colors.card }]}
      testID="navigation-bar"
    >
      <Text
        role="heading"
        aria-level={1}
        numberOfLines={1}
        style={[styles.title, { color: titleStyle?.color ?? colors.text }]}
      >
        {title}
      </Text>
      <View style={styles.side}>{left}</View>
      <View style={styles.side}>{right}</View>
    </View>
  );
}

// The stack draws every route's bar again when one is pushed or popped, with new props of the
// same content; a bar redraws only when what it shows has changed.
export const WebHeader = memo(Bar, (before, after) => {
  const [a, b] = [before.options, after.options];
  return (
    before.route.key === after.route.key &&
    before.navigation === after.navigation &&
    before.back?.href === after.back?.href &&
    (before.back === undefined) === (after.back === undefined) &&
    a.headerTintColor === b.headerTintColor &&
    a.headerStyle === b.headerStyle &&
    a.headerTitleStyle === b.headerTitleStyle &&
    a.headerTitle === b.headerTitle &&
    a.title === b.title
  );
});

/** A click the browser handles itself: with a modifier key, or not with the main button. */
function opensElsewhere(click: MouseEvent): boolean {
  return click.metaKey || click.altKey || click.ctrlKey || click.shiftKey || click.button > 0;
}

const styles = StyleSheet.create({
  bar: {
    height: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xs,
  },
  // Across the whole bar, so that it stays centred whatever stands on either side.
  title: {
    position: 'absolute',
    left: 72,
    right: 72,
    textAlign: 'center',
    fontSize: fontSizes.heading,
    fontWeight: '500',
  },
  side: { flexDirection: 'row', alignItems: 'center', minWidth: 44 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 12,
    height: 12,
    marginLeft: space.xs,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
