// Decides the colours of product lists: the store's value, or the fixed fallback when the
// key is missing, null or an empty text.
import { colors } from '../../platform/theme/tokens';
import type { ProductListConfig, SettingsDocument } from './types';

export const productListFallbacks = {
  priceTextColor: colors.price,
  priceCompareTextColor: colors.priceCompare,
  productBackgroundColor: colors.surface,
  titleTextColor: colors.textSoft,
  vendorTextColor: colors.textSoft,
  descTextColor: colors.textSoft,
  screenBackgroundColor: colors.canvas,
} as const;

export type ProductListColors = { -readonly [K in keyof typeof productListFallbacks]: string };

/** The product-list colours of a document, each falling back when missing, null or "". */
export function productListColors(
  settings: Pick<SettingsDocument, 'themeConfigs'> | null | undefined,
): ProductListColors {
  const list: Partial<ProductListConfig> = settings?.themeConfigs?.product_list ?? {};
  const out = { ...productListFallbacks } as ProductListColors;
  for (const key of Object.keys(productListFallbacks) as (keyof ProductListColors)[]) {
    const value = list[key];
    if (typeof value === 'string' && value !== '') out[key] = value;
  }
  return out;
}
