// The life shared by the three collection widgets: one read when first shown, a placeholder
// meanwhile, the error text on failure, then the heading with "View all >" over the products.
import { type ReactNode, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductCellProps } from '../catalogue/cells/ProductCell';
import { ReadFailure } from '../platform/reads/ReadFailure';
import { useTexts } from '../platform/theme/texts';
import { colors, fontSizes, space } from '../platform/theme/tokens';
import { pressInAtOnce } from '../platform/timing/pressStart';
import type { ProductSummary } from '../services/records/catalogue';
import { readAheadFor, redirectScreen } from '../services/routing/redirectScreen';
import { productListColors } from '../services/settings/productListColors';
import type { CollectionView } from './homeReads';
import { useCollectionRead } from './useCollectionRead';
import { productTarget, viewAllTarget } from './widgetLinks';
import type { WidgetProps } from './widgetProps';
import { textOf } from './widgetRecords';
import { collectionCellSizes } from './widgetSizes';

export type CellSizes = ReturnType<typeof collectionCellSizes>;

/** What every product cell of a widget shares. */
export type CellCommon = Pick<
  ProductCellProps,
  'colors' | 'outOfStockTitle' | 'onPress' | 'onPressIn'
>;

export type CollectionKind = {
  /** The store view of page 1 the widget shows. */
  view: CollectionView;
  /** Products shown of page 1; all when absent. */
  limit?: number;
  placeholder: ReactNode;
  /** Whether "View all >" and a product tap pass the record's title on. */
  titleOnViewAll: boolean;
  titleOnProduct: boolean;
  renderProducts: (products: ProductSummary[], sizes: CellSizes, cell: CellCommon) => ReactNode;
};

export function CollectionWidget({
  settings,
  navigator,
  widget,
  kind,
}: WidgetProps & { kind: CollectionKind }) {
  const texts = useTexts();
  const [handle] = useState(() => textOf(widget?.id));
  const [fixed] = useState(() => ({
    sizes: collectionCellSizes(settings.themeConfigs.product_list, Dimensions.get('window').width),
    colors: productListColors(settings),
    language: settings.themeConfigs.language,
  }));
  const { state, retry } = useCollectionRead(settings, handle, kind.view, kind.limit);

  if (!handle) return null;
  if (state.status === 'loading') return <>{kind.placeholder}</>;
  if (state.status === 'error') {
    return (
      <View style={styles.errorBox}>
        <ReadFailure message={fixed.language.dataEmptyText} onRetry={retry} />
      </View>
    );
  }

  const viewAll = () => viewAllTarget(widget, kind.titleOnViewAll, navigator, settings);
  const productLink = (productHandle: string) =>
    productTarget(widget, productHandle, kind.titleOnProduct, navigator, settings);
  const cell: CellCommon = {
    colors: fixed.colors,
    outOfStockTitle: fixed.language.productOutOfStockTitle,
    onPress: (productHandle) => redirectScreen(productLink(productHandle)),
    // The page's read starts as the finger lands, a moment before the tap is complete.
    onPressIn: (productHandle) => readAheadFor(productLink(productHandle)),
  };

  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <Text style={styles.title} numberOfLines={1}>
          {textOf(widget.title)}
        </Text>
        <Pressable
          onPress={() => redirectScreen(viewAll())}
          {...pressInAtOnce}
          onPressIn={() => readAheadFor(viewAll())}
          accessibilityRole="button"
          style={styles.viewAllTarget}
        >
          <Text style={styles.viewAll}>{texts.viewAllText}</Text>
        </Pressable>
      </View>
      {kind.renderProducts(state.dataSource, fixed.sizes, cell)}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', backgroundColor: colors.surface, marginBottom: space.l },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.m,
    paddingVertical: 0,
  },
  title: { flex: 1, fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  // A thumb's box around the link's text; the heading is as high as that box.
  viewAllTarget: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  viewAll: { fontSize: fontSizes.note, color: colors.textSecondary, marginLeft: space.m },
  errorBox: { minHeight: 160, width: '100%' },
});
