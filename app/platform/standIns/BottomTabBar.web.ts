// React Navigation's tab bar, fetched when first drawn (standIns.json): the client's tab
// navigator draws its own (TabBar.tsx). The real one is in laterParts.web.ts.
import { StyleSheet } from 'react-native';

import { laterComponent } from './laterComponent';

export const BottomTabBar = laterComponent('BottomTabBar');

// The package's own bar height, as a browser gets it: the compact bar is for iPhones in landscape.
const barHeight = 49;

type HeightInput = {
  state: { index: number; routes: { key: string }[] };
  descriptors: Record<string, { options: { tabBarPosition?: string } }>;
  insets: { top: number; bottom: number };
  style?: unknown;
};

/** The tab bar's height: its style's own, else the bar's with the inset on its side. */
export function getTabBarHeight({ state, descriptors, insets, style }: HeightInput): number {
  const height = (StyleSheet.flatten(style as never) as { height?: unknown } | undefined)?.height;
  if (typeof height === 'number') return height;
  const { tabBarPosition } = descriptors[state.routes[state.index]!.key]!.options;
  return barHeight + insets[tabBarPosition === 'top' ? 'top' : 'bottom'];
}
