// A blog's articles, read page by page from the store, or the shopper's bookmarks, in one of
// the article looks the layout picker offers.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useRecordTitle } from '../platform/navigation/useRecordTitle';
import { LoadingDots } from '../platform/reads/LoadingDots';
import { LoadingView } from '../platform/reads/LoadingView';
import { ReadFailure } from '../platform/reads/ReadFailure';
import { useTexts } from '../platform/theme/texts';
import { colors, fontSizes } from '../platform/theme/tokens';
import { recordOf } from '../services/records/readers';
import { ButtonIds } from '../services/routing/buttonIds';
import { redirectScreen } from '../services/routing/redirectScreen';
import { ScreenIds } from '../services/routing/screenIds';
import type { ScreenProps } from '../services/routing/screenMap';
import { ArticleLayout } from './ArticleLayout';
import { articleRows, rowsInView, type RowItem } from './articleLayouts';
import { ArticleList } from './ArticleList';
import { articleListButtons } from './articleListButtons';
import { detailWidgetProps, listMode } from './articleRecords';
import { useArticleFeed, type ListArticle } from './useArticleFeed';
import { useHiddenTabBar } from './useHiddenTabBar';

type Props = ScreenProps<typeof ScreenIds.ShopifyArticleListScreen>;

/** How long the overlay covers the list before a chosen layout applies. */
export const layoutSwitchDelay = 1500;

/** Past this much unseen content below, in visible heights, the next page is read. */
const endThreshold = 10;

export function ArticleListScreen({ settings, navigator, blog, type, titleFromRecord }: Props) {
  const [mode] = useState(() => listMode(type));
  const [blogHandle] = useState(() => {
    const handle = recordOf(blog).sourceValue;
    return typeof handle === 'string' ? handle : '';
  });
  useHiddenTabBar(navigator);
  const feed = useArticleFeed(mode, blogHandle);
  useRecordTitle(navigator, titleFromRecord, feed.title);
  const [layout, setLayout] = useState('FeaturePost');
  const [isSpinnerVisible, setSpinnerVisible] = useState(false);
  const layoutNow = useRef(layout);
  const switchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    layoutNow.current = layout;
  }, [layout]);
  useEffect(() => () => clearTimeout(switchTimer.current), []);

  const handleDisplayModeChanged = useCallback((name: string) => {
    setSpinnerVisible(true);
    clearTimeout(switchTimer.current);
    switchTimer.current = setTimeout(() => {
      setSpinnerVisible(false);
      setLayout(name);
    }, layoutSwitchDelay);
  }, []);

  const texts = useTexts();
  useEffect(() => {
    navigator.setButtons(articleListButtons());
    navigator.setOnNavigatorEvent((event) => {
      if (event.type !== 'NavBarButtonPress' || event.id !== ButtonIds.layout) return;
      navigator.showModal({
        screen: ScreenIds.ArticleLayoutModal,
        title: texts.layoutTitleText,
        animationType: 'fade',
        passProps: {
          settings,
          layoutProps: { layout: layoutNow.current, callback: handleDisplayModeChanged },
        },
      });
    });
  }, [navigator, settings, texts, handleDisplayModeChanged]);

  const toDetailScreen = useCallback(
    (article: ListArticle) =>
      redirectScreen({
        objNavigator: navigator,
        source: 'shopify',
        linkType: 'article',
        id: article.handle,
        title: article.title,
        settings,
        widgetProps: detailWidgetProps(article, mode),
      }),
    [navigator, settings, mode],
  );

  const rows = useMemo(() => articleRows(feed.items, layout), [feed.items, layout]);
  const { width, height } = useWindowDimensions();
  // The first frame draws the rows in view; the list adds the others after it.
  const firstRows = useMemo(() => rowsInView(rows, width, height), [rows, width, height]);

  const renderRow = useCallback(
    (row: RowItem<ListArticle>[]) => (
      <View style={styles.row}>
        {row.map(({ item, index, layout: itemLayout }) => (
          <ArticleLayout
            key={index}
            layout={itemLayout}
            imageURL={item.featured_image ?? ''}
            title={item.title}
            date={item.author ?? ''}
            onPress={() => toDetailScreen(item)}
            testID={`article-${index}`}
          />
        ))}
      </View>
    ),
    [toDetailScreen],
  );

  if (!feed.loaded) {
    return (
      <LoadingView style={styles.white} testID="article-list-loading">
        <LoadingDots size={60} />
      </LoadingView>
    );
  }
  if (feed.failed) {
    return <ReadFailure message={texts.articlesEmptyText} onRetry={feed.onRetry} />;
  }
  if (feed.notFound) {
    return (
      <View style={styles.centred}>
        <Text style={styles.notFound}>{texts.articlesEmptyText}</Text>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <ArticleList
        rows={rows}
        renderRow={renderRow}
        rowKey={rowKey}
        firstRows={firstRows}
        refreshing={feed.refreshing}
        onRefresh={feed.onRefresh}
        onEndReached={feed.onEndReached}
        endThreshold={endThreshold}
        testID="article-list"
      />
      {isSpinnerVisible ? (
        <LoadingView style={styles.overlay} testID="article-list-switching">
          <LoadingDots size={60} />
        </LoadingView>
      ) : null}
    </View>
  );
}

// A row is keyed by its first item and its look, so a layout change draws rows afresh.
const rowKey = (row: RowItem<ListArticle>[]) => `${row[0]?.index}-${row[0]?.layout}`;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  white: { backgroundColor: colors.surface },
  notFound: { fontSize: fontSizes.body, color: colors.text },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface },
});
