// The article list's data: a blog read page by page from the store, or every bookmark from the
// device, with pull to refresh and end-of-list reads.
import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../platform/log';
import { localStorage, storeClient } from '../services';
import { BookmarkKey, type BookmarkArticle } from '../services/records/content';
import { recordOf, textOf } from '../services/records/readers';
import { readBlogPage, readBookmarks, type ArticleListMode } from './articleRecords';

/** An item of the list: a blog's article, or a bookmark's stored article. */
export type ListArticle = Pick<
  BookmarkArticle,
  'handle' | 'title' | 'author' | 'featured_image' | 'content'
>;

export type ArticleFeed = {
  items: ListArticle[];
  /** The blog's own title, as its pages give it; empty for bookmarks and until a page does. */
  title: string;
  /** First data has arrived; until then the loading view shows. */
  loaded: boolean;
  /** The blog has no data (or a read failed): the not-found view shows. */
  notFound: boolean;
  /** The not-found view shows for a failed read, which `onRetry` makes again. */
  failed: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onRetry: () => void;
};

type FeedState = Pick<
  ArticleFeed,
  'items' | 'title' | 'loaded' | 'notFound' | 'failed' | 'refreshing'
>;

const initial: FeedState = {
  items: [],
  title: '',
  loaded: false,
  notFound: false,
  failed: false,
  refreshing: false,
};

export function useArticleFeed(mode: ArticleListMode, blogHandle: string): ArticleFeed {
  const [state, setState] = useState(initial);
  const pageCurrent = useRef(1);
  // Pages read since the last refresh, by number, so that pages answering out of order still
  // list in the store's order.
  const pages = useRef(new Map<number, ListArticle[]>());
  // A refresh starts a new generation; an answer to a read of an older one is dropped, so it
  // cannot append its articles to the new list a second time.
  const generation = useRef(0);
  const mounted = useRef(true);

  const read = useCallback(() => {
    const started = generation.current;
    const current = () => mounted.current && started === generation.current;
    if (mode === 'bookmark') {
      localStorage.readAll(BookmarkKey).then(
        (list) => {
          if (!current()) return;
          log.info('bookmark: ', list);
          const items = readBookmarks(list).map((bookmark) => bookmark.article);
          setState((s) => ({ ...s, items, loaded: true, refreshing: false }));
        },
        (error: unknown) => {
          log.warn(error instanceof Error ? error.message : error);
          // The list stays as it was; only a pull's spinner stops.
          if (current()) setState((s) => ({ ...s, refreshing: false }));
        },
      );
      return;
    }
    const page = pageCurrent.current;
    const notFound = (failed: boolean) => {
      if (current())
        setState((s) => ({ ...s, loaded: true, notFound: true, failed, refreshing: false }));
    };
    storeClient.getArticles(blogHandle, page).then(
      (value) => {
        if (!current()) return;
        const articles = readBlogPage(value);
        if (!articles) return notFound(false);
        pages.current.set(page, articles);
        const items = [...pages.current.entries()]
          .sort(([a], [b]) => a - b)
          .flatMap(([, list]) => list);
        const title = textOf(recordOf(value).title) || undefined;
        setState((s) => ({
          ...s,
          items,
          title: title ?? s.title,
          loaded: true,
          refreshing: false,
        }));
      },
      (error: unknown) => {
        log.info('error', error);
        notFound(true);
      },
    );
  }, [mode, blogHandle]);

  useEffect(() => {
    mounted.current = true;
    read();
    return () => {
      mounted.current = false;
    };
  }, [read]);

  const onRefresh = useCallback(() => {
    generation.current += 1;
    pages.current = new Map();
    pageCurrent.current = 1;
    setState((s) => ({ ...s, refreshing: true }));
    read();
  }, [read]);

  const onEndReached = useCallback(() => {
    pageCurrent.current += 1;
    read();
  }, [read]);

  // The page that failed is read again, after the pages already received.
  const onRetry = useCallback(() => {
    setState((s) => ({ ...s, loaded: false, notFound: false, failed: false }));
    read();
  }, [read]);

  return { ...state, onRefresh, onEndReached, onRetry };
}
