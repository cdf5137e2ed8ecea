// The elements the cells and rows of a list (products, articles) are built of. On a phone they
// are React Native's own; the browser has lighter ones of the same look (cellElements.web.tsx),
// since a screen of cells is drawn while the shopper waits for it.
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { pressInAtOnce } from '../timing/pressStart';
import { pressLook, type BoxProps, type LabelProps, type PressBoxProps } from './cellElementProps';

export type { BoxProps, LabelProps, PressBoxProps };

export const Box: ComponentType<BoxProps> = View;

export const Label: ComponentType<LabelProps> = Text;

/** One button: dimmed while pressed. */
export function PressBox({ style, onPressIn, pressedOpacity, ...rest }: PressBoxProps) {
  const dimmed = pressedOpacity === undefined ? pressLook.pressed : { opacity: pressedOpacity };
  return (
    <Pressable
      {...rest}
      onPressIn={onPressIn}
      {...(onPressIn && pressInAtOnce)}
      style={({ pressed }) => [style, pressed && dimmed]}
      accessibilityRole="button"
    />
  );
}
