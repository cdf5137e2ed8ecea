// Proportional picture sizes.

export type PictureSize = { width: number; height: number };

/**
 * The size of a picture drawn `targetWidth` wide with the proportions of the source. A source
 * width of 0 gives an infinite height: the settings must not give a zero picture width.
 */
export function resizeImage(
  sourceWidth: number,
  sourceHeight: number,
  targetWidth: number,
): PictureSize {
  return { width: targetWidth, height: (targetWidth * sourceHeight) / sourceWidth };
}
