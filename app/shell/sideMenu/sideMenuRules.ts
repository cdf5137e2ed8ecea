// What the side menu shows at each level: the top-level entries, an entry's children with the
// entry itself first, which rows carry an arrow or a picture, and whether the header shows.
import { stringIsEmpty } from '../../services/records/values';
import { menuEntries } from '../../services/settings/menuEntries';
import type { MenuItem, SettingsDocument, SideMenuConfig } from '../../services/settings/types';

/** The top-level entries; a document without the menu shows none. */
export function topLevelEntries(settings: SettingsDocument): MenuItem[] {
  return menuEntries(settings.SECTIONS_MENU_SHOPIFY);
}

/** An entry shows its arrow only when it has at least one child. */
export function hasChildren(entry: MenuItem): boolean {
  return menuEntries(entry.children).length > 0;
}

/** An entry shows its picture only when `icon` is a text that is not empty. */
export function showsIcon(entry: MenuItem): entry is MenuItem & { icon: string } {
  return typeof entry.icon === 'string' && !stringIsEmpty(entry.icon);
}

/**
 * The rows one level down: a copy of the entry without its children (so its label opens the
 * entry itself and it has no arrow), then copies of its children in order.
 */
export function childRows(entry: MenuItem): MenuItem[] {
  return [
    { ...entry, children: [] },
    ...menuEntries(entry.children).map((child) => ({ ...child })),
  ];
}

/** The header settings when the logo header is switched on, else null. */
export function headerOf(settings: SettingsDocument): SideMenuConfig | null {
  const sideMenu = settings.themeConfigs?.side_menu;
  return sideMenu?.use_header_menu === true ? sideMenu : null;
}
