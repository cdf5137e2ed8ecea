// A content picture drawn by React Native's Image.
import { Image } from 'react-native';

import type { PictureProps } from './pictureProps';

export function Picture({ uri, style, resizeMode = 'cover', ...rest }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      accessibilityIgnoresInvertColors
      {...rest}
    />
  );
}
