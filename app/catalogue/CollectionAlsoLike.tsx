// "SIMILAR PRODUCTS" at the end of a detail page: page 1 of the collection the shopper came
// through, read once in the store's own order, as grid cells two to a row.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';

import { ReadFailure } from '../platform/errors/ReadFailure';
import { log } from '../platform/log';
import type { ScreenProps } from '../platform/navigation/types';
import { storeClient } from '../services';
import type { ProductSummary } from '../services/records/catalogue';
import { textsOf } from '../services/settings/appTexts';
import { productListColors } from '../services/settings/productListColors';
import type { SettingsDocument } from '../services/settings/types';
import { productsOf } from './catalogueRecords';
import { productDetailScreen } from './catalogueScreens';
import { ProductCell } from './cells/ProductCell';
import { gridCellSize } from './gridSizes';

type Props = ScreenProps<{ settings: SettingsDocument; collectionHandle?: string | null }>;

type Read =
  | { status: 'loading' }
  | { status: 'empty' }
  | { status: 'failed' }
  | { status: 'shown'; products: ProductSummary[] };

export function CollectionAlsoLike({ settings, navigator, collectionHandle }: Props) {
  const [fixed] = useState(() => ({
    size: gridCellSize(settings.themeConfigs.product_list, Dimensions.get('window').width),
    colors: productListColors(settings),
    language: settings.themeConfigs.language,
    texts: textsOf(settings),
  }));
  const [read, setRead] = useState<Read>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!collectionHandle) return;
    let live = true;
    // The detail screen draws the section in the frame after the product's first, so this
    // request does not hold that frame.
    storeClient.getProducts(collectionHandle, 'manual', 1).then(
      (page) => {
        // A collection the store does not have (null) shows the empty text, as a failure did.
        if (live)
          setRead(
            page === null ? { status: 'empty' } : { status: 'shown', products: productsOf(page) },
          );
      },
      (failure: unknown) => {
        log.info('error', failure);
        if (live) setRead({ status: 'failed' });
      },
    );
    return () => {
      live = false;
    };
    // Read when the page first shows the section, and again on Try again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  if (!collectionHandle) return null;
  if (read.status === 'loading') {
    return (
      <View style={styles.strip}>
        <ActivityIndicator size="small" accessibilityLabel={fixed.texts.similarLoadingText} />
      </View>
    );
  }
  if (read.status === 'failed') {
    const retry = () => {
      setRead({ status: 'loading' });
      setAttempt((n) => n + 1);
    };
    return (
      <View style={styles.failed}>
        <ReadFailure message={fixed.language.dataEmptyText} onRetry={retry} />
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
          {fixed.texts.similarProductsText}
        </Text>
      </View>
      <View style={styles.grid}>
        {read.products.map((product, index) => (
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
  empty: { color: '#7f7f7f', textAlign: 'center' },
  block: { backgroundColor: '#f1f1f1', paddingBottom: 4 },
  heading: { backgroundColor: '#ffffff', paddingVertical: 12, paddingHorizontal: 10 },
  headingText: { fontWeight: 'bold', fontSize: 14, color: '#333333' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: 2,
  },
});
