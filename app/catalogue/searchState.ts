// The search screen's results: what a submission does, and which answer may fill the list.
import type { ProductSummary } from '../services/records/catalogue';
import { productsOf } from './catalogueRecords';

export type SearchState = {
  /** False while a search runs: the spinner shows. */
  loaded: boolean;
  /** The last search found nothing or failed. */
  notFound: boolean;
  /** The last search failed (rather than found nothing): it can be tried again. */
  failed: boolean;
  /** The keyword of the last submission. */
  keyword: string;
  dataSource: ProductSummary[];
  /** Counts submissions; only the answer of the latest one is used. */
  submission: number;
};

export const initialSearchState: SearchState = {
  loaded: true,
  notFound: false,
  failed: false,
  keyword: '',
  dataSource: [],
  submission: 0,
};

/**
 * A submission of the keyword, or null when the field is empty (nothing happens). A keyword
 * of blanks is searched.
 */
export function submitSearch(state: SearchState, keyword: string): SearchState | null {
  if (keyword === '') return null;
  return { ...state, loaded: false, keyword, submission: state.submission + 1 };
}

/**
 * The answer of a submission: its products, or the not-found text when there are none. An
 * answer of a submission that a newer one replaced is dropped.
 */
export function searchAnswered(state: SearchState, submission: number, page: unknown): SearchState {
  if (submission !== state.submission) return state;
  const products = productsOf(page);
  return products.length > 0
    ? { ...state, loaded: true, notFound: false, failed: false, dataSource: products }
    : { ...state, loaded: true, notFound: true, failed: false };
}

/**
 * A failed search shows the not-found text with Try again, unless a newer submission replaced
 * it.
 */
export function searchFailed(state: SearchState, submission: number): SearchState {
  if (submission !== state.submission) return state;
  return { ...state, loaded: true, notFound: true, failed: true };
}
