// A collection's products as a grid filled row by row: two cells of half the screen less 2
// points a row, which fill the screen less its 4-point margin.
import { StyleSheet, View } from 'react-native';

import { ProductCell } from '../catalogue/cells/ProductCell';
import { LoadingView } from '../platform/reads/LoadingView';
import { space } from '../platform/theme/tokens';
import { type CollectionKind, CollectionWidget } from './CollectionWidget';
import { collectionViews } from './homeReads';
import type { WidgetProps } from './widgetProps';
import { gridRows } from './widgetSizes';

const kind: CollectionKind = {
  view: collectionViews.CollectionColumn4Items,
  placeholder: <LoadingView height={100} testID="placeholder-spinner" />,
  titleOnViewAll: true,
  titleOnProduct: false,
  renderProducts: (products, sizes, cell) => (
    <View style={styles.grid}>
      {gridRows(products).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((product, index) => (
            <ProductCell
              key={`${index}-${product.handle}`}
              product={product}
              size={sizes.grid}
              {...cell}
            />
          ))}
        </View>
      ))}
    </View>
  ),
};

export function CollectionColumn4Items(props: WidgetProps) {
  return <CollectionWidget {...props} kind={kind} />;
}

const styles = StyleSheet.create({
  grid: { marginHorizontal: space.xxs },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
