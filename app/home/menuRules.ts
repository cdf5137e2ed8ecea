// What a tap on a horizontal-menu entry does: an entry with children opens the second-level
// menu; any other sends its section link.
import { sectionLink } from '../services/routing/links';
import { ScreenIds } from '../services/routing/screenIds';
import type { ScreenOptions } from '../services/routing/screenMap';
import { menuEntries } from '../services/settings/menuEntries';
import type { MenuItem, SettingsDocument } from '../services/settings/types';

export type MenuTap = { kind: 'children'; push: ScreenOptions } | { kind: 'section'; link: string };

/** The children of an entry; an entry without a `children` array is a leaf. */
export function childrenOf(item: MenuItem): MenuItem[] {
  return menuEntries(item.children);
}

/**
 * The effect of tapping an entry of the bar: with at least one child, a new second-level
 * screen titled with the entry's name over a copy of its children (the entries are shared);
 * otherwise its section link.
 */
export function menuTap(item: MenuItem, settings: SettingsDocument): MenuTap {
  const children = childrenOf(item);
  if (children.length === 0) return { kind: 'section', link: sectionLink(item) };
  return {
    kind: 'children',
    push: {
      screen: ScreenIds.MainMenuHorizontalLevel2,
      title: item.name,
      passProps: { sections: [...children], settings },
    },
  };
}
