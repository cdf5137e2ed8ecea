import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

/** A content picture (a product, slide, banner or article photo) from an address. */
export type PictureProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  onLoad?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};
