// Product search: a keyword field at the top, the first page of matches below. A keyword given
// by a "page_search" link fills the field and is searched at once.
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { log } from '../platform/log';
import { LoadingView } from '../platform/reads/LoadingView';
import { ReadFailure } from '../platform/reads/ReadFailure';
import { useStoreRead } from '../platform/reads/useStoreRead';
import { useTexts } from '../platform/theme/texts';
import { colors, fontSizes, space } from '../platform/theme/tokens';
import { storeClient } from '../services';
import type { ProductSummary } from '../services/records/catalogue';
import { readAheadFor, redirectScreen } from '../services/routing/redirectScreen';
import type { ScreenIds } from '../services/routing/screenIds';
import type { ScreenProps } from '../services/routing/screenMap';
import { productListColors } from '../services/settings/productListColors';
import { ProductListRow } from './cells/ProductListRow';
import { initialSearchState, searchAnswered, searchFailed, submitSearch } from './searchState';

type Props = ScreenProps<typeof ScreenIds.ShopifyPageSearchScreen>;

export function PageSearchScreen({ settings, navigator, keyword: given }: Props) {
  const texts = useTexts();
  const [fixed] = useState(() => ({
    colors: productListColors(settings),
    language: settings.themeConfigs.language,
  }));
  const [keyword, setKeyword] = useState(() => (typeof given === 'string' ? given : ''));
  // The last submission; the keyword the screen was opened with is searched at once.
  const [submitted, setSubmitted] = useState(
    () => submitSearch(initialSearchState, keyword) ?? initialSearchState,
  );
  const submit = (text: string) => setSubmitted((last) => submitSearch(last, text) ?? last);
  const { submission } = submitted;
  const read = useStoreRead(
    submission > 0 ? `search:${submission}:${submitted.keyword}` : null,
    () =>
      storeClient.searchProductsByKeyword(submitted.keyword, 1).then(
        (page) => searchAnswered(submitted, submission, page),
        (failure: unknown) => {
          log.info('error', failure);
          return searchFailed(submitted, submission);
        },
      ),
  );
  // Until its answer, a submission shows the spinner.
  const state = read.status === 'ready' ? read.record : submitted;

  // No collection: a product found by search shows no similar products.
  const productLink = (handle: string) => ({
    source: 'shopify',
    linkType: 'product',
    id: handle,
    settings,
    widgetProps: { collectionHandle: null },
  });
  const openProduct = (handle: string) =>
    redirectScreen({ ...productLink(handle), objNavigator: navigator });
  // The product's read starts as the press begins, not as the finger lifts.
  const readAhead = (handle: string) => readAheadFor(productLink(handle));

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
          placeholder={texts.searchPlaceholderText}
          placeholderTextColor={colors.textHint}
          returnKeyType="done"
          enterKeyHint="done"
          accessibilityLabel={texts.searchFieldText}
          testID="search-field"
        />
      </View>
      {!state.loaded ? (
        <LoadingView label={texts.searchingText} testID="search-loading" />
      ) : state.failed ? (
        <ReadFailure message={texts.searchEmptyText} onRetry={() => submit(submitted.keyword)} />
      ) : state.notFound ? (
        <View style={styles.centre}>
          <Text style={styles.notFound}>{texts.searchEmptyText}</Text>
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
  screen: { flex: 1, backgroundColor: colors.canvas },
  bar: {
    height: 70,
    justifyContent: 'center',
    paddingHorizontal: space.l,
    backgroundColor: colors.field,
  },
  field: {
    height: 44,
    backgroundColor: colors.surface,
    borderRadius: 20,
    paddingHorizontal: 15,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { color: colors.textEmpty, textAlign: 'center' },
  results: { paddingBottom: 60 },
});
