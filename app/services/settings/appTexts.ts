// The texts of a settings document: the store's own words over the app's (platform/theme/texts.ts).
import { type AppTexts, defaultTexts, textNames } from '../../platform/theme/texts';
import type { SettingsDocument } from './types';

const read = new WeakMap<object, AppTexts>();

/**
 * The texts of a document: its own where the member is a text with something in it, today's
 * text where it is missing, empty, blank or (read through the schema) of the wrong type.
 * Worked out once per document.
 */
export function textsOf(
  settings: Pick<SettingsDocument, 'themeConfigs'> | null | undefined,
): AppTexts {
  const language: Record<string, unknown> | undefined = settings?.themeConfigs?.language;
  if (!settings || !language) return defaultTexts;
  const kept = read.get(settings);
  if (kept) return kept;
  const texts = { ...defaultTexts };
  for (const name of textNames) {
    const own = language[name];
    if (typeof own === 'string' && own.trim() !== '') texts[name] = own;
  }
  read.set(settings, texts);
  return texts;
}
