// One line of the cart: picture, title (opens the product), variant, price, and the quantity
// controls with the trash can.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../platform/image/Icon';
import { Picture } from '../platform/image/Picture';
import type { AppTexts } from '../platform/theme/texts';
import { fontSizes, space, theme } from '../platform/theme/tokens';
import type { CartLine } from '../services/records/cart';
import { variantText } from './cartRules';

/**
 * Passed as one object, so the parent should keep the same object between renders; `memo` compares
 * props by identity.
 */
export type CartLineColors = {
  productBackgroundColor: string;
  vendorTextColor: string;
  priceTextColor: string;
};

type Props = {
  line: CartLine;
  colors: CartLineColors;
  texts: AppTexts;
  onOpen: (line: CartLine) => void;
  onPlus: (variantId: number) => void;
  onMinus: (variantId: number) => void;
  onType: (variantId: number, text: string) => void;
  onRemove: (variantId: number) => void;
  /** The quantity field took the keyboard. */
  onFocusQuantity: (variantId: number) => void;
  /** The iOS bar over the number pad that finishes typing. */
  doneBarId?: string;
};

export const CartLineRow = memo(function CartLineRow({
  line,
  colors,
  texts,
  onOpen,
  onPlus,
  onMinus,
  onType,
  onRemove,
  onFocusQuantity,
  doneBarId,
}: Props) {
  const { variantId, quantity } = line;
  // The field shows what was typed, even when that changes nothing, until the quantity changes
  // some other way or the field is left.
  const [text, setText] = useState(String(quantity));
  const [shown, setShown] = useState(quantity);
  if (shown !== quantity) {
    setShown(quantity);
    setText(String(quantity));
  }

  return (
    <View
      style={[styles.row, { backgroundColor: colors.productBackgroundColor }]}
      testID={`cart-line-${variantId}`}
    >
      {line.productImg ? (
        <Picture uri={line.productImg} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.body}>
        <Pressable
          onPress={() => onOpen(line)}
          accessibilityRole="link"
          accessibilityLabel={line.productTitle}
          style={styles.titleTarget}
        >
          <Text numberOfLines={1} style={styles.title}>
            {line.productTitle}
          </Text>
        </Pressable>
        <Text numberOfLines={1} style={[styles.variant, { color: colors.vendorTextColor }]}>
          {variantText(line.variant?.title)}
        </Text>
        {line.variant?.price ? (
          <Text style={[styles.price, { color: colors.priceTextColor }]}>
            ${line.variant.price}
          </Text>
        ) : null}
        <View style={styles.controls}>
          <Pressable
            onPress={() => onMinus(variantId)}
            style={styles.target}
            accessibilityRole="button"
            accessibilityLabel={texts.decreaseQuantityText}
          >
            <View style={styles.round}>
              <Text style={styles.sign}>-</Text>
            </View>
          </Pressable>
          <View style={styles.fieldBox}>
            {/* The field's drawn frame; the field itself is a thumb's height. */}
            <View style={styles.fieldFrame} pointerEvents="none" />
            <TextInput
              value={text}
              onChangeText={(typed) => {
                setText(typed);
                onType(variantId, typed);
              }}
              onFocus={() => onFocusQuantity(variantId)}
              onBlur={() => setText(String(quantity))}
              keyboardType="number-pad"
              // The number pad has no return key on iOS: its bar above it finishes; Android's has one.
              returnKeyType="done"
              inputAccessoryViewID={doneBarId}
              // The store takes at most 999 of a line.
              maxLength={3}
              selectTextOnFocus
              style={styles.field}
              accessibilityLabel={texts.quantityText}
            />
          </View>
          <Pressable
            onPress={() => onPlus(variantId)}
            style={styles.target}
            accessibilityRole="button"
            accessibilityLabel={texts.increaseQuantityText}
          >
            <View style={styles.round}>
              <Text style={styles.sign}>+</Text>
            </View>
          </Pressable>
          <Pressable
            onPress={() => onRemove(variantId)}
            style={[styles.target, styles.trash]}
            accessibilityRole="button"
            accessibilityLabel={texts.removeFromCartText}
          >
            <Icon name="ios-trash-outline" size={30} color={theme.colors.textFaint} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: space.l,
    marginBottom: 1,
  },
  picture: { width: 100, height: 120, marginRight: space.xl },
  body: { flex: 1, justifyContent: 'space-between' },
  // A thumb's box around the title, which keeps its look.
  titleTarget: { minHeight: 44, justifyContent: 'center' },
  title: { fontSize: fontSizes.body, fontWeight: 'bold', color: theme.colors.text },
  variant: { fontSize: fontSizes.note, marginTop: space.xxs },
  price: { fontSize: fontSizes.body, marginTop: space.xs },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: space.m },
  // A thumb's box, at least 44 points, around each drawn control.
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  round: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: theme.colors.lineStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontSize: fontSizes.heading, lineHeight: 20, color: theme.colors.text },
  field: {
    width: 48,
    height: 44,
    paddingVertical: 0,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: theme.colors.text,
  },
  fieldBox: { width: 48, height: 44, marginHorizontal: space.m, justifyContent: 'center' },
  fieldFrame: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.lineStrong,
  },
  trash: { marginLeft: 'auto' },
});
