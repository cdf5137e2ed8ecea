// Tests for empty values and the whole-number reader that screens share.

/** True when the value is missing, the empty text, or a text of white space only. */
export function stringIsEmpty(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && !value.trim());
}

/** True when the value is null or absent. */
export function isNullOrUndefined(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * True when the value is missing, an empty text, an empty list or a record without members.
 * Numbers and booleans count as empty too (callers pass texts, lists and records); a text of
 * blanks does not (see `stringIsEmpty`).
 */
export function isNullOrEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'number' || typeof value === 'boolean') return true;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/**
 * The whole number in the value, or the fallback when none can be read. A number is truncated
 * toward zero; a text is read from its start (white space, a sign, digits up to the first
 * other character: "12abc" gives 12, "3.9" gives 3).
 */
export function convertToInt(value: unknown, fallback: number): number {
  let read = NaN;
  if (typeof value === 'number') read = Math.trunc(value);
  else if (typeof value === 'string') read = Number(/^\s*([+-]?\d+)/.exec(value)?.[1]);
  // + 0 turns -0 ("-0", -0.5) into 0.
  return Number.isFinite(read) ? read + 0 : fallback;
}
