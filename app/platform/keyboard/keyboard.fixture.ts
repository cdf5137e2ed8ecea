// The on-screen keyboard for Jest: where a view sits on the screen, and the keyboard's own
// events as each system sends them.
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, View } from 'react-native';

/** The outermost view drawn (or the one with `testID`) spans `y` to `y + height` on screen. */
export function placeOnScreen(y: number, height: number, testID?: string): void {
  const views = screen.UNSAFE_getAllByType(View);
  const view = testID ? views.find((found) => found.props.testID === testID) : views[0];
  if (!view) throw new Error(`No view ${testID ?? ''} is drawn`);
  (view.instance as { measureInWindow: unknown }).measureInWindow = (
    done: (x: number, y: number, width: number, height: number) => void,
  ) => done(0, y, 400, height);
}

/** The keyboard comes up with its top at `top` on the screen (of 800 points). */
export function showKeyboard(top: number): void {
  const endCoordinates = { screenX: 0, screenY: top, width: 400, height: 800 - top };
  act(() =>
    DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', {
      endCoordinates,
    }),
  );
}

export function hideKeyboard(): void {
  act(() =>
    DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', {}),
  );
}
