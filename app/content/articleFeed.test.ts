/*
 * Plays sequences of actions through the list reducer, starting from the initial state, and checks
 * what a user would see at the end. Each case is folded by `run` and condensed by `seen` into a
 * view name, the joined titles and the next request, so a case states only the outcome it cares
 * about. Blog and bookmark modes are tested apart because they treat answers and failures
 * differently.
 */
import { type FeedAction, feedReducer, type FeedState, initialFeedState } from './articleFeed';
import { blogPage, makeArticle } from './contentStore.fixture';

/**
 * The default generation fits a state that was never refreshed. After a `refresh` the state stands
 * at 1, so an answer built with the default counts as too old.
 */
const answer = (page: number, value: unknown, generation = 0): FeedAction => ({
  type: 'answer',
  generation,
  page,
  value,
});

function run(mode: 'blog' | 'bookmark', ...actions: FeedAction[]): FeedState {
  return actions.reduce(feedReducer(mode), initialFeedState);
}

/** What the screen shows and which page it asks for next. */
function seen(state: FeedState) {
  // The order of the tests matters: a failed blog read sets `notFound` as well as `failed`, so
  // `failed` has to be asked first, and a retry clears `loaded`, which puts loading ahead of both.
  const view = !state.loaded
    ? 'loading'
    : state.failed
      ? 'failed'
      : state.notFound
        ? 'not found'
        : 'list';
  // `asks` joins page, generation and attempt: "2:0:1" is page 2, never refreshed, retried once.
  return {
    view,
    shown: state.items.map((item) => item.title).join(','),
    title: state.title,
    refreshing: state.refreshing,
    asks: `${state.page}:${state.generation}:${state.attempt}`,
  };
}

describe('the article list of a blog', () => {
  // In the first case the second answer for page 2 replaces the stored entry of that number
  // instead of adding to it, so its article lists once. In the refresh case the state moves to
  // page 1 and generation 1; the failure and the answer still carry 0 and are dropped, so the old
  // article stays in view and the spinner keeps turning.
  it.each<{ name: string; actions: FeedAction[]; expected: Partial<ReturnType<typeof seen>> }>([
    {
      name: 'a page read twice (after a failure) lists once',
      actions: [
        answer(1, blogPage(1, 1)),
        { type: 'endReached' },
        { type: 'failure', generation: 0 },
        { type: 'retry' },
        answer(2, blogPage(2, 2)),
        answer(2, blogPage(2, 2)),
      ],
      expected: { view: 'list', shown: 'Article 1,Article 2', asks: '2:0:1' },
    },
    {
      name: 'trying again passes through loading and reads the same page',
      actions: [
        answer(1, blogPage(1, 1)),
        { type: 'endReached' },
        { type: 'failure', generation: 0 },
        { type: 'retry' },
      ],
      expected: { view: 'loading', shown: 'Article 1', asks: '2:0:1' },
    },
    {
      name: 'trying again does nothing while nothing failed',
      actions: [answer(1, { paginate: { items: 0 } }), { type: 'retry' }],
      expected: { view: 'not found', asks: '1:0:0' },
    },
    {
      name: 'an answer or failure of a read started before a refresh is dropped',
      actions: [
        answer(1, blogPage(1, 1)),
        { type: 'endReached' },
        { type: 'refresh' },
        { type: 'failure', generation: 0 },
        answer(2, blogPage(2, 2)),
      ],
      expected: { view: 'list', shown: 'Article 1', refreshing: true, asks: '1:1:0' },
    },
    {
      name: 'the title stays when a later page gives none',
      actions: [
        answer(1, { ...blogPage(1, 1), title: 'News' }),
        { type: 'endReached' },
        answer(2, blogPage(2, 2)),
      ],
      expected: { title: 'News' },
    },
  ])('$name', ({ actions, expected }) => {
    // A partial match: members of the summary that a case leaves out are not compared.
    expect(seen(run('blog', ...actions))).toMatchObject(expected);
  });
});

describe('the bookmark list', () => {
  const saved = [{ article: makeArticle(1) }, { article: makeArticle(2) }];

  // Bookmark answers replace `items` whole, whatever page they carry, so the second answer leaves
  // only Article 2. The failure carries generation 1 because the refresh before it raised the
  // count; with 0 it would be dropped and the spinner would go on. A value that is no array is
  // read as an empty list, which still shows as a list, not as not found.
  it.each<{ name: string; actions: FeedAction[]; expected: Partial<ReturnType<typeof seen>> }>([
    {
      name: 'each read replaces the list',
      actions: [answer(1, saved), { type: 'endReached' }, answer(2, saved.slice(1))],
      expected: { view: 'list', shown: 'Article 2' },
    },
    {
      name: 'a failed read keeps the list and stops the spinner',
      actions: [answer(1, saved), { type: 'refresh' }, { type: 'failure', generation: 1 }],
      expected: { view: 'list', shown: 'Article 1,Article 2', refreshing: false },
    },
    {
      name: 'an answer that is no list shows none',
      actions: [answer(1, 'broken')],
      expected: { view: 'list', shown: '' },
    },
  ])('$name', ({ actions, expected }) => {
    expect(seen(run('bookmark', ...actions))).toMatchObject(expected);
  });
});
