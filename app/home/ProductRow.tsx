// A collection's products in one row that scrolls sideways. The cells in view and one window
// further are drawn at first, the others as the row scrolls toward them: a home page of long
// rows opens without drawing cells nobody has seen yet.
import { useState } from 'react';
import {
  Dimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
} from 'react-native';

import { ProductCell, type ProductCellSize } from '../catalogue/cells/ProductCell';
import { space } from '../platform/theme/tokens';
import type { ProductSummary } from '../services/records/catalogue';
import type { CellCommon } from './CollectionWidget';

type Props = { products: ProductSummary[]; size: ProductCellSize; cell: CellCommon };

export function ProductRow({ products, size, cell }: Props) {
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  // Every cell is as wide as the next, so the cells that reach a point are counted, not measured.
  const reaching = (offset: number) =>
    Math.min(products.length, Math.ceil((offset + 2 * windowWidth) / size.width));
  const [drawn, setDrawn] = useState(() => reaching(0));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const wanted = reaching(event.nativeEvent.contentOffset.x);
    if (wanted > drawn) setDrawn(wanted);
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={drawn < products.length ? onScroll : undefined}
      scrollEventThrottle={16}
      // The whole row's width from the start, so it scrolls as far as its last product.
      contentContainerStyle={[styles.row, { width: products.length * size.width }]}
    >
      {products.slice(0, drawn).map((product, index) => (
        <ProductCell key={`${index}-${product.handle}`} product={product} size={size} {...cell} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { paddingBottom: space.xs } });
