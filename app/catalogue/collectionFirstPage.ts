// What the collection screen reads first, kept apart from its paging rules so that the read
// started at the push (firstReads.ts) brings no more code into the first chunk than this.

/** The first load reads page 1 by title, a key the sort table does not offer. */
export const firstSortKey = 'title:asc';

/** The collection a screen shows: the `value` of its `collection` parameter, when a text. */
export function collectionHandleOf(collection: unknown): string {
  const value = (collection as { value?: unknown } | null | undefined)?.value;
  return typeof value === 'string' ? value : '';
}
