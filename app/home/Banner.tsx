// One picture across the screen width; a tap opens the record's link target.
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ResponsiveImage } from '../platform/image/ResponsiveImage';
import { PlaceholderBox } from '../platform/placeholders/Placeholders';
import { useTexts } from '../platform/theme/texts';
import { colors } from '../platform/theme/tokens';
import { stringIsEmpty } from '../services/records/values';
import { redirectScreen } from '../services/routing/redirectScreen';
import { useWidgetHeight } from './useWidgetHeight';
import { bannerTarget } from './widgetLinks';
import type { WidgetProps } from './widgetProps';
import { textOf } from './widgetRecords';

export function Banner({ settings, navigator, widget }: WidgetProps) {
  const texts = useTexts();
  const { widgetHeight, widgetHeightScale } = useWidgetHeight(widget);
  const [imgUrl] = useState(() => textOf(widget?.imgUrl));
  const hasData = widget != null && !stringIsEmpty(imgUrl);

  if (!hasData) return <PlaceholderBox height={widgetHeightScale} testID="banner-placeholder" />;

  const toAction = () => redirectScreen(bannerTarget(widget, navigator, settings));
  return (
    <Pressable
      onPress={toAction}
      style={[styles.box, { height: widgetHeightScale }]}
      accessibilityRole="button"
      accessibilityLabel={textOf(widget.title) || texts.bannerText}
      testID="banner"
    >
      <ResponsiveImage
        uri={imgUrl}
        designWidth={414}
        designHeight={widgetHeight}
        resizeMode="cover"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', marginVertical: 3, backgroundColor: colors.canvas, overflow: 'hidden' },
});
