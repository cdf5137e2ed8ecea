import { makeSummary } from './catalogue.fixtures';
import {
  initialSearchState,
  searchAnswered,
  searchFailed,
  type SearchState,
  submitSearch,
} from './searchState';

const found = (...handles: string[]) => ({ products: handles.map((h) => makeSummary(h)) });

type Step = { submit: string } | { answer: number; page: unknown } | { fail: number };

function run(steps: Step[]): SearchState | null {
  let state: SearchState | null = initialSearchState;
  for (const step of steps) {
    if (!state) return null;
    if ('submit' in step) state = submitSearch(state, step.submit);
    else if ('answer' in step) state = searchAnswered(state, step.answer, step.page);
    else state = searchFailed(state, step.fail);
  }
  return state;
}

const seen = (state: SearchState | null) =>
  state && {
    view: !state.loaded
      ? 'spinner'
      : state.failed
        ? 'Not found an product. + Try again'
        : state.notFound
          ? 'Not found an product.'
          : 'results',
    shown: state.dataSource.map((p) => p.handle).join(','),
  };

it.each<{ name: string; steps: Step[]; expected: ReturnType<typeof seen> }>([
  { name: 'an empty field does nothing', steps: [{ submit: '' }], expected: null },
  {
    name: 'a keyword of blanks is searched',
    steps: [{ submit: '  ' }],
    expected: { view: 'spinner', shown: '' },
  },
  {
    name: 'results of a search',
    steps: [{ submit: 'linen' }, { answer: 1, page: found('a', 'b') }],
    expected: { view: 'results', shown: 'a,b' },
  },
  {
    name: 'a search that matches nothing',
    steps: [{ submit: 'zzz' }, { answer: 1, page: found() }],
    expected: { view: 'Not found an product.', shown: '' },
  },
  {
    name: 'a failed search, not an endless spinner',
    steps: [{ submit: 'linen' }, { fail: 1 }],
    expected: { view: 'Not found an product. + Try again', shown: '' },
  },
  {
    name: 'a failed search tried again and found',
    steps: [{ submit: 'linen' }, { fail: 1 }, { submit: 'linen' }, { answer: 2, page: found('a') }],
    expected: { view: 'results', shown: 'a' },
  },
  {
    name: 'a failed search tried again that matches nothing',
    steps: [{ submit: 'linen' }, { fail: 1 }, { submit: 'linen' }, { answer: 2, page: found() }],
    expected: { view: 'Not found an product.', shown: '' },
  },
  {
    name: 'an answer that is no page',
    steps: [{ submit: 'linen' }, { answer: 1, page: '<html>' }],
    expected: { view: 'Not found an product.', shown: '' },
  },
  {
    name: 'a found search after a not-found one',
    steps: [
      { submit: 'zzz' },
      { answer: 1, page: found() },
      { submit: 'linen' },
      { answer: 2, page: found('a') },
    ],
    expected: { view: 'results', shown: 'a' },
  },
  {
    name: 'the next search replaces the results',
    steps: [
      { submit: 'linen' },
      { answer: 1, page: found('a') },
      { submit: 'silk' },
      { answer: 2, page: found('s') },
    ],
    expected: { view: 'results', shown: 's' },
  },
  {
    name: 'a late answer of a replaced search is dropped',
    steps: [
      { submit: 'linen' },
      { submit: 'silk' },
      { answer: 2, page: found('s') },
      { answer: 1, page: found('a') },
    ],
    expected: { view: 'results', shown: 's' },
  },
  {
    name: 'a late failure of a replaced search is dropped',
    steps: [{ submit: 'linen' }, { submit: 'silk' }, { fail: 1 }],
    expected: { view: 'spinner', shown: '' },
  },
])('$name', ({ steps, expected }) => {
  expect(seen(run(steps))).toEqual(expected);
});
