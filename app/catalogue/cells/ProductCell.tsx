// One product of a grid or row: picture, title, vendor and price row in a white tappable
// cell, with the sold-out or sale badge over a top corner. Home widgets and catalogue grids
// draw their products with it.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Label, PressBox } from '../../platform/elements/cellElements';
import { ErrorBoundary } from '../../platform/errors/ErrorBoundary';
import { Picture } from '../../platform/image/Picture';
import type { PictureSize } from '../../platform/image/pictureSize';
import { colors, fontSizes, space } from '../../platform/theme/tokens';
import type { ProductSummary } from '../../services/records/catalogue';
import { gridCellBadge, pictureAddress } from '../productRules';
import { ProductBadge, productPress, ProductPriceRow } from './cellParts';

export type ProductCellSize = { width: number; height?: number; picture: PictureSize };

export type ProductCellProps = {
  product: ProductSummary;
  size: ProductCellSize;
  /** regular: left-aligned text; large: centred, larger price; small: small title, no vendor. */
  layout?: 'regular' | 'large' | 'small';
  /** Where the sale badge lies; on the left it is set in smaller type. */
  saleBadgeSide?: 'right' | 'left';
  colors: { priceTextColor: string; priceCompareTextColor: string };
  outOfStockTitle: string;
  onPress: (handle: string) => void;
  /** A press has begun: the product's page may be opened next. */
  onPressIn?: (handle: string) => void;
  style?: ViewStyle;
};

/** A cell that throws while drawing leaves its place empty; the list's other cells draw. */
export function ProductCell(props: ProductCellProps) {
  const { width, height } = props.size;
  return (
    <ErrorBoundary
      name={`the product cell ${props.product.handle}`}
      fallback={<View style={[{ width, height }, props.style]} />}
    >
      <ProductCellContent {...props} />
    </ErrorBoundary>
  );
}

function ProductCellContent({
  product,
  size,
  layout = 'regular',
  saleBadgeSide = 'right',
  colors,
  outOfStockTitle,
  onPress,
  onPressIn,
  style,
}: ProductCellProps) {
  const centred = layout === 'large';
  const textAlign = centred ? 'center' : 'left';
  return (
    <PressBox
      {...productPress(product, onPress, onPressIn, [
        styles.cell,
        { width: size.width, height: size.height },
        style,
      ])}
    >
      <Picture
        uri={pictureAddress(product)}
        style={[styles.picture, size.picture]}
        resizeMode="contain"
      />
      <Label
        numberOfLines={1}
        style={[styles.title, layout === 'small' && styles.smallTitle, { textAlign }]}
      >
        {product.title}
      </Label>
      {layout === 'small' ? null : (
        <Label numberOfLines={1} style={[styles.vendor, { textAlign }]}>
          {product.vendor}
        </Label>
      )}
      <ProductPriceRow
        product={product}
        colors={colors}
        priceStyle={layout === 'large' && styles.largePrice}
        style={[styles.priceRow, centred && styles.centredRow]}
      />
      <ProductBadge
        badge={gridCellBadge(product)}
        product={product}
        outOfStockTitle={outOfStockTitle}
        saleSide={saleBadgeSide}
        inset={5}
        smallSale={saleBadgeSide === 'left'}
      />
    </PressBox>
  );
}

const styles = StyleSheet.create({
  cell: {
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cellBorder,
    padding: 5,
    overflow: 'hidden',
  },
  picture: { alignSelf: 'center' },
  title: { marginTop: space.s, fontSize: fontSizes.note, color: colors.text },
  smallTitle: { fontSize: fontSizes.caption, marginTop: 3 },
  vendor: { marginTop: space.xxs, fontSize: fontSizes.caption, color: colors.textVendor },
  priceRow: { marginTop: 3 },
  centredRow: { justifyContent: 'center' },
  largePrice: { fontSize: fontSizes.large },
});
