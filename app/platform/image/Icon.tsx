// Icon glyphs by the icon-font names the screens are written with ("ios-cart-outline"), drawn
// from the Ionicons set we ship, which names them otherwise. Only Ionicons is imported, which keeps the other sets out of the web
// bundle.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** Old glyph name -> its nearest Ionicons glyph. The one place glyph names are mapped. */
export const glyphTable = {
  check: 'checkmark',
  'list-ul': 'list-outline',
  'sort-amount-desc': 'swap-vertical-outline',
  'th-large': 'grid-outline',
  'ios-arrow-back-outline': 'chevron-back-outline',
  'ios-arrow-forward-outline': 'chevron-forward-outline',
  'ios-contact-outline': 'person-circle-outline',
  'ios-happy-outline': 'happy-outline',
  'ios-log-out-outline': 'log-out-outline',
  'ios-notifications-outline': 'notifications-outline',
  // The set has no outlet glyph; the empty cart shows an empty cart.
  'ios-outlet-outline': 'cart-outline',
  'ios-person-add-outline': 'person-add-outline',
  'ios-person-outline': 'person-outline',
  'ios-pin-outline': 'location-outline',
  'ios-trash-outline': 'trash-outline',
} as const satisfies Record<string, IoniconName>;

export type GlyphName = keyof typeof glyphTable;

export type IconProps = {
  name: GlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

export function Icon({ name, size = 25, color, style, accessibilityLabel, testID }: IconProps) {
  return (
    <Ionicons
      name={glyphTable[name]}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      // A glyph without a label is decoration; the control around it carries the label.
      aria-hidden={!accessibilityLabel}
    />
  );
}
