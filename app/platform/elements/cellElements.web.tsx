// The browser's cell elements: React Native Web's own DOM elements with its base looks, without
// the components around them. A View or Text is several components (a text two providers more),
// with hooks for layout, responders, hover and locale; a grid of cells spent most of its first
// drawing on those, not on the elements.
import type { MouseEvent, PointerEvent } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import {
  defaultPressedOpacity,
  type BoxProps,
  type LabelProps,
  type PressBoxProps,
} from './cellElementProps';

export type { BoxProps, LabelProps, PressBoxProps };

export function Box({ style, ...rest }: BoxProps) {
  return createElement('div', { ...rest, style: [base.view$raw, style] });
}

export function Label({ style, numberOfLines, ...rest }: LabelProps) {
  const lines = numberOfLines !== undefined && numberOfLines > 1;
  return createElement('div', {
    ...rest,
    // The text's own direction, as React Native Web gives a text.
    dir: 'auto',
    style: [
      lines && { WebkitLineClamp: numberOfLines },
      base.text$raw,
      numberOfLines === 1 && base.oneLine,
      lines && base.lines,
      style,
    ],
  });
}

// The browser's button: Enter and Space press it, and a touch that scrolls is no press.
export function PressBox({
  style,
  onPress,
  onPressIn,
  pressedOpacity = defaultPressedOpacity,
  ...rest
}: PressBoxProps) {
  return createElement('div', {
    ...rest,
    accessibilityRole: 'button',
    tabIndex: 0,
    style: [base.view$raw, base.button, style],
    // As React Native Web's: the innermost button takes the click, and an alt-click is none.
    onClick: (event: MouseEvent<HTMLElement>) => {
      event.stopPropagation();
      if (!event.altKey) onPress();
    },
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.button !== 0) return;
      // Dimmed on the element itself: a press draws nothing through React.
      event.currentTarget.style.opacity = String(pressedOpacity);
      onPressIn?.();
    },
    onPointerUp: undim,
    onPointerCancel: undim,
    onPointerLeave: undim,
  });
}

const undim = (event: PointerEvent<HTMLElement>) => {
  event.currentTarget.style.opacity = '';
};

// React Native Web's base looks of a View and a Text.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    // React Native Web's own default, which these elements must match.
    // eslint-disable-next-line tovaro/no-colour-literal
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  lines: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  button: { cursor: 'pointer', touchAction: 'manipulation' },
} as Record<string, object>);
