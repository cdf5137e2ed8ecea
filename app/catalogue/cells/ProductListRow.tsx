// One product of a one-column list (collection list mode, search results): a card with a large
// thumbnail, and beside it title, vendor, short description and price row; the sold-out badge
// at the top right or the sale badge at the top left.
import { StyleSheet, View } from 'react-native';

import { Box, Label, PressBox } from '../../platform/elements/cellElements';
import { ErrorBoundary } from '../../platform/errors/ErrorBoundary';
import { Picture } from '../../platform/image/Picture';
import { fontSizes, space } from '../../platform/theme/tokens';
import type { ProductSummary } from '../../services/records/catalogue';
import type { ProductListColors } from '../../services/settings/productListColors';
import { listRowBadge, pictureAddress } from '../productRules';
import { ProductBadge, productPress, ProductPriceRow } from './cellParts';

/** The height a row takes in a list, its gap above included. */
export const listRowHeight = 138;

export type ProductListRowProps = {
  product: ProductSummary;
  colors: ProductListColors;
  outOfStockTitle: string;
  /** Search rows give the title two lines, in bold. */
  titleLines?: 1 | 2;
  onPress: (handle: string) => void;
  /** A press has begun: the product's page may be opened next. */
  onPressIn?: (handle: string) => void;
};

/** A row that throws while drawing leaves its place empty; the list's other rows draw. */
export function ProductListRow(props: ProductListRowProps) {
  return (
    <ErrorBoundary
      name={`the product row ${props.product.handle}`}
      fallback={<View style={styles.empty} />}
    >
      <ProductListRowContent {...props} />
    </ErrorBoundary>
  );
}

function ProductListRowContent({
  product,
  colors,
  outOfStockTitle,
  titleLines = 1,
  onPress,
  onPressIn,
}: ProductListRowProps) {
  return (
    <PressBox
      {...productPress(product, onPress, onPressIn, [
        styles.card,
        { backgroundColor: colors.productBackgroundColor },
      ])}
    >
      <Picture uri={pictureAddress(product)} style={styles.thumbnail} resizeMode="contain" />
      <Box style={styles.text}>
        <Label
          numberOfLines={titleLines}
          style={[styles.title, titleLines === 2 && styles.bold, { color: colors.titleTextColor }]}
        >
          {product.title}
        </Label>
        <Label numberOfLines={1} style={[styles.vendor, { color: colors.vendorTextColor }]}>
          {product.vendor}
        </Label>
        <Label numberOfLines={2} style={[styles.description, { color: colors.descTextColor }]}>
          {product.short_description}
        </Label>
        <ProductPriceRow product={product} colors={colors} priceStyle={styles.price} />
      </Box>
      <ProductBadge
        badge={listRowBadge(product)}
        product={product}
        outOfStockTitle={outOfStockTitle}
        saleSide="left"
        inset={6}
      />
    </PressBox>
  );
}

const styles = StyleSheet.create({
  empty: { height: listRowHeight },
  card: {
    height: listRowHeight - 6,
    flexDirection: 'row',
    marginHorizontal: space.s,
    marginTop: space.s,
    padding: space.s,
    borderRadius: 3,
    overflow: 'hidden',
  },
  thumbnail: { width: 100, height: 120 },
  text: { flex: 1, height: 120, marginLeft: space.l, justifyContent: 'space-between' },
  title: { fontSize: fontSizes.label },
  bold: { fontWeight: 'bold' },
  vendor: { fontSize: fontSizes.small },
  description: { fontSize: fontSizes.small },
  price: { fontSize: fontSizes.label },
});
