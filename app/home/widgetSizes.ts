// The sizes of home widgets, fixed once at creation from the record, the settings and the
// screen width.
import type { ProductCellSize } from '../catalogue/cells/ProductCell';
import type { PictureSize } from '../platform/image/pictureSize';
import { resizeImage } from '../platform/image/pictureSize';
import { convertToInt } from '../services/records/values';
import type { ProductListConfig } from '../services/settings/types';
import { numberOf, type WidgetRecord } from './widgetRecords';

const fallbackDesignHeight = 120;
const designWidth = 414;

/**
 * The picture's height when drawn 414 points wide: the integer part of height / width x 414.
 * A missing or non-numeric size, or a width of 0, gives 120.
 */
export function widgetDesignHeight(record: Pick<WidgetRecord, 'width' | 'height'> | null): number {
  const width = numberOf(record?.width);
  const height = numberOf(record?.height);
  if (width === undefined || height === undefined) return fallbackDesignHeight;
  // Multiplying first keeps whole sizes exact: (224 / 828) x 414 is 111.99999999999999.
  return convertToInt((height * designWidth) / width, fallbackDesignHeight);
}

/** The drawn height: the design height x the device scale, rounded up to a whole point. */
export function widgetDrawnHeight(designHeight: number, scale: number): number {
  // Rounding away float noise first keeps 137 x 1 from becoming 138.
  return Math.ceil(Number((designHeight * scale).toFixed(6)));
}

/** The width of a product cell's picture: half the screen less 14 points. */
export function cellPictureWidth(screenWidth: number): number {
  return screenWidth / 2 - 14;
}

/** Every product picture's size in the widgets: the store's aspect at the cell picture width. */
export function productImageNewSize(
  productList: Pick<ProductListConfig, 'image_width' | 'image_height'>,
  screenWidth: number,
): PictureSize {
  return resizeImage(
    productList.image_width,
    productList.image_height,
    cellPictureWidth(screenWidth),
  );
}

/** Cell and picture sizes of each collection widget kind. */
export function collectionCellSizes(productList: ProductListConfig, screenWidth: number) {
  const picture = productImageNewSize(productList, screenWidth);
  const halfCell = screenWidth / 2 - 2;
  return {
    row: { width: halfCell, picture },
    large: {
      width: (screenWidth * 4.5) / 7,
      height: 320,
      picture: { width: picture.width * 1.25, height: 200 },
    },
    small: {
      width: (screenWidth * 2.5) / 7 - 2,
      height: 159,
      picture: { width: picture.width / 2.5, height: picture.height / 2.5 },
    },
    grid: { width: halfCell, picture: { width: picture.width - 20, height: picture.height } },
  } satisfies Record<string, ProductCellSize>;
}

/** Grid columns: two cells of half the screen less 2 fill the screen less its 4-point margin. */
export const gridColumns = 2;

/** The products of a grid, row by row in the order given. */
export function gridRows<T>(items: readonly T[], columns: number = gridColumns): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) {
    rows.push(items.slice(start, start + columns));
  }
  return rows;
}
