// The size of a catalogue grid cell and its picture, fixed once from the settings and the
// window width.
import { resizeImage } from '../platform/image/pictureSize';
import type { ProductListConfig } from '../services/settings/types';
import type { ProductCellSize } from './cells/ProductCell';

// Room under the picture for the title, vendor and price lines and the cell's padding.
const textBlockHeight = 72;

/**
 * Half the window less 2 points wide; the picture fits in half the window less 14, at the
 * store's aspect. The height is fixed, so a list of cells knows where each row lies.
 */
export function gridCellSize(
  productList: Pick<ProductListConfig, 'image_width' | 'image_height'> | undefined,
  windowWidth: number,
): ProductCellSize {
  const picture = resizeImage(
    Number(productList?.image_width),
    Number(productList?.image_height),
    windowWidth / 2 - 14,
  );
  // Settings without a usable picture size draw square pictures rather than none.
  const height =
    Number.isFinite(picture.height) && picture.height > 0 ? picture.height : picture.width;
  return {
    width: windowWidth / 2 - 2,
    height: height + textBlockHeight,
    picture: { width: picture.width, height },
  };
}

/**
 * Rows that fill one screen of `screenHeight`, for a list's first drawing (a list with columns
 * counts rows, not cells); at least one.
 */
export function rowsPerScreen(screenHeight: number, rowLength: number): number {
  return rowLength > 0 ? Math.max(1, Math.ceil(screenHeight / rowLength)) : 1;
}
