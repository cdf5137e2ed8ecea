// A looping slideshow of the store's pictures; a tap on a slide opens a collection or a
// product, pushed straight onto the Home tab's stack.
import { useState } from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '../platform/image/Picture';
import { LoopingPager } from '../platform/pager/LoopingPager';
import { PlaceholderBox } from '../platform/placeholders/Placeholders';
import { fillText, currentTexts, useTexts } from '../platform/theme/texts';
import { colors } from '../platform/theme/tokens';
import { useWidgetHeight } from './useWidgetHeight';
import { slidePush } from './widgetLinks';
import type { WidgetProps } from './widgetProps';
import { slidesOf, textOf, type SlideRecord } from './widgetRecords';

/**
 * Slides, width and load flags are fixed on the first render; after that only the flags change,
 * each time a picture reports that it has loaded.
 */
export function PictureSlider({ settings, navigator, widget }: WidgetProps) {
  const texts = useTexts();
  const { widgetHeightScale } = useWidgetHeight(widget);
  // `loadQueue` is built from this list and addressed by the same index, so the two must keep the
  // same length and order.
  const [imgList] = useState(() => slidesOf(widget));
  const [screenWidth] = useState(() => Dimensions.get('window').width);
  // One flag per slide; once a slide's picture has loaded, it stays uncovered.
  const [loadQueue, setLoadQueue] = useState<boolean[]>(() => imgList.map(() => false));

  // This return has to stay below the hooks above: React needs the same hooks to run in the same
  // order on every render.
  if (imgList.length === 0) {
    return <PlaceholderBox height={widgetHeightScale} testID="slideshow-placeholder" />;
  }

  // Works from the queue React passes in, so pictures loading close together don't overwrite each
  // other's flags. With [false, true, false], index 0 gives [true, true, false]; a repeated load
  // returns the same array, and React has no change to draw.
  const loadHandle = (index: number) =>
    setLoadQueue((queue) => (queue[index] ? queue : queue.map((done, i) => done || i === index)));

  // A slide for which `slidePush` gives nothing stays on screen, and tapping it does nothing.
  const toAction = (slide: SlideRecord) => {
    const push = slidePush(slide, settings);
    if (push) navigator.push(push);
  };

  return (
    <View style={styles.frame}>
      <LoopingPager
        slides={imgList}
        width={screenWidth}
        height={widgetHeightScale}
        testID="slideshow"
        renderSlide={(slide, index) => (
          <Pressable
            onPress={() => toAction(slide)}
            style={styles.slide}
            accessibilityRole="button"
            accessibilityLabel={
              textOf(slide.linkText) || fillText(texts.slideText, { index: index + 1 })
            }
            testID={`slide-${index}`}
          >
            <Picture
              uri={textOf(slide.imgUrl)}
              style={styles.picture}
              onLoad={() => loadHandle(index)}
            />
            {loadQueue[index] ? null : (
              <View style={styles.cover} testID={`slide-${index}-cover`}>
                <ActivityIndicator
                  style={styles.loading}
                  accessibilityLabel={currentTexts().loadingText}
                />
              </View>
            )}
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The cover is laid absolutely over the picture instead of replacing it, because the picture must
 * be mounted to load and lift the cover.
 */
const styles = StyleSheet.create({
  frame: { marginVertical: 3 },
  slide: { flex: 1, backgroundColor: colors.surface },
  picture: { width: '100%', height: '100%' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { width: 60, height: 60 },
});
