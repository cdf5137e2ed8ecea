// Product search: a keyword field at the top, the first page of matches below. A keyword given
// by a "page_search" link fills the field and is searched at once.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { ReadFailure } from '../platform/errors/ReadFailure';
import { log } from '../platform/log';
import type { ScreenProps } from '../platform/navigation/types';
import { AppHelper, storeClient } from '../services';
import type { ProductSummary } from '../services/records/catalogue';
import { textsOf } from '../services/settings/appTexts';
import { productListColors } from '../services/settings/productListColors';
import type { SettingsDocument } from '../services/settings/types';
import { ProductListRow } from './cells/ProductListRow';
import {
  initialSearchState,
  searchAnswered,
  searchFailed,
  type SearchState,
  submitSearch,
} from './searchState';

type Props = ScreenProps<{ settings: SettingsDocument; keyword?: unknown }>;

export function PageSearchScreen({ settings, navigator, keyword: given }: Props) {
  const [fixed] = useState(() => ({
    colors: productListColors(settings),
    language: settings.themeConfigs.language,
    texts: textsOf(settings),
  }));
  const [keyword, setKeyword] = useState(() => (typeof given === 'string' ? given : ''));
  const [state, setState] = useState(initialSearchState);
  const latest = useRef<SearchState>(initialSearchState);
  const live = useRef(true);

  const update = (next: SearchState) => {
    latest.current = next;
    if (live.current) setState(next);
  };

  const submit = (text: string) => {
    const next = submitSearch(latest.current, text);
    if (!next) return;
    update(next);
    const { submission } = next;
    storeClient.searchProductsByKeyword(text, 1).then(
      (page) => update(searchAnswered(latest.current, submission, page)),
      (failure: unknown) => {
        log.info('error', failure);
        update(searchFailed(latest.current, submission));
      },
    );
  };

  useEffect(() => {
    live.current = true;
    if (keyword) submit(keyword);
    return () => {
      live.current = false;
    };
    // Only the keyword the screen was opened with is searched by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // No collection: a product found by search shows no similar products.
  const productLink = (handle: string) => ({
    source: 'shopify',
    linkType: 'product',
    id: handle,
    settings,
    widgetProps: { collectionHandle: null },
  });
  const openProduct = (handle: string) =>
    AppHelper.redirectScreen({ ...productLink(handle), objNavigator: navigator });
  // The product's read starts as the press begins, not as the finger lifts.
  const readAhead = (handle: string) => AppHelper.readAheadFor(productLink(handle));

  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <TextInput
          style={styles.field}
          value={keyword}
          onChangeText={setKeyword}
          onSubmitEditing={() => submit(keyword)}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode="while-editing"
          placeholder={fixed.texts.searchPlaceholderText}
          placeholderTextColor="#9e9e9e"
          returnKeyType="done"
          enterKeyHint="done"
          accessibilityLabel={fixed.texts.searchFieldText}
          testID="search-field"
        />
      </View>
      {!state.loaded ? (
        <View style={styles.centre}>
          <ActivityIndicator
            size="small"
            accessibilityLabel={fixed.texts.searchingText}
            testID="search-loading"
          />
        </View>
      ) : state.failed ? (
        <ReadFailure
          message={fixed.texts.searchEmptyText}
          onRetry={() => submit(latest.current.keyword)}
        />
      ) : state.notFound ? (
        <View style={styles.centre}>
          <Text style={styles.notFound}>{fixed.texts.searchEmptyText}</Text>
        </View>
      ) : (
        <FlatList
          testID="search-results"
          data={state.dataSource}
          keyExtractor={(item: ProductSummary, index) => `${index}:${item.handle}`}
          renderItem={({ item }) => (
            <ProductListRow
              product={item}
              colors={fixed.colors}
              outOfStockTitle={fixed.language.productOutOfStockTitle}
              titleLines={2}
              onPress={openProduct}
              onPressIn={readAhead}
            />
          )}
          contentContainerStyle={styles.results}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f1f1' },
  bar: { height: 70, justifyContent: 'center', paddingHorizontal: 10, backgroundColor: '#e5e5e5' },
  field: {
    height: 44,
    backgroundColor: '#ffffff',
    borderRadius: 20,
    paddingHorizontal: 15,
    fontSize: 15,
    color: '#333333',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { color: '#7f7f7f', textAlign: 'center' },
  results: { paddingBottom: 60 },
});
