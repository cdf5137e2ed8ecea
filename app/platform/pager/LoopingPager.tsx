// A horizontal picture pager that loops, with page dots and no buttons: slides change only on
// a swipe. Only the slides near the one in view are built.
import { type ReactNode, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { fillText, currentTexts } from '../theme/texts';
import { colors } from '../theme/tokens';
import { builtPages, loopJump, loopPages, pageOfSlide } from './loopPages';

export type LoopingPagerProps<T> = {
  slides: readonly T[];
  width: number;
  height: number;
  renderSlide: (slide: T, index: number) => ReactNode;
  /** Slides built on either side of the one in view. */
  reach?: number;
  /** What the slides are, for screen readers ("Pictures of the product"). */
  label?: string;
  testID?: string;
};

export function LoopingPager<T>({
  slides,
  width,
  height,
  renderSlide,
  reach = 3,
  label = currentTexts().picturesText,
  testID,
}: LoopingPagerProps<T>) {
  const count = slides.length;
  const pages = useMemo(() => loopPages(count), [count]);
  const [page, setPage] = useState(() => pageOfSlide(0, count));
  // Only the first position is given; later moves are the shopper's or the loop's jumps.
  const [startOffset] = useState(() => ({ x: page * width, y: 0 }));
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(false);
  const built = useMemo(() => builtPages(page, count, reach), [page, count, reach]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const landed = Math.round(x / width);
    // Between two pages: the strip is still moving.
    if (Math.abs(x - landed * width) > 1) return;
    const jump = loopJump(landed, count);
    if (jump !== null) scroller.current?.scrollTo({ x: jump * width, animated: false });
    setPage(jump ?? landed);
  };

  // The strip opens on the first slide, which follows the copy of the last one.
  const placeAtStart = () => {
    if (placed.current) return;
    placed.current = true;
    scroller.current?.scrollTo({ x: startOffset.x, animated: false });
  };

  const current = pages[page] ?? 0;
  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        ref={scroller}
        // A named region the keyboard can reach and scroll, also when no slide can be tapped.
        focusable
        role="region"
        accessibilityLabel={label}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={placeAtStart}
        contentOffset={startOffset}
      >
        {pages.map((slide, index) => (
          <View key={index} style={{ width, height }}>
            {built.has(index) ? renderSlide(slides[slide] as T, slide) : null}
          </View>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {slides.map((_, index) => (
            <View
              key={index}
              style={[styles.dot, index === current && styles.activeDot]}
              accessibilityRole="image"
              accessibilityLabel={fillText(currentTexts().pageDotText, {
                index: index + 1,
                count,
              })}
              accessibilityState={{ selected: index === current }}
              testID={testID ? `${testID}-dot-${index}` : undefined}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: colors.dot,
  },
  activeDot: { backgroundColor: colors.dotActive },
});
