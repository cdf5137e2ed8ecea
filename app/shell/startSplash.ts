// How the start screen draws the store's launch picture: as the launch screen before it did (the
// store file's picture, colour and layout), so that nothing moves when the one gives way to the
// other.
import storeFile from '../../store.config.json';
import { iconColorOn } from '../platform/theme/contrast';
import { colors } from '../platform/theme/tokens';

export type SplashLook = {
  /** "cover": the picture fills the window; "contain": centred in a square of `width` points. */
  mode: 'cover' | 'contain';
  width: number;
  backgroundColor: string;
  /** The spinner's colour: white where it keeps 3:1 on the ground, else black if that shows more. */
  spinnerColor: string;
};

/** 200 points, the launch screen's width for a centred picture the file gives no width. */
const defaultWidth = 200;

/**
 * The look the store file gives, read defensively (the build has checked it): "contain" only when
 * the file says so, its width when a positive number, else 200.
 */
export function splashLookOf(file: Record<string, unknown>): SplashLook {
  const backgroundColor =
    typeof file.splashBackgroundColor === 'string' ? file.splashBackgroundColor : colors.surface;
  const width =
    typeof file.splashImageWidth === 'number' && file.splashImageWidth > 0
      ? file.splashImageWidth
      : defaultWidth;
  return {
    mode: file.splashResizeMode === 'contain' ? 'contain' : 'cover',
    width,
    backgroundColor,
    spinnerColor: iconColorOn(backgroundColor, colors.onDark),
  };
}

export const storeSplash: SplashLook = splashLookOf(storeFile);

/** The store file's launch picture (metro.config.js resolves the name). */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a picture, as Metro takes one
export const splashPicture: number = require('store-splash-image');
