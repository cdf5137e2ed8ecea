// A small picture drawn as an icon, by the browser alone. React Native Web's Image watches every
// picture with a layout observer and measures it, by forced layout, each time its size changes:
// as a push hides a screen, every icon of that screen would be measured on the main thread while
// the pushed screen waits for its answer. A tinted icon is its colour through the picture as a mask;
// an untinted one is an img.
import { getAssetByID } from '@react-native/assets-registry/registry';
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

/** The address React Native Web's Image would load for `source`. */
export function addressOf(source: ImageSourcePropType): string | undefined {
  const first = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'number') {
    const asset = getAssetByID(first);
    if (!asset) return undefined;
    const ratio = window.devicePixelRatio || 1;
    const scale = asset.scales.reduce(
      (best, next) => (Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best),
      asset.scales[0] ?? 1,
    );
    const suffix = scale !== 1 ? `@${scale}x` : '';
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  return typeof first?.uri === 'string' ? first.uri : undefined;
}
