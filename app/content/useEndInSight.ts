// End-of-list reports only from a list in sight. A list out of sight can be laid out 0 high
// (as React Native's list was in a browser, under a screen pushed over it), and a list 0 high
// is at its end: that report would read a page for nobody, while the screen on top is loading.
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The list's layout handlers, and `onEndReached` that passes on only reports of a list in sight. */
export function useEndInSight(onEndReached: () => void) {
  const size = useRef({ height: 0, contentHeight: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    size.current.height = event.nativeEvent.layout.height;
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    size.current.contentHeight = height;
  }, []);
  const onEndInSight = useCallback(() => {
    if (size.current.height > 0 && size.current.contentHeight > 0) onEndReached();
  }, [onEndReached]);
  return { onLayout, onContentSizeChange, onEndReached: onEndInSight };
}
