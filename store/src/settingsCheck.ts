// What the client needs of a settings document: every missing or ill-typed member, by path. The
// client's own schema of the document decides, so the checker and the app cannot disagree.
import { readBy, type Problem } from '../../app/services/settings/schema';
import {
  LANGUAGE_MEMBERS,
  LINK_TYPES,
  settingsSchema,
  WIDGET_TYPES,
} from '../../app/services/settings/types';

export type { Problem };
export { LINK_TYPES, WIDGET_TYPES };

/** Every problem of `doc` that would keep part of the client from showing; empty when sound. */
export function checkSettingsDocument(doc: unknown): Problem[] {
  return readBy(settingsSchema, doc).problems;
}

/**
 * Members of the `language` block that the app does not know: harmless, but most likely a
 * misspelt text that will not show.
 */
export function settingsWarnings(doc: unknown): Problem[] {
  const language = (doc as { themeConfigs?: { language?: unknown } } | null)?.themeConfigs
    ?.language;
  if (typeof language !== 'object' || language === null || Array.isArray(language)) return [];
  return Object.keys(language)
    .filter((key) => !LANGUAGE_MEMBERS.includes(key))
    .map((key) => ({
      path: `$.themeConfigs.language.${key}`,
      message: 'is not a text the app knows: it is not shown',
    }));
}
