// The article list's data: a blog read page by page from the store, or every bookmark from the
// device, with pull to refresh and end-of-list reads.
import { useState } from 'react';

import { log } from '../platform/log';
import { useStorePages } from '../platform/reads/useStorePages';
import { localStorage, storeClient } from '../services';
import { BookmarkKey } from '../services/records/content';
import { type FeedAction, feedReducer, type FeedState, initialFeedState } from './articleFeed';
import type { ArticleListMode } from './articleRecords';

export type { ListArticle } from './articleFeed';

export type ArticleFeed = Pick<
  FeedState,
  'items' | 'title' | 'loaded' | 'notFound' | 'failed' | 'refreshing'
> & {
  onRefresh: () => void;
  onEndReached: () => void;
  onRetry: () => void;
};

/**
 * Page and generation travel with the request, so an answer goes to the reducer marked with what
 * it was asked for, however late it arrives.
 */
type FeedRequest = { key: string; page: number; generation: number };

async function readSaved(): Promise<unknown> {
  const list = await localStorage.readAll(BookmarkKey);
  log.info('bookmark: ', list);
  return list;
}

export function useArticleFeed(mode: ArticleListMode, blogHandle: string): ArticleFeed {
  const [state, act] = useStorePages(initialFeedState, {
    reduce: feedReducer(mode),
    // The key joins everything that sets one read apart: blog 'news', page 2, generation 1,
    // attempt 0 gives a key ending in "news:2:1:0". A new attempt at the same page therefore has a
    // different key.
    request: ({ page, generation, attempt }): FeedRequest => ({
      key: `${mode}:${blogHandle}:${page}:${generation}:${attempt}`,
      page,
      generation,
    }),
    read: ({ page }) =>
      mode === 'bookmark' ? readSaved() : storeClient.getArticles(blogHandle, page),
    answered: ({ generation, page }, value): FeedAction => ({
      type: 'answer',
      generation,
      page,
      value,
    }),
    failed: ({ generation }): FeedAction => ({ type: 'failure', generation }),
  });
  // The state initialiser keeps the handlers of the first render, so their identity is stable and
  // a useCallback that depends on one is not rebuilt at each render. They work through the act of
  // that first render.
  const [controls] = useState(() => ({
    onRefresh: () => act({ type: 'refresh' }),
    onEndReached: () => act({ type: 'endReached' }),
    onRetry: () => act({ type: 'retry' }),
  }));
  return { ...state, ...controls };
}
