// A small picture drawn as an icon, by the browser alone. React Native Web's Image watches every
// picture with a layout observer and measures it, by forced layout, each time its size changes:
// as a push hides a screen, every icon of that screen would be measured on the main thread while
// the pushed screen waits for its answer. A tinted icon is its colour through the picture as a mask;
// an untinted one is an img.
import type { ImageSourcePropType } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { IconPictureProps } from './iconPictureProps';

export function IconPicture({
  source,
  width,
  height,
  tintColor,
  accessibilityLabel,
  style,
}: IconPictureProps) {
  const uri = addressOf(source);
  const label = accessibilityLabel
    ? { role: 'img', 'aria-label': accessibilityLabel }
    : { 'aria-hidden': true };
  if (tintColor || !uri) {
    // Without a picture the place stays empty rather than a box of the tint.
    return createElement('div', {
      ...label,
      style: [
        { width, height },
        uri
          ? { ...mask, backgroundColor: tintColor, maskImage: `url(${JSON.stringify(uri)})` }
          : null,
        style,
      ],
    });
  }
  return createElement('img', {
    src: uri,
    alt: accessibilityLabel ?? '',
    draggable: false,
    decoding: 'async',
    style: [{ width, height, objectFit: 'contain' }, style],
  });
}

const mask = { maskSize: 'contain', maskRepeat: 'no-repeat', maskPosition: 'center' };

/**
 * The address of `source`. The browser build gives a bundled picture as `{ uri, width, height }`,
 * never a registry number (Expo's asset transformer), so an address is all there is to read.
 */
export function addressOf(source: ImageSourcePropType): string | undefined {
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' && typeof first?.uri === 'string' ? first.uri : undefined;
}
