// How much of a view the on-screen keyboard covers, so a screen can keep what is typed in
// sight. Edge-to-edge Android does not shrink the window for the keyboard, nor does iOS.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, type KeyboardEvent, Platform, type View } from 'react-native';

// iOS tells before the keyboard moves, so the view moves with it; Android only after.
const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** The view to measure, and how far the keyboard reaches up into it (0 while it is down). */
export function useKeyboardOverlap() {
  const ref = useRef<View>(null);
  const [overlap, setOverlap] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener(showEvent, ({ endCoordinates }: KeyboardEvent) =>
      ref.current?.measureInWindow((_x, y, _width, height) =>
        setOverlap(Math.max(0, Math.round(y + height - endCoordinates.screenY))),
      ),
    );
    const hidden = Keyboard.addListener(hideEvent, () => setOverlap(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return { ref, overlap };
}
