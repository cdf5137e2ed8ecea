// The Cart tab: the stored lines with their quantity controls, the estimated total and the
// checkout button, kept in step with the stored cart and the tab's badge. A quantity being
// typed stays above the keyboard, and the number pad can be finished.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  InputAccessoryView,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { alert } from '../platform/dialogs';
import { Icon } from '../platform/image/Icon';
import { useKeyboardOverlap } from '../platform/keyboard/keyboardOverlap';
import { LoadingView } from '../platform/reads/LoadingView';
import { useStoreRead } from '../platform/reads/useStoreRead';
import { useTexts } from '../platform/theme/texts';
import { fontSizes, space, theme } from '../platform/theme/tokens';
import { storeClient } from '../services';
import type { CartLine } from '../services/records/cart';
import { isCartRefreshLink } from '../services/routing/links';
import { ScreenIds } from '../services/routing/screenIds';
import type { ScreenProps } from '../services/routing/screenMap';
import { TabIndex } from '../services/routing/tabIndex';
import { productListColors } from '../services/settings/productListColors';
import { MAX_QUANTITY } from '../services/store/cartQuantity';
import { CartLineRow, type CartLineColors } from './CartLineRow';
import { cartPermalink, quantityCart, totalPrice, typedQuantity } from './cartRules';

type Props = ScreenProps<typeof ScreenIds.ShoppingCartScreen>;

// A failed store operation is not reported here: the store has logged it, and the screen keeps
// the change.
const ignore = () => undefined;

const lineOf = (lines: CartLine[], variantId: number) =>
  lines.find((line) => line.variantId === variantId);

// The bar with the number pad's Done (OK) on iOS, shared by every quantity field.
const doneBarId = Platform.OS === 'ios' ? 'cart-quantity-done' : undefined;

