// A content picture as the browser's own <img>. React Native Web's Image measures every
// picture after layout and loads it through script before showing it; a home page of many
// products spent a large share of its first drawing on that. The browser decodes off the main
// thread and loads pictures out of sight only when they come near.
import type { ImageResizeMode } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { PictureProps } from './pictureProps';

const objectFit: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
  none: 'none',
};

export function Picture({
  uri,
  style,
  resizeMode = 'cover',
  onLoad,
  accessibilityLabel,
  testID,
}: PictureProps) {
  return createElement('img', {
    src: uri || undefined,
    // Unlabelled pictures are decoration: an empty text keeps screen readers quiet about them.
    alt: accessibilityLabel ?? '',
    draggable: false,
    loading: 'lazy',
    decoding: 'async',
    onLoad,
    testID,
    style: [{ objectFit: objectFit[resizeMode] }, style],
  });
}
