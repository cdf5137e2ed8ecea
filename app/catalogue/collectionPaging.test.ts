import type { CollectionPage } from '../services/records/catalogue';
import { makeSummary } from './catalogue.fixtures';
import {
  type CollectionAction,
  collectionReducer,
  type CollectionState,
  currentRequest,
  initialCollectionState,
} from './collectionPaging';
import { collectionPage } from './storeFixture';

const page = (handles: string[], hasNext = true, items = 40): CollectionPage =>
  collectionPage(
    handles.map((handle) => makeSummary(handle)),
    hasNext,
    items,
  );

const answer = (p: unknown, generation = 0): CollectionAction => ({
  type: 'answer',
  generation,
  page: p,
});

function run(...actions: CollectionAction[]): CollectionState {
  return actions.reduce(collectionReducer, initialCollectionState);
}

/** The visible part of a state: what the screen shows and what it asks for next. */
function seen(state: CollectionState) {
  const view = state.loading ? 'loading' : (state.error ?? 'list');
  return {
    view,
    shown: state.dataSource.map((p) => p.handle).join(','),
    next: currentRequest(state),
    refreshing: state.refreshing,
    footer: state.nextPage === true,
  };
}

describe('the collection list', () => {
  it('starts loading page 1 by title', () => {
    expect(seen(initialCollectionState)).toEqual({
      view: 'loading',
      shown: '',
      next: { sortBy: 'title:asc', page: 1, generation: 0 },
      refreshing: false,
      footer: false,
    });
  });

  it.each<{
    name: string;
    actions: CollectionAction[];
    expected: Partial<ReturnType<typeof seen>>;
  }>([
    {
      name: 'first page with results',
      actions: [answer(page(['a', 'b']))],
      expected: { view: 'list', shown: 'a,b', footer: true },
    },
    {
      name: 'an empty collection (items 0)',
      actions: [answer(page([], false, 0))],
      expected: { view: 'empty', shown: '' },
    },
    {
      name: 'a page without paginate',
      actions: [answer({ products: [makeSummary('a')] })],
      expected: { view: 'empty' },
    },
    {
      name: 'a body that is no record',
      actions: [answer('<html>')],
      expected: { view: 'empty' },
    },
    {
      name: 'paging appends the next page, asked for without looking at hasNext',
      actions: [answer(page(['a'])), { type: 'endReached' }, answer(page(['b'], false))],
      expected: {
        view: 'list',
        shown: 'a,b',
        footer: false,
        next: { sortBy: 'title:asc', page: 2, generation: 0 },
      },
    },
    {
      name: 'a page past the last leaves the list as it is',
      actions: [answer(page(['a'], false)), { type: 'endReached' }, answer(page([], false))],
      expected: { view: 'list', shown: 'a', footer: false },
    },
    {
      name: 'answers of one order append in arrival order',
      actions: [
        answer(page(['a'])),
        { type: 'endReached' },
        { type: 'endReached' },
        answer(page(['c'])),
        answer(page(['b'])),
      ],
      expected: { shown: 'a,c,b', next: { sortBy: 'title:asc', page: 3, generation: 0 } },
    },
    {
      name: 'a later page that fails replaces the list by the failure view',
      actions: [answer(page(['a'])), { type: 'endReached' }, { type: 'failure', generation: 0 }],
      expected: { view: 'failed' },
    },
    {
      name: 'trying again reads the failed page and appends it to the products received',
      actions: [
        answer(page(['a'])),
        { type: 'endReached' },
        { type: 'failure', generation: 0 },
        { type: 'retry' },
        answer(page(['b']), 1),
      ],
      expected: {
        view: 'list',
        shown: 'a,b',
        next: { sortBy: 'title:asc', page: 2, generation: 1 },
      },
    },
    {
      name: 'a first page that fails again stays on the failure view',
      actions: [
        { type: 'failure', generation: 0 },
        { type: 'retry' },
        { type: 'failure', generation: 1 },
      ],
      expected: { view: 'failed', next: { sortBy: 'title:asc', page: 1, generation: 1 } },
    },
    {
      name: 'trying again does nothing while nothing failed',
      actions: [answer(page([], false, 0)), { type: 'retry' }],
      expected: { view: 'empty', next: { sortBy: 'title:asc', page: 1, generation: 0 } },
    },
    {
      name: 'refresh keeps the products shown until page 1 replaces them',
      actions: [
        answer(page(['a'])),
        { type: 'endReached' },
        answer(page(['b'])),
        { type: 'refresh' },
      ],
      expected: {
        view: 'list',
        shown: 'a,b',
        refreshing: true,
        next: { sortBy: 'title:asc', page: 1, generation: 1 },
      },
    },
    {
      name: 'the refreshed page 1 alone',
      actions: [
        answer(page(['a'])),
        { type: 'endReached' },
        answer(page(['b'])),
        { type: 'refresh' },
        answer(page(['a2']), 1),
      ],
      expected: { view: 'list', shown: 'a2', refreshing: false },
    },
    {
      name: 're-sort passes through the loading view and reads page 1 in the new order',
      actions: [
        answer(page(['a'])),
        { type: 'endReached' },
        { type: 'resort', sortBy: 'best-selling' },
      ],
      expected: { view: 'loading', next: { sortBy: 'best-selling', page: 1, generation: 1 } },
    },
    {
      name: 'the list after a re-sort is built from its page 1 alone',
      actions: [
        answer(page(['a'])),
        { type: 'resort', sortBy: 'price-descending' },
        answer(page(['z']), 1),
      ],
      expected: { view: 'list', shown: 'z' },
    },
    {
      name: 'a page of the old order arriving after a re-sort is dropped',
      actions: [
        answer(page(['a'])),
        { type: 'endReached' },
        { type: 'resort', sortBy: 'price-descending' },
        answer(page(['z']), 1),
        answer(page(['b']), 0),
      ],
      expected: { view: 'list', shown: 'z' },
    },
    {
      name: 'a failure of a request started before a refresh is dropped',
      actions: [
        answer(page(['a'])),
        { type: 'endReached' },
        { type: 'refresh' },
        { type: 'failure', generation: 0 },
      ],
      expected: { view: 'list', shown: 'a', refreshing: true },
    },
  ])('$name', ({ actions, expected }) => {
    expect(seen(run(...actions))).toMatchObject(expected);
  });
});

describe('switching between grid and list', () => {
  const shown = run(answer(page(['a'])), { type: 'endReached' }, answer(page(['b'])));

  it('passes through the loading view, then flips the mode keeping every product', () => {
    const switching = collectionReducer(shown, { type: 'switchMode' });
    expect(switching).toMatchObject({
      loading: true,
      displayMode: 'grid',
      displayModeSwitching: true,
    });
    const switched = collectionReducer(switching, { type: 'modeSwitched' });
    expect(switched).toMatchObject({
      loading: false,
      displayMode: 'list',
      displayModeSwitching: false,
    });
    expect(seen(switched)).toMatchObject({ shown: 'a,b', next: { page: 2 } });
    expect(switched.dataSource).not.toBe(shown.entries);
  });

  it('ignores a second switch while one is under way', () => {
    const switching = collectionReducer(shown, { type: 'switchMode' });
    expect(collectionReducer(switching, { type: 'switchMode' })).toBe(switching);
    const back = [
      { type: 'modeSwitched' },
      { type: 'switchMode' },
      { type: 'modeSwitched' },
    ] as const;
    expect(back.reduce(collectionReducer, switching).displayMode).toBe('grid');
  });
});
