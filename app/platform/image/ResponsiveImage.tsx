// A picture given in design sizes for a 414-point-wide window, drawn at this window's size.
import { useState } from 'react';
import { Dimensions, type ImageResizeMode, type ImageStyle } from 'react-native';

import { Picture } from './Picture';
import { responsiveSize } from './responsiveSize';

type Props = {
  uri: string;
  designWidth: number;
  designHeight: number;
  resizeMode?: ImageResizeMode;
  style?: ImageStyle;
  onLoad?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

export function ResponsiveImage({
  uri,
  designWidth,
  designHeight,
  resizeMode = 'cover',
  style,
  onLoad,
  accessibilityLabel,
  testID,
}: Props) {
  // Fixed at creation, like the boxes that hold these pictures.
  const [size] = useState(() =>
    responsiveSize(designWidth, designHeight, Dimensions.get('window').width),
  );
  return (
    <Picture
      uri={uri}
      style={[size, style]}
      resizeMode={resizeMode}
      onLoad={onLoad}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
