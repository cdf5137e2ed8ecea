import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type IconPictureProps = {
  /** A bundled picture or an address. */
  source: ImageSourcePropType;
  width?: number;
  height?: number;
  /** Draws the picture's shape in this colour. */
  tintColor?: string;
  /** Without one the picture is decoration: the control around it carries the label. */
  accessibilityLabel?: string;
  style?: StyleProp<ImageStyle>;
};
