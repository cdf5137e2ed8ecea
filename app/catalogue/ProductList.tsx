// A collection's products as a virtualised grid or list with pull to refresh: only a few
// screens' worth of cells exist at once, however far the shopper scrolls.
import { Dimensions, FlatList } from 'react-native';

import { rowsPerScreen } from './gridSizes';
import { listLayout as styles, type ProductListProps } from './productListLayout';

export function ProductList({
  products,
  columns,
  rowLength,
  renderItem,
  onEndReached,
  endThreshold,
  refreshing,
  onRefresh,
  footer,
  testID,
}: ProductListProps) {
  const grid = columns === 2;
  return (
    <FlatList
      testID={testID}
      data={products}
      numColumns={columns}
      columnWrapperStyle={grid ? styles.gridRow : undefined}
      contentContainerStyle={grid ? styles.gridContent : styles.listContent}
      keyExtractor={(item, index) => `${index}:${item.handle}`}
      getItemLayout={(_data, index) => ({ length: rowLength, offset: rowLength * index, index })}
      renderItem={({ item }) => renderItem(item)}
      onEndReached={onEndReached}
      onEndReachedThreshold={endThreshold}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListFooterComponent={footer}
      // The first drawing holds one screen of rows, the rest follows in batches.
      initialNumToRender={rowsPerScreen(Dimensions.get('window').height, rowLength)}
      maxToRenderPerBatch={8}
      windowSize={9}
    />
  );
}
