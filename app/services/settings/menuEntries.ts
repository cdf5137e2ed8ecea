// Which entries of a menu list are drawn, in the side menu and the horizontal menus alike.
import type { MenuItem } from './types';

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * The entries of a menu list that have something to show: records with a name or an icon.
 * Anything that is no array gives none; a null, a text or a record without name and icon in
 * the list is left out, so one malformed entry cannot take a menu down. Entries are shared.
 */
export function menuEntries(value: unknown): MenuItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is MenuItem =>
      typeof item === 'object' &&
      item !== null &&
      !Array.isArray(item) &&
      (filled(item.name) || filled(item.icon)),
  );
}
