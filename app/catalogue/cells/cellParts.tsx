// What product cells and rows share: the press that opens the product, the price row, and the
// badge over a corner.
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Box, Label, type PressBoxProps } from '../../platform/elements/cellElements';
import { colors, fontSizes, space } from '../../platform/theme/tokens';
import type { ProductSummary } from '../../services/records/catalogue';
import { type ProductBadge as Badge, showsCompareAtPrice } from '../productRules';

/**
 * The props that make a product one button, named by its title, whose press (and, when given,
 * the start of its press: the product's page may be opened next) hands over its handle. A plain
 * function, not a component: a grid draws one per cell.
 */
export function productPress(
  product: ProductSummary,
  onPress: (handle: string) => void,
  onPressIn: ((handle: string) => void) | undefined,
  style: StyleProp<ViewStyle>,
): Omit<PressBoxProps, 'children'> {
  return {
    onPress: () => onPress(product.handle),
    onPressIn: onPressIn && (() => onPressIn(product.handle)),
    style,
    accessibilityLabel: product.title,
    testID: `product-${product.handle}`,
  };
}

type PriceRowProps = {
  product: Pick<ProductSummary, 'price_format' | 'compare_at_price' | 'compare_at_price_format'>;
  colors: { priceTextColor: string; priceCompareTextColor: string };
  priceStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** The store's price text, then its compare-at text struck through unless that price is zero. */
export function ProductPriceRow({ product, colors, priceStyle, style }: PriceRowProps) {
  return (
    <Box style={[styles.priceRow, style]}>
      <Label style={[styles.price, priceStyle, { color: colors.priceTextColor }]}>
        {product.price_format}
      </Label>
      {showsCompareAtPrice(product) ? (
        <Label
          style={[styles.compare, { color: colors.priceCompareTextColor }]}
          testID="compare-at-price"
        >
          {product.compare_at_price_format}
        </Label>
      ) : null}
    </Box>
  );
}

type Props = {
  badge: Badge;
  product: Pick<ProductSummary, 'sale'>;
  outOfStockTitle: string;
  /** The sold-out badge always lies on the right; the sale badge where the cell puts it. */
  saleSide: 'left' | 'right';
  /** Distance from the top and side edges. */
  inset: number;
  /** Smaller type for the sale badge. */
  smallSale?: boolean;
};

/** Sold out (purple, the store's sold-out text) or sale (red, the sale text); else nothing. */
export function ProductBadge({
  badge,
  product,
  outOfStockTitle,
  saleSide,
  inset,
  smallSale,
}: Props) {
  if (badge === 'soldOut') {
    return (
      <Label
        style={[styles.badge, styles.soldOut, { top: inset, right: inset }]}
        testID="badge-sold-out"
      >
        {outOfStockTitle}
      </Label>
    );
  }
  if (badge === 'sale') {
    return (
      <Label
        style={[
          styles.badge,
          styles.sale,
          { top: inset, [saleSide]: inset },
          smallSale && styles.small,
        ]}
        testID="badge-sale"
      >
        {product.sale}
      </Label>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  price: { fontWeight: 'bold', fontSize: fontSizes.note, marginRight: space.s },
  compare: { fontSize: fontSizes.small, textDecorationLine: 'line-through' },
  badge: {
    position: 'absolute',
    paddingHorizontal: space.s,
    paddingVertical: space.xxs,
    fontSize: fontSizes.caption,
    color: colors.onDark,
    overflow: 'hidden',
  },
  small: { fontSize: fontSizes.micro },
  soldOut: { backgroundColor: colors.soldOutBadge },
  sale: { backgroundColor: colors.saleBadge },
});
