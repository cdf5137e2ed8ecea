// The buttons a screen declares for its navigation bar: a picture (tinted unless told not to)
// or a text, each reporting its id when pressed.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconPicture } from '../image/IconPicture';
import { iconColorOn } from '../theme/contrast';

import { fontSizes, space } from '../theme/tokens';
import type { BarButtons } from './barButtons';
import type { NavBarButton, NavBarButtons as Buttons } from './types';

type Props = {
  buttons: NavBarButton[];
  color?: string;
  /** The bar's colour: a tinted icon keeps 3:1 against it, whatever tint it was given. */
  background?: string;
  onPress: (id: string) => void;
};

export function NavBarButtons({ buttons, color, background, onPress }: Props) {
  return (
    <View style={styles.row}>
      {buttons.map((button) => {
        const given = button.buttonColor ?? color;
        const tint = given && button.icon ? iconColorOn(background, given) : given;
        return (
          <Pressable
            key={button.id}
            testID={`navbar-button-${button.id}`}
            accessibilityRole="button"
            accessibilityLabel={button.accessibilityLabel ?? button.title ?? button.id}
            onPress={() => onPress(button.id)}
            style={styles.button}
          >
            {button.icon ? (
              <IconPicture
                source={button.icon}
                width={22}
                height={22}
                tintColor={button.disableIconTint ? undefined : tint}
              />
            ) : (
              <Text style={[styles.text, tint ? { color: tint } : null]}>{button.title}</Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The sides a screen's buttons draw in its bar, each press reported by `onPress`; a side given
 * as an empty list draws nothing, a side left out is left out.
 */
export function barSides(
  buttons: Buttons,
  color: string | undefined,
  onPress: (id: string) => void,
  background?: string,
): BarButtons {
  const draw = (list: NavBarButton[]) =>
    list.length > 0
      ? () => (
          <NavBarButtons buttons={list} color={color} background={background} onPress={onPress} />
        )
      : undefined;
  const sides: BarButtons = {};
  if (buttons.leftButtons) sides.left = draw(buttons.leftButtons);
  if (buttons.rightButtons) sides.right = draw(buttons.rightButtons);
  return sides;
}

/** Whether the sides given in `next` are drawn as they are in `shown`. */
export function sameButtons(next: Buttons, shown: Buttons): boolean {
  const same = (a: NavBarButton[] | undefined, b: NavBarButton[] | undefined) =>
    a === b ||
    (a !== undefined &&
      b !== undefined &&
      a.length === b.length &&
      a.every((button, i) => fields.every((field) => button[field] === b[i]![field])));
  return (
    same(next.leftButtons ?? shown.leftButtons, shown.leftButtons) &&
    same(next.rightButtons ?? shown.rightButtons, shown.rightButtons)
  );
}

const fields = [
  'id',
  'icon',
  'title',
  'buttonColor',
  'disableIconTint',
  'accessibilityLabel',
] as const satisfies readonly (keyof NavBarButton)[];

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // A thumb's box, at least 44 points, around the unchanged picture or text.
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: space.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: fontSizes.large },
});
