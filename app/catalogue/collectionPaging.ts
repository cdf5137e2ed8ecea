// The collection screen's list state: which page to ask for next, what an answer does to the
// list, and which answers are too old to use.
import type { ProductSummary } from '../services/records/catalogue';
import { textOf } from '../services/records/readers';
import { hasNextPage, holdsResults, productsOf } from './catalogueRecords';
import { firstSortKey } from './collectionFirstPage';

export type DisplayMode = 'grid' | 'list';

export type CollectionState = {
  loading: boolean;
  refreshing: boolean;
  /** Why the list is not shown: the store had no products, or the read failed. */
  error: null | 'empty' | 'failed';
  displayMode: DisplayMode;
  displayModeSwitching: boolean;
  dataSource: ProductSummary[];
  sortBy: string;
  nextPage: boolean | undefined;
  /** Every product received since the last reset, in arrival order. */
  entries: ProductSummary[];
  /** The page number of the last request. */
  pageCurrent: number;
  /** Raised by every refresh and re-sort; answers of requests started before are dropped. */
  generation: number;
  /** The collection's own title, as its pages give it; empty until one does. */
  title: string;
};

/** A page to read: the answer is handed back with the same `generation`. */
export type PageRequest = { sortBy: string; page: number; generation: number };

export type CollectionAction =
  | { type: 'endReached' }
  | { type: 'refresh' }
  | { type: 'resort'; sortBy: string }
  | { type: 'answer'; generation: number; page: unknown }
  | { type: 'failure'; generation: number }
  | { type: 'retry' }
  | { type: 'switchMode' }
  | { type: 'modeSwitched' };

export const initialCollectionState: CollectionState = {
  loading: true,
  refreshing: false,
  error: null,
  displayMode: 'grid',
  displayModeSwitching: false,
  dataSource: [],
  sortBy: firstSortKey,
  nextPage: undefined,
  entries: [],
  pageCurrent: 1,
  generation: 0,
  title: '',
};

/** The request of the state's current page. */
export function currentRequest(state: CollectionState): PageRequest {
  return { sortBy: state.sortBy, page: state.pageCurrent, generation: state.generation };
}

export function collectionReducer(
  state: CollectionState,
  action: CollectionAction,
): CollectionState {
  switch (action.type) {
    case 'endReached':
      // The next page is asked for without looking at `nextPage`: one past the last brings
      // no products and leaves the list as it is.
      return { ...state, pageCurrent: state.pageCurrent + 1 };
    case 'refresh':
      // The products shown stay until the answer replaces them.
      return {
        ...state,
        entries: [],
        pageCurrent: 1,
        refreshing: true,
        generation: state.generation + 1,
      };
    case 'resort':
      return {
        ...state,
        entries: [],
        pageCurrent: 1,
        sortBy: action.sortBy,
        loading: true,
        generation: state.generation + 1,
      };
    case 'answer': {
      if (action.generation !== state.generation) return state;
      if (!holdsResults(action.page)) return ended(state, 'empty');
      const entries = [...state.entries, ...productsOf(action.page)];
      return {
        ...state,
        entries,
        dataSource: entries,
        loading: false,
        refreshing: false,
        error: null,
        nextPage: hasNextPage(action.page),
        title: textOf((action.page as { title?: unknown } | null)?.title) || state.title,
      };
    }
    case 'failure':
      return action.generation === state.generation ? ended(state, 'failed') : state;
    case 'retry':
      // The page that failed is asked for again, after the products already received.
      if (state.error !== 'failed') return state;
      return { ...state, loading: true, error: null, generation: state.generation + 1 };
    case 'switchMode':
      if (state.displayModeSwitching) return state;
      return { ...state, loading: true, displayModeSwitching: true };
    case 'modeSwitched':
      if (!state.displayModeSwitching) return state;
      return {
        ...state,
        displayMode: state.displayMode === 'grid' ? 'list' : 'grid',
        dataSource: [...state.entries],
        loading: false,
        displayModeSwitching: false,
      };
  }
}

// A page without results, or a failed read, even of a later page: the empty or failure view
// replaces the list.
function ended(state: CollectionState, error: 'empty' | 'failed'): CollectionState {
  return { ...state, loading: false, refreshing: false, error };
}
