// The settings document as the client takes it: read once, at the edge, through its schema, so
// no screen meets a member of the wrong type.
import { log } from '../../platform/log';
import { readBy } from './schema';
import { settingsSchema, type SettingsDocument } from './types';

/**
 * The document the screens are given, or undefined for one that is not a JSON object (42, "x",
 * [1, 2], null), which is taken like a failed read: one "Config error: " line. Otherwise every
 * problem is logged in one line and its member read as empty: a missing or wrong text as "", a
 * list as [] (its null or non-record elements left out), a record as one of empty members; a
 * missing optional member stays absent so its fallback applies.
 */
export function readSettingsDocument(parsed: unknown): SettingsDocument | undefined {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    log.info(
      'Config error: the settings document is not a JSON object: ' +
        JSON.stringify(parsed)?.slice(0, 80),
    );
    return undefined;
  }
  const { value, problems } = readBy(settingsSchema, parsed);
  if (problems.length > 0) {
    log.warn(
      `The settings document has ${problems.length} problem(s), read as empty values: ` +
        problems.map((p) => `${p.path} ${p.message}`).join('; '),
    );
  }
  return value;
}
