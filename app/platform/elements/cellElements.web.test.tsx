/*
 * Draws elements into a real DOM and holds the light cell elements to React Native Web's own. The
 * first tests compare markup as strings, each element drawn, read and unmounted in turn. The later
 * ones keep a PressBox mounted, send it pointer and click events, and read its callbacks and
 * inline opacity, so they unmount it themselves at the end.
 */
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Box, Label, PressBox } from './cellElements';

// React warns about updates wrapped in act unless this flag is set, so it is set before the first
// drawing.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

/**
 * A root draws asynchronously; act flushes it, so the container already has its first child when
 * that is read.
 */
function draw(element: ReactElement) {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() => root.render(element));
  return {
    element: container.firstElementChild as HTMLElement,
    unmount: () => act(() => root.unmount()),
  };
}

/**
 * The markup has to be read before unmounting, which empties the container.
 */
const html = (element: ReactElement) => {
  const drawn = draw(element);
  const text = drawn.element.outerHTML;
  drawn.unmount();
  return text;
};

/**
 * These values override the base looks (a column, no padding, no border, black text), so a light
 * element that put its base after the given style would fail the comparison.
 */
const look = StyleSheet.create({
  box: { flexDirection: 'row', padding: 5, borderWidth: 1, borderColor: '#123456' },
  text: { fontSize: 13, color: '#654321', marginTop: 3 },
});

// The light elements must draw what React Native Web's own draw: the same element, attributes
// and classes, so a cell looks and reads the same either way.
it.each<[string, () => ReactElement, () => ReactElement]>([
  ['a box', () => <View style={look.box} testID="b" />, () => <Box style={look.box} testID="b" />],
  [
    'a text',
    () => <Text style={[look.text, { width: 40 }]}>Linen shirt</Text>,
    () => <Label style={[look.text, { width: 40 }]}>Linen shirt</Label>,
  ],
  [
    'a text of one line',
    () => (
      <Text numberOfLines={1} style={look.text} testID="t">
        Linen shirt
      </Text>
    ),
    () => (
      <Label numberOfLines={1} style={look.text} testID="t">
        Linen shirt
      </Label>
    ),
  ],
  [
    'a text of two lines',
    () => <Text numberOfLines={2}>Linen shirt</Text>,
    () => <Label numberOfLines={2}>Linen shirt</Label>,
  ],
])('draws %s as React Native Web does', (_name, own, light) => {
  // The match is exact: a missing class, an extra attribute or a different order fails it.
  expect(html(light())).toBe(html(own()));
});

it('draws a button as React Native Web does', () => {
  const own = html(
    <Pressable
      onPress={() => undefined}
      style={look.box}
      accessibilityRole="button"
      accessibilityLabel="Linen shirt"
      testID="p"
    />,
  );
  const light = html(
    <PressBox
      onPress={() => undefined}
      style={look.box}
      accessibilityLabel="Linen shirt"
      testID="p"
    />,
  );
  // Equality alone would pass if both lost the same attribute, so the pattern also pins the
  // element, label, role and tab stop.
  expect(light).toBe(own);
  expect(light).toMatch(
    /^<button [^>]*aria-label="Linen shirt"[^>]*role="button"[^>]*tabindex="0"/,
  );
});

// The order matters: the press begins on pointer down, the dimming ends on pointer up, and onPress
// waits for the click.
it('presses on a click, begins the press as the pointer goes down, and dims while pressed', () => {
  const onPress = jest.fn();
  const onPressIn = jest.fn();
  const { element, unmount } = draw(
    <PressBox onPress={onPress} onPressIn={onPressIn} accessibilityLabel="Linen shirt" />,
  );
  // The events bubble because React listens at the root's container, not on the element. A mouse
  // event under a pointer name is enough, since the handlers read only the button and the element.
  const pointer = (type: string, button = 0) =>
    act(() => {
      element.dispatchEvent(new MouseEvent(type, { bubbles: true, button }));
    });

  pointer('pointerdown');
  expect(onPressIn).toHaveBeenCalledTimes(1);
  expect(onPress).not.toHaveBeenCalled();
  expect(element.style.opacity).toBe('0.8');
  pointer('pointerup');
  expect(element.style.opacity).toBe('');
  pointer('click');
  expect(onPress).toHaveBeenCalledTimes(1);

  // A press that leaves (a scroll took it) is undimmed; a second button begins no press.
  pointer('pointerdown');
  // A cancelled pointer brings no click here, so this path has to clear the opacity by itself.
  pointer('pointercancel');
  expect(element.style.opacity).toBe('');
  pointer('pointerdown', 2);
  // Two calls: the first press and the cancelled one. The press with button 2 returns before the
  // callback and adds none.
  expect(onPressIn).toHaveBeenCalledTimes(2);
  unmount();
});

it('dims to the opacity it is given', () => {
  const { element, unmount } = draw(
    <PressBox onPress={() => undefined} pressedOpacity={0.5} accessibilityLabel="Journal" />,
  );
  act(() => {
    element.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, button: 0 }));
  });
  // The given number replaces the default 0.8 and reads back from the inline style as a string.
  expect(element.style.opacity).toBe('0.5');
  unmount();
});
