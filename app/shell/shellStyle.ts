// Decides the shell's colours from the settings document; a document without colours gets a
// neutral shell rather than none at all.
import { log } from '../platform/log';
import type { AppStyle } from '../platform/navigation';
import { colors } from '../platform/theme/tokens';
import type { SettingsDocument } from '../services/settings/types';

export const neutralShellStyle: Required<AppStyle> = {
  navBarTextColor: colors.textStrong,
  navBarBackgroundColor: colors.surface,
  navBarButtonColor: colors.textStrong,
  tabBarButtonColor: colors.textMuted,
  tabBarSelectedButtonColor: colors.textStrong,
  tabBarBackgroundColor: colors.surface,
};

/**
 * The shell style of a document: the navigation-bar text colour also tints its buttons. A
 * missing `themeConfigs.color` gives the neutral style and one warning; a single missing key
 * falls back to its neutral value.
 */
export function shellStyle(settings: Partial<SettingsDocument> | null | undefined): AppStyle {
  const color = settings?.themeConfigs?.color;
  if (!color || typeof color !== 'object') {
    log.warn('The settings document has no themeConfigs.color: using neutral shell colours');
    return { ...neutralShellStyle };
  }
  const pick = (value: unknown, fallback: string) =>
    typeof value === 'string' && value !== '' ? value : fallback;
  const n = neutralShellStyle;
  return {
    navBarTextColor: pick(color.navBarTextColor, n.navBarTextColor),
    navBarBackgroundColor: pick(color.navBarBackgroundColor, n.navBarBackgroundColor),
    navBarButtonColor: pick(color.navBarTextColor, n.navBarButtonColor),
    tabBarButtonColor: pick(color.tabBarButtonColor, n.tabBarButtonColor),
    tabBarSelectedButtonColor: pick(color.tabBarSelectedButtonColor, n.tabBarSelectedButtonColor),
    tabBarBackgroundColor: pick(color.tabBarBackgroundColor, n.tabBarBackgroundColor),
  };
}
