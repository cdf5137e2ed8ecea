// How a picture sized for a 414-point-wide design is drawn on this window.

export const designWindowWidth = 414;

/**
 * The design width scaled by window width / 414, so a 414-wide design spans the window; the
 * design height scaled by the same ratio but never above 1, as the boxes that hold these
 * pictures are. On a wider window the picture thus fills a box of unchanged height.
 */
export function responsiveSize(
  designWidth: number,
  designHeight: number,
  windowWidth: number,
): { width: number; height: number } {
  const ratio = windowWidth > 0 ? windowWidth / designWindowWidth : 1;
  return { width: designWidth * ratio, height: designHeight * Math.min(ratio, 1) };
}
