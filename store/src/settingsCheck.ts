// What the client needs of a settings document: every missing or ill-typed member, by path. The
// client's own schema of the document decides, so the checker and the app cannot disagree.
import { readBy, type Problem } from '../../app/services/settings/schema';
import { LINK_TYPES, settingsSchema, WIDGET_TYPES } from '../../app/services/settings/types';

export type { Problem };
export { LINK_TYPES, WIDGET_TYPES };

/** Every problem of `doc` that would keep part of the client from showing; empty when sound. */
export function checkSettingsDocument(doc: unknown): Problem[] {
  return readBy(settingsSchema, doc).problems;
}
