// One product: its pictures, name and price, the variant picker, the add-to-cart button, a
// description excerpt leading to the full description, and similar products.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { alert, showMessage } from '../platform/dialogs';
import { ReadFailure } from '../platform/errors/ReadFailure';
import { Picture } from '../platform/image/Picture';
import { log } from '../platform/log';
import type { ScreenProps } from '../platform/navigation/types';
import { LoopingPager } from '../platform/pager/LoopingPager';
import { fillText } from '../platform/theme/texts';
import { usePainted } from '../platform/timing/usePainted';
import { storeClient } from '../services';
import type { ProductImage, ProductRecord, ProductVariant } from '../services/records/catalogue';
import { cartRefreshLink } from '../services/routing/links';
import { textsOf } from '../services/settings/appTexts';
import { productListColors } from '../services/settings/productListColors';
import type { SettingsDocument } from '../services/settings/types';
import { descriptionModal } from './catalogueScreens';
import { CollectionAlsoLike } from './CollectionAlsoLike';
import { type OptionEntry, showsPicker } from './optionPicker';
import { cartLineOf, descriptionExcerpt, priceRow, productOutOfStock } from './productDetail';
import { ProductOptionPicker } from './ProductOptionPicker';
import { productOf } from './productRecord';
import { productDescription, productTitle } from './productRules';
import { useSearchButton } from './useSearchButton';

type Props = ScreenProps<{
  settings: SettingsDocument;
  productHandle: string;
  collectionHandle?: string | null;
}>;

type Read = { loading: true } | { loading: false; product: ProductRecord | null; failed?: boolean };

const slideHeight = 380;

