import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { NavBarButtons } from './NavBarButtons';
import type { NavBarButton } from './types';

const picture = { uri: 'https://shop.test/cross.png' };

describe('navigation-bar buttons', () => {
  it.each<{
    name: string;
    button: NavBarButton;
    tint: string | undefined;
    colour?: string;
    bar?: string;
  }>([
    { name: 'picture in the shell colour', button: { id: 'a', icon: picture }, tint: '#fff' },
    {
      name: 'picture in its own colour that could not be seen on the bar: white on navy',
      button: { id: 'a', icon: picture, buttonColor: '#000' },
      bar: '#1f3b4d',
      tint: '#ffffff',
    },
    {
      name: 'picture in the shell colour that stands out on the bar',
      button: { id: 'a', icon: picture },
      bar: '#1f3b4d',
      tint: '#fff',
    },
    {
      name: 'picture in its own colour',
      button: { id: 'a', icon: picture, buttonColor: '#000' },
      tint: '#000',
    },
    {
      name: 'untinted picture',
      button: { id: 'a', icon: picture, buttonColor: '#000', disableIconTint: true },
      tint: undefined,
    },
    {
      name: 'text in its own colour',
      button: { id: 'a', title: 'Close', buttonColor: '#000' },
      tint: undefined,
      colour: '#000',
    },
  ])('$name', ({ button, tint, colour, bar }) => {
    const onPress = jest.fn();
    render(<NavBarButtons buttons={[button]} color="#fff" background={bar} onPress={onPress} />);
    const control = screen.getByRole('button');
    if (button.icon) {
      const image = screen.UNSAFE_getByType(Image);
      expect(image.props.source).toBe(picture);
      expect(StyleSheet.flatten(image.props.style).tintColor).toBe(tint);
    } else {
      expect(StyleSheet.flatten(screen.getByText('Close').props.style).color).toBe(colour);
    }
    fireEvent.press(control);
    expect(onPress).toHaveBeenCalledWith('a');
  });

  it('speaks the given label, else the title, else the id', () => {
    render(
      <NavBarButtons
        buttons={[
          { id: 'save', icon: picture, accessibilityLabel: 'Bookmark' },
          { id: 'closeProductSortModal', title: 'Close' },
          { id: 'search', icon: picture },
        ]}
        onPress={() => {}}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Bookmark',
      'Close',
      'search',
    ]);
  });
});