export function CartScreen({ navigator, settings }: Props) {
  const { color, language } = settings.themeConfigs;
  const texts = useTexts();
  const [lines, setLines] = useState<CartLine[]>([]);
  // The lines as the controls last left them, read by the next press before any redraw, so
  // two quick presses never act on the same old quantity.
  const current = useRef<CartLine[]>([]);
  const opening = useRef(false);
  const colors: CartLineColors = useMemo(() => productListColors(settings), [settings]);
  const { ref: keyboardRef, overlap } = useKeyboardOverlap();
  const list = useRef<FlatList<CartLine>>(null);
  // The line whose quantity is being typed, kept in sight above the keyboard.
  const typing = useRef<number | null>(null);

  const show = useCallback((next: CartLine[]) => {
    current.current = next;
    setLines(next);
  }, []);

  // Each refresh reads the stored cart anew, from the loading view; the controls then change
  // the lines the answer gave.
  const [refreshes, setRefreshes] = useState(0);
  const read = useStoreRead(`cart:${refreshes}`, () => storeClient.getCart(), {
    onAnswer: (stored) => show(stored ?? []),
  });
  const loaded = read.status !== 'loading';

  useEffect(() => {
    navigator.setTitle({ title: texts.cartTitleText });
    navigator.setOnNavigatorEvent((event) => {
      if (event.type === 'DeepLink' && isCartRefreshLink(event.link)) setRefreshes((n) => n + 1);
    });
  }, [navigator, texts.cartTitleText]);

  // The badge follows the lines, from the first read on.
  useEffect(() => {
    if (loaded) navigator.setTabBadge({ tabIndex: TabIndex.Cart, badge: quantityCart(lines) });
  }, [navigator, loaded, lines]);

  const withQuantity = useCallback(
    (variantId: number, quantity: (line: CartLine) => number) =>
      show(
        current.current.map((line) =>
          line.variantId === variantId ? { ...line, quantity: quantity(line) } : line,
        ),
      ),
    [show],
  );

  // At 999 the button does nothing: the stored cart keeps no more of a line.
  const onPlus = useCallback(
    (variantId: number) => {
      const line = lineOf(current.current, variantId);
      if (!line || line.quantity >= MAX_QUANTITY) return;
      withQuantity(variantId, (line) => line.quantity + 1);
      storeClient.quantityPlus(variantId).catch(ignore);
    },
    [withQuantity],
  );

  // At 1 the button does nothing: a line leaves the cart only by removal.
  const onMinus = useCallback(
    (variantId: number) => {
      const line = lineOf(current.current, variantId);
      if (!line || line.quantity <= 1) return;
      withQuantity(variantId, (l) => l.quantity - 1);
      storeClient.quantityMinus(variantId).catch(ignore);
    },
    [withQuantity],
  );

  const onType = useCallback(
    (variantId: number, text: string) => {
      const quantity = typedQuantity(text);
      if (quantity === null || !lineOf(current.current, variantId)) return;
      withQuantity(variantId, () => quantity);
      storeClient.updateQuantity(variantId, quantity).catch(ignore);
    },
    [withQuantity],
  );

  const onRemove = useCallback(
    (variantId: number) => {
      alert(language.removeCartItemTitle, language.removeCartItemText, [
        { text: texts.cancelText, style: 'cancel' },
        {
          text: texts.deleteText,
          style: 'destructive',
          onPress: () => {
            show(current.current.filter((line) => line.variantId !== variantId));
            storeClient.removeCartItem(variantId).catch(ignore);
          },
        },
      ]);
    },
    [language, texts, show],
  );

  const bringTypedIntoView = useCallback(() => {
    const index = current.current.findIndex((line) => line.variantId === typing.current);
    if (index >= 0) list.current?.scrollToIndex({ index, viewPosition: 1, animated: true });
  }, []);

  const onFocusQuantity = useCallback(
    (variantId: number) => {
      typing.current = variantId;
      // Already up, the keyboard does not move again: the line comes into sight now.
      if (overlap > 0) bringTypedIntoView();
    },
    [overlap, bringTypedIntoView],
  );

  const onOpen = useCallback(
    (line: CartLine) =>
      navigator.push({
        screen: ScreenIds.ShopifyProductDetailScreen,
        passProps: { settings, productHandle: line.productHandle },
      }),
    [navigator, settings],
  );

  // From the stored cart, not the screen's lines; a second tap while it is read opens nothing.
  async function toCheckout() {
    if (opening.current) return;
    opening.current = true;
    try {
      const stored = await storeClient.getCart();
      if (stored.length === 0) return;
      navigator.showModal({
        screen: ScreenIds.ShopifyCheckoutScreen,
        title: texts.checkoutTitleText,
        passProps: { cartUrl: storeClient.getCheckoutUrl(cartPermalink(stored)), settings },
      });
    } finally {
      opening.current = false;
    }
  }

  const button = { backgroundColor: color.cartButtonBackgroundColor };
  const buttonText = [styles.buttonText, { color: color.buttonTextColor }];

  if (!loaded) {
    return (
      <LoadingView
        label={texts.loadingText}
        size="large"
        style={styles.white}
        testID="cart-screen"
      />
    );
  }

  if (lines.length === 0) {
    return (
      <View style={styles.fill} testID="cart-screen">
        <View style={styles.centre}>
          <Icon name="ios-outlet-outline" size={100} color={theme.colors.emptyIcon} />
          <Text style={styles.emptyText}>{language.cartEmptyText}</Text>
        </View>
        <Pressable
          onPress={() => navigator.switchToTab({ tabIndex: TabIndex.Home })}
          style={[styles.button, button]}
          accessibilityRole="button"
          accessibilityLabel={language.continueShoppingText}
        >
          <Text style={buttonText}>{language.continueShoppingText}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View ref={keyboardRef} style={[styles.fill, { paddingBottom: overlap }]} testID="cart-screen">
      <FlatList
        ref={list}
        data={lines}
        keyExtractor={(line) => String(line.variantId)}
        renderItem={({ item }) => (
          <CartLineRow
            line={item}
            colors={colors}
            texts={texts}
            onOpen={onOpen}
            onPlus={onPlus}
            onMinus={onMinus}
            onType={onType}
            onRemove={onRemove}
            onFocusQuantity={onFocusQuantity}
            doneBarId={doneBarId}
          />
        )}
        keyboardShouldPersistTaps="handled"
        // Shortened by the keyboard: the line being typed moves up into what is left.
        onLayout={() => {
          if (overlap > 0) bringTypedIntoView();
        }}
        onScrollToIndexFailed={ignore}
        style={styles.fill}
      />
      {doneBarId ? (
        <InputAccessoryView nativeID={doneBarId}>
          <View style={styles.doneBar}>
            <Pressable
              onPress={() => Keyboard.dismiss()}
              style={styles.done}
              accessibilityRole="button"
              accessibilityLabel={texts.okText}
            >
              <Text style={styles.doneText}>{texts.okText}</Text>
            </Pressable>
          </View>
        </InputAccessoryView>
      ) : null}
      <View style={styles.checkoutBar}>
        <Text style={styles.totalRow} testID="cart-total">
          {texts.estimatedTotalText}
          <Text style={styles.total}>${totalPrice(lines)}</Text>
        </Text>
        <Pressable
          onPress={toCheckout}
          style={[styles.button, button]}
          accessibilityRole="button"
          accessibilityLabel={language.checkoutText}
          testID="cart-checkout"
        >
          <Text style={buttonText}>{language.checkoutText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.surface },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surface,
  },
  white: { backgroundColor: theme.colors.surface },
  emptyText: {
    marginTop: space.xl,
    color: theme.colors.textFaint,
    fontSize: fontSizes.large,
    textAlign: 'center',
  },
  button: { height: 50, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  buttonText: { fontSize: fontSizes.title },
  checkoutBar: {
    height: 91,
    backgroundColor: theme.colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.lineStrong,
    justifyContent: 'space-between',
  },
  totalRow: {
    textAlign: 'center',
    fontSize: fontSizes.large,
    color: theme.colors.text,
    marginTop: space.l,
  },
  total: { fontWeight: 'bold' },
  doneBar: {
    alignItems: 'flex-end',
    backgroundColor: theme.colors.canvas,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.lineStrong,
  },
  done: { minWidth: 64, height: 44, alignItems: 'center', justifyContent: 'center' },
  doneText: { fontSize: fontSizes.title, fontWeight: '600', color: theme.colors.done },
});
