// The ratio that turns design sizes (for a 414-point-wide window) into this window's sizes.

export const designWidth = 414;

/**
 * W / 414 for a window at most 414 points wide, else 1: wider windows are never scaled up.
 * A window that reports no width (0 or not a number, as before a first layout) is not scaled
 * either, rather than collapsing every design size to nothing.
 */
export function designScale(windowWidth: number): number {
  if (!(windowWidth > 0)) return 1;
  return windowWidth <= designWidth ? windowWidth / designWidth : 1;
}
