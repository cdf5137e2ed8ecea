// A small picture drawn as an icon (bar buttons, tabs, menu rows, a logo), tinted when given a
// colour, by React Native's Image.
import { Image } from 'react-native';

import type { IconPictureProps } from './iconPictureProps';

export function IconPicture({
  source,
  width,
  height,
  tintColor,
  accessibilityLabel,
  style,
}: IconPictureProps) {
  return (
    <Image
      source={source}
      style={[{ width, height }, tintColor ? { tintColor } : null, style]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
