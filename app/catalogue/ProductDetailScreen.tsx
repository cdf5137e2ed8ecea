// One product: its pictures, name and price, the variant picker, the add-to-cart button, a
// description excerpt leading to the full description, and similar products.
import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { alert, showMessage } from '../platform/dialogs';
import { Picture } from '../platform/image/Picture';
import { LoopingPager } from '../platform/pager/LoopingPager';
import { LoadingView } from '../platform/reads/LoadingView';
import { ReadFailure } from '../platform/reads/ReadFailure';
import { useStoreRead } from '../platform/reads/useStoreRead';
import { fillText, useTexts } from '../platform/theme/texts';
import { colors, fontSizes, space } from '../platform/theme/tokens';
import { usePainted } from '../platform/timing/usePainted';
import { storeClient } from '../services';
import type { ProductImage } from '../services/records/catalogue';
import { cartRefreshLink } from '../services/routing/links';
import type { ScreenIds } from '../services/routing/screenIds';
import type { ScreenProps } from '../services/routing/screenMap';
import { productListColors } from '../services/settings/productListColors';
import { descriptionModal } from './catalogueScreens';
import { CollectionAlsoLike } from './CollectionAlsoLike';
import { type OptionEntry, showsPicker } from './optionPicker';
import { cartLineOf, descriptionExcerpt, priceRow, productOutOfStock } from './productDetail';
import { ProductOptionPicker } from './ProductOptionPicker';
import { productOf } from './productRecord';
import { productDescription, productTitle } from './productRules';
import { useSearchButton } from './useSearchButton';

type Props = ScreenProps<typeof ScreenIds.ShopifyProductDetailScreen>;

/**
 * Shared by the pager and the pictures in it; the two must agree, or a picture would be cut off or
 * leave a gap.
 */
const slideHeight = 380;

/**
 * Reads the product by its handle and turns each state of the read into a view: loading, failed,
 * empty or the product itself. On the product page everything follows from the chosen entry. The
 * picker reports it through setChosen, and the next draw derives the variant, its price, the
 * button's label and colours, and whether it can be pressed. Adding to the cart uses that same
 * variant, so what is shown is what gets added.
 */
