// "SIMILAR PRODUCTS" at the end of a detail page: page 1 of the collection the shopper came
// through, read once in the store's own order, as grid cells two to a row.
import { useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '../platform/reads/LoadingView';
import { ReadFailure } from '../platform/reads/ReadFailure';
import { useStoreRead } from '../platform/reads/useStoreRead';
import { useTexts } from '../platform/theme/texts';
import { colors, fontSizes, space } from '../platform/theme/tokens';
import { storeClient } from '../services';
import type { ScreenIds } from '../services/routing/screenIds';
import type { ScreenProps } from '../services/routing/screenMap';
import { productListColors } from '../services/settings/productListColors';
import { productsOf } from './catalogueRecords';
import { productDetailScreen } from './catalogueScreens';
import { ProductCell } from './cells/ProductCell';
import { gridCellSize } from './gridSizes';

type Props = ScreenProps<typeof ScreenIds.ShopifyCollectionAlsoLike>;

export function CollectionAlsoLike({ settings, navigator, collectionHandle }: Props) {
  const texts = useTexts();
  const [fixed] = useState(() => ({
    size: gridCellSize(settings.themeConfigs.product_list, Dimensions.get('window').width),
    colors: productListColors(settings),
    language: settings.themeConfigs.language,
  }));
  // The detail screen draws the section in the frame after the product's first, so this
  // request does not hold that frame. A collection the store does not have (null) shows the
  // empty text.
  const read = useStoreRead(collectionHandle ? `similar:${collectionHandle}` : null, () =>
    storeClient
      .getProducts(collectionHandle ?? '', 'manual', 1)
      .then((page) => page && productsOf(page)),
  );

  if (!collectionHandle) return null;
  if (read.status === 'loading') {
    return <LoadingView label={texts.similarLoadingText} height={100} />;
  }
  if (read.status === 'failed') {
    return (
      <View style={styles.failed}>
        <ReadFailure message={fixed.language.dataEmptyText} onRetry={read.retry} />
      </View>
    );
  }
  if (read.status === 'empty') {
    return (
      <View style={styles.strip}>
        <Text style={styles.empty}>{fixed.language.dataEmptyText}</Text>
      </View>
    );
  }
  const open = (productHandle: string) =>
    navigator.push(productDetailScreen(settings, productHandle, collectionHandle));
  return (
    <View style={styles.block} testID="similar-products">
      <View style={styles.heading}>
        <Text style={styles.headingText} accessibilityRole="header">
          {texts.similarProductsText}
        </Text>
      </View>
      <View style={styles.grid}>
        {read.record.map((product, index) => (
          <ProductCell
            key={`${index}-${product.handle}`}
            product={product}
            size={fixed.size}
            colors={fixed.colors}
            outOfStockTitle={fixed.language.productOutOfStockTitle}
            onPress={open}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 100, alignItems: 'center', justifyContent: 'center' },
  failed: { minHeight: 160 },
  empty: { color: colors.textEmpty, textAlign: 'center' },
  block: { backgroundColor: colors.canvas, paddingBottom: space.xs },
  heading: {
    backgroundColor: colors.surface,
    paddingVertical: space.xl,
    paddingHorizontal: space.l,
  },
  headingText: { fontWeight: 'bold', fontSize: fontSizes.label, color: colors.text },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: space.xxs,
  },
});
