// The status bar's text follows the navigation bar of the screen shown: light on a dark bar,
// dark on a light one (and on the platform's own light bar, when no colour is set).
import { processColor } from 'react-native';

export type StatusBarText = 'light' | 'dark';

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The text style that reads best on a bar of this colour (any colour React Native takes). */
export function statusBarStyleFor(barColor: string | undefined): StatusBarText {
  const value = barColor ? processColor(barColor) : null;
  if (typeof value !== 'number') return 'dark';
  const argb = value >>> 0;
  // A mostly clear bar shows the screen behind it, light unless it says otherwise.
  if ((argb >>> 24) / 255 < 0.5) return 'dark';
  const luminance =
    0.2126 * linear((argb >>> 16) & 255) +
    0.7152 * linear((argb >>> 8) & 255) +
    0.0722 * linear(argb & 255);
  // Whichever of white and black text has the higher contrast with the bar.
  return 1.05 / (luminance + 0.05) >= (luminance + 0.05) / 0.05 ? 'light' : 'dark';
}