export function ProductDetailScreen({
  settings,
  navigator,
  productHandle,
  collectionHandle,
}: Props) {
  const [fixed] = useState(() => ({
    width: Dimensions.get('window').width,
    colors: productListColors(settings),
    color: settings.themeConfigs.color,
    language: settings.themeConfigs.language,
    texts: textsOf(settings),
  }));
  const [read, setRead] = useState<Read>({ loading: true });
  const [attempt, setAttempt] = useState(0);
  const [variantSelected, setVariantSelected] = useState<ProductVariant | undefined>();
  const [outOfStock, setOutOfStock] = useState(false);
  // The product's first frame holds the first picture, the name, the price and the button; the
  // option picker, the other pictures, the description and the similar products are drawn in
  // the frame after it.
  const painted = usePainted(!read.loading);

  useSearchButton(navigator, settings);

  useEffect(() => {
    let live = true;
    storeClient.getProductByHandle(productHandle).then(
      (document) => {
        if (!live) return;
        const product = productOf(document);
        if (product) {
          setVariantSelected(product.variants[0]);
          setOutOfStock(productOutOfStock(product));
        }
        setRead({ loading: false, product });
      },
      (failure: unknown) => {
        log.info('error', failure);
        if (live) setRead({ loading: false, product: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
    // Read once, and again on Try again after a failure: never reloaded once shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  if (read.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          size="small"
          accessibilityLabel={fixed.texts.loadingText}
          testID="product-loading"
        />
      </View>
    );
  }
  const { product } = read;
  if (read.failed) {
    const retry = () => {
      setRead({ loading: true });
      setAttempt((n) => n + 1);
    };
    return <ReadFailure message={fixed.texts.productNotFoundText} onRetry={retry} />;
  }
  if (!product) {
    return (
      <View style={styles.centre}>
        <Text style={styles.grey}>{fixed.texts.productNotFoundText}</Text>
      </View>
    );
  }

  const handleVariantSelect = (entry: OptionEntry) => {
    setOutOfStock(entry.outOfStock === true);
    setVariantSelected(entry.variant);
  };

  const addToCart = () => {
    if (!variantSelected) return;
    storeClient.addToCart(cartLineOf(product, variantSelected)).then(
      () => {
        alert(fixed.language.addCartSuccess, '', [{ text: fixed.texts.okText }], {
          cancelable: false,
        });
        navigator.handleDeepLink({ link: cartRefreshLink });
      },
      () => showMessage({ message: fixed.texts.errorText, type: 'danger', duration: 2000 }),
    );
  };

  const title = productTitle(product);
  const description = productDescription(product);
  // The chosen variant's prices: showing one price and charging another would mislead.
  const shownVariant = variantSelected ?? product.variants[0];
  const prices = shownVariant ? priceRow(shownVariant) : null;
  // Nothing to add (no variants) reads and looks like a sold-out product, not a live button.
  const unsellable = outOfStock || !variantSelected;
  const buttonStyle = unsellable
    ? { backgroundColor: 'gray', color: '#ffffff' }
    : {
        backgroundColor: fixed.color?.cartButtonBackgroundColor || '#34a853',
        color: fixed.color?.cartButtonTextColor || '#ffffff',
      };
  const buttonLabel = unsellable
    ? fixed.language.productOutOfStockTitle
    : fixed.language.addToCartText;

  return (
    <ScrollView style={styles.page} testID="product-detail">
      <LoopingPager
        slides={product.images}
        width={fixed.width}
        height={slideHeight}
        reach={painted ? undefined : 0}
        testID="product-slideshow"
        label={fixed.texts.productPicturesText}
        renderSlide={(image: ProductImage, index) => (
          <Picture
            uri={image.src}
            style={{ width: fixed.width, height: slideHeight }}
            accessibilityLabel={fillText(fixed.texts.productPictureText, {
              title,
              index: index + 1,
              count: product.images.length,
            })}
          />
        )}
      />
      <Text
        style={[styles.title, { color: fixed.colors.titleTextColor }]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {prices ? (
        <View style={styles.priceRow} testID="product-price">
          {prices.compareAt ? (
            <Text
              style={[styles.compare, { color: fixed.colors.priceCompareTextColor }]}
              testID="product-compare-at-price"
            >
              {prices.compareAt}
            </Text>
          ) : null}
          <Text style={[styles.price, { color: fixed.colors.priceTextColor }]}>{prices.price}</Text>
        </View>
      ) : null}
      <View style={styles.line} />
      {painted && showsPicker(product) ? (
        <ProductOptionPicker
          options={product.options}
          variants={product.variants}
          updateVariant={handleVariantSelect}
        />
      ) : null}
      <Pressable
        onPress={addToCart}
        disabled={unsellable}
        style={[styles.button, { backgroundColor: buttonStyle.backgroundColor }]}
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        accessibilityState={{ disabled: unsellable }}
        testID="add-to-cart"
      >
        <Text style={[styles.buttonText, { color: buttonStyle.color }]}>{buttonLabel}</Text>
      </Pressable>
      {painted && description ? (
        <View style={styles.description}>
          <Text style={styles.descriptionHeading}>{fixed.texts.descriptionHeadingText}</Text>
          <Text style={styles.excerpt}>{descriptionExcerpt(description)}</Text>
          <Pressable
            onPress={() => navigator.showModal(descriptionModal(settings, description))}
            accessibilityRole="link"
            accessibilityLabel={fixed.texts.readMoreText}
            style={styles.readMoreTarget}
          >
            <Text style={styles.readMore}>{fixed.texts.readMoreText}</Text>
          </Pressable>
        </View>
      ) : null}
      {painted ? <View style={styles.band} /> : null}
      {painted && collectionHandle ? (
        <CollectionAlsoLike
          settings={settings}
          navigator={navigator}
          collectionHandle={collectionHandle}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  grey: { color: '#7f7f7f', textAlign: 'center' },
  page: { flex: 1, backgroundColor: '#ffffff' },
  title: { fontSize: 20, textAlign: 'center', marginTop: 12, marginHorizontal: 10 },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'baseline',
    marginVertical: 8,
  },
  compare: { fontSize: 14, textDecorationLine: 'line-through', marginRight: 8 },
  price: { fontSize: 22, fontWeight: 'bold' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginHorizontal: 10 },
  button: {
    marginHorizontal: 10,
    marginVertical: 10,
    minHeight: 44,
    paddingVertical: 12,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
  description: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
    padding: 10,
  },
  descriptionHeading: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginBottom: 6 },
  excerpt: { fontSize: 13, color: '#565656', lineHeight: 19 },
  readMoreTarget: { minHeight: 44, justifyContent: 'center' },
  readMore: { fontWeight: 'bold', color: '#2196F3' },
  band: { height: 8, backgroundColor: '#efefef' },
});
