// The article list's state: which page to read next, what an answer does to the list, and which
// answers are too old to use.
import type { BookmarkArticle } from '../services/records/content';
import { recordOf, textOf } from '../services/records/readers';
import { readBlogPage, readBookmarks, type ArticleListMode } from './articleRecords';

/** An item of the list: a blog's article, or a bookmark's stored article. */
export type ListArticle = Pick<
  BookmarkArticle,
  'handle' | 'title' | 'author' | 'featured_image' | 'content'
>;

export type FeedState = {
  items: ListArticle[];
  /** The blog's own title, as its pages give it; empty for bookmarks and until a page does. */
  title: string;
  /** First data has arrived; until then the loading view shows. */
  loaded: boolean;
  /** The blog has no data (or a read failed): the not-found view shows. */
  notFound: boolean;
  /** The not-found view shows for a failed read, which a retry makes again. */
  failed: boolean;
  refreshing: boolean;
  /** The page number of the last request. */
  page: number;
  /** The blog's pages read since the last refresh, by number. */
  pages: [number, ListArticle[]][];
  /** Raised by every refresh; answers of requests started before are dropped. */
  generation: number;
  /** Raised by every retry, which reads the same page again. */
  attempt: number;
};

export type FeedAction =
  | { type: 'endReached' }
  | { type: 'refresh' }
  | { type: 'retry' }
  | { type: 'answer'; generation: number; page: number; value: unknown }
  | { type: 'failure'; generation: number };

export const initialFeedState: FeedState = {
  items: [],
  title: '',
  loaded: false,
  notFound: false,
  failed: false,
  refreshing: false,
  page: 1,
  pages: [],
  generation: 0,
  attempt: 0,
};

export function feedReducer(mode: ArticleListMode) {
  return (state: FeedState, action: FeedAction): FeedState => {
    switch (action.type) {
      case 'endReached':
        // The saved articles are read whole again.
        return { ...state, page: state.page + 1 };
      case 'refresh':
        return {
          ...state,
          page: 1,
          pages: [],
          refreshing: true,
          generation: state.generation + 1,
        };
      case 'retry':
        // The page that failed is read again, after the pages already received.
        if (!state.failed) return state;
        return {
          ...state,
          loaded: false,
          notFound: false,
          failed: false,
          attempt: state.attempt + 1,
        };
      case 'answer':
        if (action.generation !== state.generation) return state;
        return mode === 'bookmark'
          ? bookmarksRead(state, action.value)
          : blogPageRead(state, action);
      case 'failure':
        if (action.generation !== state.generation) return state;
        // A failed read of the saved articles leaves the list as it was; only a pull's spinner
        // stops.
        if (mode === 'bookmark') return { ...state, refreshing: false };
        return { ...state, loaded: true, notFound: true, failed: true, refreshing: false };
    }
  };
}

function bookmarksRead(state: FeedState, list: unknown): FeedState {
  const items = readBookmarks(Array.isArray(list) ? list : []).map((bookmark) => bookmark.article);
  return { ...state, items, loaded: true, refreshing: false };
}

// Pages that answer out of order still list in the store's order.
function blogPageRead(
  state: FeedState,
  { page, value }: { page: number; value: unknown },
): FeedState {
  const articles = readBlogPage(value);
  if (!articles)
    return { ...state, loaded: true, notFound: true, failed: false, refreshing: false };
  const pages = [...state.pages.filter(([number]) => number !== page), [page, articles]] as [
    number,
    ListArticle[],
  ][];
  pages.sort(([a], [b]) => a - b);
  return {
    ...state,
    pages,
    items: pages.flatMap(([, list]) => list),
    title: textOf(recordOf(value).title) || state.title,
    loaded: true,
    refreshing: false,
  };
}
