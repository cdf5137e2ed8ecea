// A blog's article rows on a phone: React Native's virtualised list, with pull to refresh.
import { FlatList } from 'react-native';

import type { ArticleListProps } from './articleListProps';
import { useEndInSight } from './useEndInSight';

/**
 * The first row count limits only the initial drawing; FlatList adds the others itself. The
 * threshold is in visible heights of the list, not in pixels.
 */
export function ArticleList<Row>({
  rows,
  renderRow,
  rowKey,
  firstRows,
  onEndReached,
  endThreshold,
  refreshing,
  onRefresh,
  testID,
}: ArticleListProps<Row>) {
  // The list's height and content height go to the hook as well as the end report, so a report
  // made while the list is laid out 0 high reads no page.
  const end = useEndInSight(onEndReached);
  return (
    <FlatList
      data={rows}
      renderItem={({ item }) => renderRow(item)}
      keyExtractor={rowKey}
      initialNumToRender={firstRows}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onLayout={end.onLayout}
      onContentSizeChange={end.onContentSizeChange}
      onEndReached={end.onEndReached}
      onEndReachedThreshold={endThreshold}
      testID={testID}
    />
  );
}
