// What the cell elements take, on a phone and in a browser alike, and the look of a press.
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type BoxProps = { style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode };

export type LabelProps = {
  style?: StyleProp<TextStyle>;
  /** Lines shown before the text is cut with an ellipsis; all when absent. */
  numberOfLines?: number;
  testID?: string;
  children?: ReactNode;
};

export type PressBoxProps = BoxProps & {
  onPress: () => void;
  /** Called as the press begins, at once (a read may start then). */
  onPressIn?: () => void;
  accessibilityLabel: string;
  /** The opacity while pressed; 0.8 when absent. */
  pressedOpacity?: number;
};

export const defaultPressedOpacity = 0.8;

export const pressLook = StyleSheet.create({ pressed: { opacity: defaultPressedOpacity } });
