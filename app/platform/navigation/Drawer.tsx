// The left drawer: always mounted, so the screen inside keeps its state for the shell's life;
// it slides over the tabs and a tap on the shade closes it. In a browser the slide is a CSS
// transition: a script-driven one ran on every frame of its 250 ms, and the screen a side-menu
// tap opens was drawn in those same frames.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentTexts } from '../theme/texts';
import { colors } from '../theme/tokens';

type Props = {
  open: boolean;
  onClose: () => void;
  /** The panel's colour, up to the top of the window; white when not given. */
  backgroundColor?: string;
  children: ReactNode;
};

const DURATION = 250;
const web = Platform.OS === 'web';
const slide = {
  transitionDuration: `${DURATION}ms`,
  transitionTimingFunction: 'ease-in-out',
} as object;

export function Drawer({ open, onClose, backgroundColor, children }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  // The panel covers the status bar area; its screen starts below it.
  const { top } = useSafeAreaInsets();
  const width = Math.min(300, Math.round(windowWidth * 0.8));
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));

  useEffect(() => {
    if (web) return;
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION,
      useNativeDriver: true,
    }).start();
  }, [open, progress]);

  // Android's back button closes an open drawer first, as a drawer navigator's would,
  // instead of leaving the screen behind it.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  const translateX = web
    ? open
      ? 0
      : -width
    : progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const opacity = web ? (open ? 1 : 0) : progress;
  const hidden = !open;

  return (
    <>
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        style={[
          StyleSheet.absoluteFill,
          styles.shade,
          { opacity },
          web && [slide, { transitionProperty: 'opacity' }],
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={currentTexts().closeMenuText}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        testID="drawer"
        accessibilityElementsHidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        aria-hidden={hidden}
        pointerEvents={open ? 'auto' : 'none'}
        style={[
          styles.panel,
          { width, paddingTop: top, transform: [{ translateX }] },
          web && [slide, { transitionProperty: 'transform' }],
          backgroundColor ? { backgroundColor } : null,
        ]}
      >
        {children}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  shade: { backgroundColor: colors.scrim },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: colors.surface },
});
