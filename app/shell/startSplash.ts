// How the start screen draws the store's launch picture: as the launch screen before it did (the
// store file's picture, colour and layout), so that nothing moves when the one gives way to the
// other.
import storeFile from '../../store.config.json';

export type SplashLook = {
  /** "cover": the picture fills the window; "contain": centred in a square of `width` points. */
  mode: 'cover' | 'contain';
  width: number;
  backgroundColor: string;
  /** The spinner's colour: whichever of white and near-black stands out more on the ground. */
  spinnerColor: string;
};

/** 200 points, the launch screen's width for a centred picture the file gives no width. */
const defaultWidth = 200;

/** WCAG's relative luminance of "#rrggbb"; 0 for anything else. */
function luminance(colour: string): number {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!match) return 0;
  const [r, g, b] = match.slice(1).map((hex) => {
    const c = parseInt(hex, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const dark = '#1f1f1f';

/**
 * The look the store file gives, read defensively (the build has checked it): "contain" only when
 * the file says so, its width when a positive number, else 200.
 */
export function splashLookOf(file: Record<string, unknown>): SplashLook {
  const backgroundColor =
    typeof file.splashBackgroundColor === 'string' ? file.splashBackgroundColor : '#ffffff';
  const width =
    typeof file.splashImageWidth === 'number' && file.splashImageWidth > 0
      ? file.splashImageWidth
      : defaultWidth;
  const ground = luminance(backgroundColor) + 0.05;
  const onWhite = 1.05 / ground;
  const onDark = ground / (luminance(dark) + 0.05);
  return {
    mode: file.splashResizeMode === 'contain' ? 'contain' : 'cover',
    width,
    backgroundColor,
    spinnerColor: onWhite >= onDark ? '#ffffff' : dark,
  };
}

export const storeSplash: SplashLook = splashLookOf(storeFile);

/** The store file's launch picture (metro.config.js resolves the name). */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a picture, as Metro takes one
export const splashPicture: number = require('store-splash-image');
