// One collection as a paged, virtualised grid or list with a sort bar: paging as the end
// nears, pull to refresh, re-sorting through the sort modal and the grid/list switch.
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../platform/image/Icon';
import { useRecordTitle } from '../platform/navigation/useRecordTitle';
import { LoadingView } from '../platform/reads/LoadingView';
import { ReadFailure } from '../platform/reads/ReadFailure';
import { useTexts } from '../platform/theme/texts';
import { colors } from '../platform/theme/tokens';
import type { ProductSummary } from '../services/records/catalogue';
import type { ScreenIds } from '../services/routing/screenIds';
import type { ScreenProps } from '../services/routing/screenMap';
import { productListColors } from '../services/settings/productListColors';
import { productDetailScreen, sortModal } from './catalogueScreens';
import { ProductCell } from './cells/ProductCell';
import { listRowHeight, ProductListRow } from './cells/ProductListRow';
import { collectionHandleOf } from './collectionFirstPage';
import { gridCellSize } from './gridSizes';
import { ProductList } from './ProductList';
import { useCollectionPaging } from './useCollectionPaging';
import { useSearchButton } from './useSearchButton';

type Props = ScreenProps<typeof ScreenIds.ShopifyCollectionScreen>;

// The list reports its end while less than ten visible heights of content lie below.
const endThreshold = 10;
const footerHeight = 60;

export function CollectionScreen({ settings, navigator, collection, titleFromRecord }: Props) {
  const texts = useTexts();
  const [fixed] = useState(() => {
    const { width } = Dimensions.get('window');
    return {
      handle: collectionHandleOf(collection),
      cellSize: gridCellSize(settings.themeConfigs.product_list, width),
      colors: productListColors(settings),
      language: settings.themeConfigs.language,
    };
  });
  const { state, act } = useCollectionPaging(fixed.handle);

  useSearchButton(navigator, settings);
  useRecordTitle(navigator, titleFromRecord, state.title);

  if (state.loading) {
    return <LoadingView label={texts.loadingText} testID="collection-loading" />;
  }
  if (state.error === 'failed') {
    return (
      <ReadFailure message={fixed.language.dataEmptyText} onRetry={() => act({ type: 'retry' })} />
    );
  }
  if (state.error) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>{fixed.language.dataEmptyText}</Text>
      </View>
    );
  }

  const handleUpdateDataSort = (sortBy: string) => act({ type: 'resort', sortBy });
  const openProduct = (productHandle: string) =>
    navigator.push(productDetailScreen(settings, productHandle, fixed.handle));
  const grid = state.displayMode === 'grid';
  // Rows of one height: the list places every row without measuring those before it.
  const rowLength = grid ? (fixed.cellSize.height ?? 0) : listRowHeight;
  const renderItem = (item: ProductSummary) =>
    grid ? (
      <ProductCell
        product={item}
        size={fixed.cellSize}
        saleBadgeSide="left"
        colors={fixed.colors}
        outOfStockTitle={fixed.language.productOutOfStockTitle}
        onPress={openProduct}
      />
    ) : (
      <ProductListRow
        product={item}
        colors={fixed.colors}
        outOfStockTitle={fixed.language.productOutOfStockTitle}
        onPress={openProduct}
      />
    );

  return (
    <View style={[styles.screen, { backgroundColor: fixed.colors.screenBackgroundColor }]}>
      <ProductList
        key={state.displayMode}
        testID="collection-list"
        products={state.dataSource}
        columns={grid ? 2 : 1}
        rowLength={rowLength}
        renderItem={renderItem}
        onEndReached={() => act({ type: 'endReached' })}
        endThreshold={endThreshold}
        refreshing={state.refreshing}
        onRefresh={() => act({ type: 'refresh' })}
        footer={
          state.nextPage ? (
            <LoadingView
              label={texts.loadingMoreText}
              testID="collection-more"
              height={footerHeight}
            />
          ) : null
        }
        footerLength={state.nextPage ? footerHeight : 0}
      />
      <View style={styles.sortBar}>
        <Pressable
          style={styles.barButton}
          onPress={() =>
            navigator.showModal(sortModal(settings, state.sortBy, handleUpdateDataSort))
          }
          accessibilityRole="button"
          accessibilityLabel={texts.sortButtonText}
        >
          <Icon name="sort-amount-desc" size={22} color={colors.textSoft} />
        </Pressable>
        <Pressable
          style={styles.barButton}
          onPress={() => act({ type: 'switchMode' })}
          accessibilityRole="button"
          accessibilityLabel={grid ? texts.listViewText : texts.gridViewText}
        >
          <Icon name={grid ? 'th-large' : 'list-ul'} size={22} color={colors.textSoft} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.textEmpty, textAlign: 'center' },
  screen: { flex: 1 },
  sortBar: { height: 45, flexDirection: 'row', backgroundColor: colors.canvas },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
