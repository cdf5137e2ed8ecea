// The left drawer: always mounted, so the screen inside keeps its state for the shell's life;
// it slides over the tabs and a tap on the shade closes it.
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

import { platformTexts } from '../texts';

type Props = {
  open: boolean;
  onClose: () => void;
  /** The panel's colour, up to the top of the window; white when not given. */
  backgroundColor?: string;
  children: ReactNode;
};

const DURATION = 250;

export function Drawer({ open, onClose, backgroundColor, children }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  // The panel covers the status bar area; its screen starts below it.
  const { top } = useSafeAreaInsets();
  const width = Math.min(300, Math.round(windowWidth * 0.8));
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));

  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION,
      useNativeDriver: Platform.OS !== 'web',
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

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const hidden = !open;

  return (
    <>
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, styles.shade, { opacity: progress }]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={platformTexts().closeMenuText}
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
          backgroundColor ? { backgroundColor } : null,
        ]}
      >
        {children}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  shade: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
});
