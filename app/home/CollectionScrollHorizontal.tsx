// A collection's products in one row that scrolls sideways.
import { ScrollView, StyleSheet } from 'react-native';

import { ProductCell } from '../catalogue/cells/ProductCell';
import { Placeholder2Cards } from './CollectionPlaceholders';
import { type CollectionKind, CollectionWidget } from './CollectionWidget';
import { collectionViews } from './homeReads';
import type { WidgetProps } from './widgetProps';

const kind: CollectionKind = {
  view: collectionViews.CollectionScrollHorizontal,
  placeholder: <Placeholder2Cards />,
  titleOnViewAll: true,
  titleOnProduct: true,
  renderProducts: (products, sizes, cell) => (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {products.map((product, index) => (
        <ProductCell
          key={`${index}-${product.handle}`}
          product={product}
          size={sizes.row}
          {...cell}
        />
      ))}
    </ScrollView>
  ),
};

export function CollectionScrollHorizontal(props: WidgetProps) {
  return <CollectionWidget {...props} kind={kind} />;
}

const styles = StyleSheet.create({ row: { paddingBottom: 4 } });