export function ProductDetailScreen({
  settings,
  navigator,
  productHandle,
  collectionHandle,
}: Props) {
  const texts = useTexts();
  // The initializer runs once for each mounted page, so choosing options doesn't work these out
  // again. In return, a window that changes width or settings that change while the page is open
  // have no effect on these values.
  const [fixed] = useState(() => ({
    width: Dimensions.get('window').width,
    colors: productListColors(settings),
    color: settings.themeConfigs.color,
    language: settings.themeConfigs.language,
  }));
  // The handle is part of the key, which keeps the reads of different products apart. productOf
  // runs inside the read, so an answer without a product ends up as the empty state, while a
  // rejected request ends up as the failed one.
  const read = useStoreRead(`product:${productHandle}`, () =>
    storeClient.getProductByHandle(productHandle).then(productOf),
  );
  // The shopper's choice; until one, the first variant and the product's own stock.
  const [chosen, setChosen] = useState<OptionEntry | undefined>();
  // The product's first frame holds the first picture, the name, the price and the button; the
  // option picker, the other pictures, the description and the similar products are drawn in
  // the frame after it.
  const painted = usePainted(read.status !== 'loading');

  // All the hooks stand above the returns below. React needs the same hooks in the same order on
  // each draw, and one placed further down would be skipped while the product is loading.
  useSearchButton(navigator, settings);

  if (read.status === 'loading') {
    return <LoadingView label={texts.loadingText} testID="product-loading" style={styles.white} />;
  }
  // Only a failed read offers a retry. The empty state below shows the same text without a button,
  // since there the store did answer.
  if (read.status === 'failed') {
    return <ReadFailure message={texts.productNotFoundText} onRetry={read.retry} />;
  }
  if (read.status === 'empty') {
    return (
      <View style={styles.centre}>
        <Text style={styles.grey}>{texts.productNotFoundText}</Text>
      </View>
    );
  }
  const product = read.record;
  // Before a choice this is the first variant, or undefined for a product that has none. Once
  // there is a choice, its entry decides alone, even if it carries no variant. Its stock counts as
  // gone only when outOfStock is exactly true, so an entry that leaves the field out stays in
  // stock.
  const variantSelected = chosen ? chosen.variant : product.variants[0];
  const outOfStock = chosen ? chosen.outOfStock === true : productOutOfStock(product);

  // The guard repeats what the disabled button already enforces, and it also narrows the type, so
  // cartLineOf receives a real variant.
  const addToCart = () => {
    if (!variantSelected) return;
    // The failure handler is the second argument of then, not a catch after it, so the error
    // message stands for a rejected add only and not for something thrown while reporting a
    // success. A failed add sends no refresh.
    storeClient.addToCart(cartLineOf(product, variantSelected)).then(
      () => {
        alert(fixed.language.addCartSuccess, '', [{ text: texts.okText }], {
          cancelable: false,
        });
        // Sent as soon as the alert has been asked for, without waiting for the shopper to press
        // OK, so the cart is refreshed behind the open dialog.
        navigator.handleDeepLink({ link: cartRefreshLink });
      },
      () => showMessage({ message: texts.errorText, type: 'danger', duration: 2000 }),
    );
  };

  // Used for the heading and again in each picture's label, where the position is counted from
  // one: of three pictures, the slide with index 0 is number 1 of 3.
  const title = productTitle(product);
  const description = productDescription(product);
  // The chosen variant's prices: showing one price and charging another would mislead.
  const shownVariant = variantSelected ?? product.variants[0];
  // Null when there is no variant or the variant has no price, and then the whole price row is
  // left out. For a choice without a variant the first variant's price stays on show, while the
  // button is disabled.
  const prices = shownVariant ? priceRow(shownVariant) : null;
  // Nothing to add (no variants) reads and looks like a sold-out product, not a live button.
  const unsellable = outOfStock || !variantSelected;
  // The sold-out colours win over the shop's own. Otherwise the settings decide, and || rather
  // than ?? lets an empty colour fall back to the default just as a missing one does.
  const buttonStyle = unsellable
    ? { backgroundColor: colors.soldOutButton, color: colors.onDark }
    : {
        backgroundColor: fixed.color?.cartButtonBackgroundColor || colors.addToCart,
        color: fixed.color?.cartButtonTextColor || colors.onDark,
      };
  // Serves as both the visible text and the accessibility label, so a screen reader announces the
  // same state that is seen.
  const buttonLabel = unsellable
    ? fixed.language.productOutOfStockTitle
    : fixed.language.addToCartText;

  // Until the paint the pager gets a reach of 0, which keeps it to the picture in view; afterwards
  // undefined hands the choice back to the pager. The similar products are held back by not
  // mounting CollectionAlsoLike at all: its collection read starts with it, so a page closed early
  // never asks for the collection, nor does one opened without a collection handle.
  return (
    <ScrollView style={styles.page} testID="product-detail">
      <LoopingPager
        slides={product.images}
        width={fixed.width}
        height={slideHeight}
        reach={painted ? undefined : 0}
        testID="product-slideshow"
        label={texts.productPicturesText}
        renderSlide={(image: ProductImage, index) => (
          <Picture
            uri={image.src}
            style={{ width: fixed.width, height: slideHeight }}
            accessibilityLabel={fillText(texts.productPictureText, {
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
          updateVariant={setChosen}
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
          <Text style={styles.descriptionHeading}>{texts.descriptionHeadingText}</Text>
          <Text style={styles.excerpt}>{descriptionExcerpt(description)}</Text>
          <Pressable
            onPress={() => navigator.showModal(descriptionModal(settings, description))}
            accessibilityRole="link"
            accessibilityLabel={texts.readMoreText}
            style={styles.readMoreTarget}
          >
            <Text style={styles.readMore}>{texts.readMoreText}</Text>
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

/**
 * The button and the "Read more" link both have a minimum height of 44, so the area to press stays
 * that tall even where the text is smaller. The thin lines use the hairline width, the thinnest
 * line the platform draws on the given screen.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  white: { backgroundColor: colors.surface },
  grey: { color: colors.textEmpty, textAlign: 'center' },
  page: { flex: 1, backgroundColor: colors.surface },
  title: {
    fontSize: fontSizes.display,
    textAlign: 'center',
    marginTop: space.xl,
    marginHorizontal: space.l,
  },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'baseline',
    marginVertical: space.m,
  },
  compare: { fontSize: fontSizes.label, textDecorationLine: 'line-through', marginRight: space.m },
  price: { fontSize: fontSizes.hero, fontWeight: 'bold' },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.placeholderFill,
    marginHorizontal: space.l,
  },
  button: {
    marginHorizontal: space.l,
    marginVertical: space.l,
    minHeight: 44,
    paddingVertical: space.xl,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.body, fontWeight: 'bold' },
  description: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    padding: space.l,
  },
  descriptionHeading: {
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: space.s,
  },
  excerpt: { fontSize: fontSizes.note, color: colors.textSoft, lineHeight: 19 },
  readMoreTarget: { minHeight: 44, justifyContent: 'center' },
  readMore: { fontWeight: 'bold', color: colors.readMore },
  band: { height: 8, backgroundColor: colors.band },
});
