// Three products of a collection: one large cell beside two small ones stacked.
import { StyleSheet, View } from 'react-native';

import { ProductCell } from '../catalogue/cells/ProductCell';
import { Placeholder3Cards } from './CollectionPlaceholders';
import { type CollectionKind, CollectionWidget } from './CollectionWidget';
import { collectionViews } from './homeReads';
import type { WidgetProps } from './widgetProps';

/**
 * Built once at module load and shared by all instances. With both title flags off, neither a
 * product tap nor "View all >" passes the record's title on.
 */
const kind: CollectionKind = {
  view: collectionViews.CollectionColumn3Items,
  limit: 3,
  placeholder: <Placeholder3Cards />,
  titleOnViewAll: false,
  titleOnProduct: false,
  // A short collection leaves the later names undefined. With two products, `third` is undefined,
  // yet its slot is still drawn, so the second small cell keeps its place instead of moving.
  renderProducts: ([first, second, third], sizes, cell) => (
    <View style={styles.columns}>
      <View style={styles.left} testID="column3-large">
        {first ? (
          <ProductCell
            product={first}
            size={sizes.large}
            layout="large"
            saleBadgeSide="left"
            {...cell}
          />
        ) : null}
      </View>
      <View style={styles.right}>
        {[second, third].map((product, index) => (
          <View key={index} style={styles.smallSlot} testID={`column3-small-${index}`}>
            {product ? (
              <ProductCell
                product={product}
                size={sizes.small}
                layout="small"
                saleBadgeSide="left"
                {...cell}
              />
            ) : null}
          </View>
        ))}
      </View>
    </View>
  ),
};

export function CollectionColumn3Items(props: WidgetProps) {
  // `kind` comes after the spread, so it wins over a prop of the same name.
  return <CollectionWidget {...props} kind={kind} />;
}

/**
 * Two slots of 160 in a column of 322 leave 2 points, which `space-between` puts between them.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  left: { flex: 5.5, alignItems: 'center' },
  right: { flex: 3, height: 322, justifyContent: 'space-between' },
  smallSlot: { height: 160, alignItems: 'center' },
});
