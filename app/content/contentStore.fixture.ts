// A fake store for the blog screens' tests: every read waits until the test answers it, so a
// test decides the order in which answers arrive. Also builders of the blog records.
import { act } from '@testing-library/react-native';

import { localStorage } from '../services';
import { BookmarkKey } from '../services/records/content';

export type HeldRead = {
  url: string;
  answer(body: unknown): Promise<void>;
  fail(error?: Error): Promise<void>;
};

// Reads a test left unanswered, failed as the next store is installed (as a real request would
// time out): a read still in flight is shared by every later reader of its page.
let unanswered: (() => void)[] = [];

export function installFakeStore() {
  for (const fail of unanswered) fail();
  unanswered = [];
  const reads: HeldRead[] = [];
  global.fetch = jest.fn(
    (address: string) =>
      new Promise((resolve, reject) => {
        unanswered.push(() => reject(new Error('left unanswered')));
        reads.push({
          url: address,
          answer: (body) => act(async () => resolve({ json: async () => body })),
          fail: (error = new Error('offline')) => act(async () => reject(error)),
        });
      }),
  ) as unknown as typeof fetch;
  return {
    reads,
    /** The addresses read so far, without the store's origin. */
    paths: () => reads.map((r) => r.url.replace(/^https?:\/\/[^/]+/, '')),
    /** The latest read whose address matches. */
    last(pattern: RegExp): HeldRead {
      const read = [...reads].reverse().find((r) => pattern.test(r.url));
      if (!read) throw new Error(`no read matches ${pattern}`);
      return read;
    },
  };
}

export const makeArticle = (n: number, extra: Record<string, unknown> = {}) => ({
  handle: `news/article-${n}`,
  title: `Article ${n}`,
  featured_image: `https://cdn.test/article-${n}.png`,
  author: `Author ${n}`,
  ...extra,
});

/** A page of a blog of `items` articles holding articles `from` to `to`. */
export const blogPage = (from: number, to: number, items = 60) => ({
  paginate: { items, hasNext: to < items },
  articles: Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => makeArticle(from + i)),
});

export async function clearBookmarks(): Promise<void> {
  for (const id of await localStorage.listIds(BookmarkKey)) {
    await localStorage.remove({ key: BookmarkKey, id });
  }
}

export const storedBookmarks = () => localStorage.readAll(BookmarkKey);

/** Lets pending storage operations and their renders finish. */
export const settle = () => act(async () => {});
