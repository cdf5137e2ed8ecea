// Reading a record that came from the store or from device storage into the shape the app
// uses: a member of a wrong type becomes the empty value of its kind, so no screen ever meets
// an object where it draws a text.

export type Loose = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record itself, or an empty one for anything else. */
export function recordOf(value: unknown): Loose {
  return isRecord(value) ? value : {};
}

/** A text; anything else (a number, an object, null) is the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text, or absent when the member is none. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A list; anything else is an empty one. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The elements of a list that are records; none when it is no list. */
export function recordsOf(value: unknown): Loose[] {
  return listOf(value).filter(isRecord);
}

/** A boolean, or absent: a flag the store did not send as one is not a flag. */
export function optionalBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A number or a text holding one, as the store's views send prices; absent otherwise. */
export function numberOrText(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A whole number (a variant or picture id); absent for anything else, "7" included. */
export function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}
