import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import { localStorage } from '../services';
import { BookmarkKey } from '../services/records/content';
import type { SettingsDocument } from '../services/settings/types';
import { ArticleListScreen, layoutSwitchDelay } from './ArticleListScreen';
import {
  blogPage,
  clearBookmarks,
  installFakeStore,
  makeArticle,
  settle,
} from './contentStore.fixture';
import { blogFirstRead } from './firstReads';

const settings: SettingsDocument = require('../../e2e/fixtures/settings.json');

let store: ReturnType<typeof installFakeStore>;

beforeEach(async () => {
  store = installFakeStore();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await clearBookmarks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function showBlog() {
  const navigator = makeFakeNavigator();
  render(
    <ArticleListScreen
      settings={settings}
      navigator={navigator}
      blog={{ sourceValue: 'news', name: 'News' }}
    />,
  );
  return navigator;
}

function showBookmarks() {
  const navigator = makeFakeNavigator();
  render(<ArticleListScreen settings={settings} navigator={navigator} type="bookmark" />);
  return navigator;
}

const shownTitles = () =>
  screen.queryAllByRole('button').map((item) => item.props.accessibilityLabel as string);
const list = () => screen.getByTestId('article-list');
/** The list laid out `height` high over content `contentHeight` high (0 for both: out of sight). */
const layOut = (height: number, contentHeight: number) =>
  act(async () => {
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height } } });
    fireEvent(list(), 'contentSizeChange', 750, contentHeight);
  });
/** The list reports its end while in sight (its content far longer than its threshold). */
const reachEnd = async () => {
  await layOut(800, 100_000);
  await act(async () => list().props.onEndReached?.());
};
const pullToRefresh = () => act(async () => list().props.onRefresh?.());
const blogReads = () => store.paths().filter((p) => p.startsWith('/blogs/news?'));

describe('the article list of a blog', () => {
  it('takes page 1 read as it was pushed (or pressed), asking the store once', async () => {
    blogFirstRead({ blog: { sourceValue: 'news', name: 'News' }, settings });
    showBlog();
    expect(blogReads()).toEqual(['/blogs/news?page=1&view=tovaro.json']);
    await store.last(/page=1/).answer(blogPage(1, 2));
    expect(shownTitles()).toEqual(['Article 1', 'Article 2']);
    expect(blogReads()).toHaveLength(1);
  });

  it.each([
    { name: 'the saved articles', props: { type: 'bookmark', blog: { sourceValue: 'news' } } },
    { name: 'a blog without a text handle', props: { blog: { sourceValue: 7 } } },
    { name: 'no blog', props: {} },
  ])('reads nothing ahead for $name', ({ props }) => {
    blogFirstRead(props);
    expect(store.paths()).toEqual([]);
  });

  it('shows the loading dots, then page 1 as a portfolio over list rows, and hides the tab bar', async () => {
    const navigator = showBlog();
    expect(screen.getByTestId('article-list-loading')).toBeTruthy();
    expect(navigator.callsOf('toggleTabs')).toEqual([[{ to: 'hidden' }]]);
    expect(navigator.callsOf('setButtons')).toEqual([
      [
        {
          rightButtons: [
            { id: 'layout', icon: expect.anything(), accessibilityLabel: 'Choose layout' },
          ],
        },
      ],
    ]);
    expect(blogReads()).toEqual(['/blogs/news?page=1&view=tovaro.json']);
    await store.last(/page=1/).answer(blogPage(1, 3));
    expect(shownTitles()).toEqual(['Article 1', 'Article 2', 'Article 3']);
    // "FeaturePost": the first item in the portfolio look (a picture W/2 high), then rows.
    const [first, second] = screen.getAllByTestId('article-picture');
    expect(first!).toHaveStyle({ width: 750, height: 375 });
    expect(second!).toHaveStyle({ width: 250, height: 175 });
  });

  it('appends the next pages at the end, and nothing for a page past the last', async () => {
    showBlog();
    await store.last(/page=1/).answer(blogPage(1, 2, 4));
    await reachEnd();
    await store.last(/page=2/).answer(blogPage(3, 4, 4));
    await reachEnd();
    await store.last(/page=3/).answer(blogPage(5, 4, 4));
    expect(blogReads()).toEqual([1, 2, 3].map((n) => `/blogs/news?page=${n}&view=tovaro.json`));
    expect(shownTitles()).toEqual(['Article 1', 'Article 2', 'Article 3', 'Article 4']);
  });

  it('reads no page for an end reported while it is out of sight, and reads once in sight again', async () => {
    showBlog();
    await store.last(/page=1/).answer(blogPage(1, 2));
    // On web a screen pushed over the list lays it out 0 high.
    await layOut(0, 0);
    await act(async () => list().props.onEndReached?.());
    expect(blogReads()).toEqual(['/blogs/news?page=1&view=tovaro.json']);
    await reachEnd();
    expect(blogReads().at(-1)).toBe('/blogs/news?page=2&view=tovaro.json');
  });

  it('lists pages in page order when the later one answers first', async () => {
    showBlog();
    await store.last(/page=1/).answer(blogPage(1, 1, 3));
    await reachEnd();
    await reachEnd();
    await store.last(/page=3/).answer(blogPage(3, 3, 3));
    await store.last(/page=2/).answer(blogPage(2, 2, 3));
    expect(shownTitles()).toEqual(['Article 1', 'Article 2', 'Article 3']);
  });

  it('refreshes from page 1, dropping the pages read before and a read started before', async () => {
    showBlog();
    await store.last(/page=1/).answer(blogPage(1, 2));
    await reachEnd();
    const stale = store.last(/page=2/);
    await pullToRefresh();
    expect(list().props.refreshing).toBe(true);
    // The old items stay until the new page replaces them.
    expect(shownTitles()).toEqual(['Article 1', 'Article 2']);
    await store.last(/page=1/).answer(blogPage(1, 2));
    expect(list().props.refreshing).toBe(false);
    await stale.answer(blogPage(3, 4));
    expect(shownTitles()).toEqual(['Article 1', 'Article 2']);
    // Paging goes on from page 2 again.
    await reachEnd();
    expect(blogReads().at(-1)).toBe('/blogs/news?page=2&view=tovaro.json');
  });

  it.each([
    {
      name: 'a blog with no articles',
      answer: (r: Held) => r.answer({ paginate: { items: 0 }, articles: [] }),
    },
    {
      name: 'a page without paging',
      answer: (r: Held) => r.answer({ articles: [makeArticle(1)] }),
    },
    { name: 'a failed read', answer: (r: Held) => r.fail() },
    { name: 'an answer that is no record', answer: (r: Held) => r.answer('Not Found') },
  ])('shows "Waiting for update" for $name', async ({ answer }) => {
    showBlog();
    await answer(store.last(/page=1/));
    expect(screen.getByText('Waiting for update')).toBeTruthy();
    expect(screen.queryByTestId('article-list-loading')).toBeNull();
  });

  it('switches the layout 1,500 ms after the picker reports it, under an overlay, keeping the pages read', async () => {
    const navigator = showBlog();
    await store.last(/page=1/).answer(blogPage(1, 4));
    navigator.deliver({ type: 'NavBarButtonPress', id: 'layout' });
    const [[modal]] = navigator.callsOf('showModal') as [[Record<string, any>]];
    expect(modal).toEqual({
      screen: 'tovaro.ArticleLayoutModal',
      title: 'Choose Layout',
      animationType: 'fade',
      passProps: {
        settings,
        layoutProps: { layout: 'FeaturePost', callback: expect.any(Function) },
      },
    });

    jest.useFakeTimers();
    act(() => modal.passProps.layoutProps.callback('TwoColumn'));
    expect(screen.getByTestId('article-list-switching')).toBeTruthy();
    act(() => jest.advanceTimersByTime(layoutSwitchDelay - 1));
    expect(screen.getAllByTestId('article-picture')[0]!).toHaveStyle({ height: 375 });
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('article-list-switching')).toBeNull();
    const pictures = screen.getAllByTestId('article-picture');
    expect(pictures).toHaveLength(4);
    for (const picture of pictures) expect(picture).toHaveStyle({ width: 365, height: 395 });
    expect(blogReads()).toHaveLength(1);

    // The picker opens next with the layout now shown.
    navigator.deliver({ type: 'NavBarButtonPress', id: 'layout' });
    const last = navigator.callsOf('showModal').at(-1) as [Record<string, any>];
    expect(last[0].passProps.layoutProps.layout).toBe('TwoColumn');
  });
});

type Held = ReturnType<typeof store.last>;

describe('opening an article', () => {
  const pushed = (navigator: ReturnType<typeof makeFakeNavigator>) =>
    (navigator.callsOf('push').at(-1) as [Record<string, unknown>])[0];

  it('from the blog: the handle and title, author and picture, no type and no content', async () => {
    const navigator = showBlog();
    await store.last(/page=1/).answer(blogPage(1, 2));
    fireEvent.press(screen.getByRole('button', { name: 'Article 2' }));
    expect(navigator.callsOf('switchToTab')).toEqual([[{ tabIndex: 0 }]]);
    expect(pushed(navigator)).toEqual({
      screen: 'tovaro.ShopifyArticleDetailScreen',
      title: 'Article 2',
      backButtonTitle: ' ',
      passProps: {
        settings,
        article: { articleId: 'news/article-2', name: 'Article 2' },
        widgetProps: {
          type: '',
          author: 'Author 2',
          featured_image: 'https://cdn.test/article-2.png',
          content: '',
        },
      },
    });
  });

  it('from the bookmarks: the stored article with its content', async () => {
    const stored = {
      ...makeArticle(7),
      url: 'https://s/blogs/news/article-7',
      content: '<p>Saved</p>',
    };
    await localStorage.save({ key: BookmarkKey, id: stored.handle, data: { article: stored } });
    const navigator = showBookmarks();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Article 7' }));
    expect(pushed(navigator)).toMatchObject({
      screen: 'tovaro.ShopifyArticleDetailScreen',
      passProps: {
        article: { articleId: 'news/article-7', name: 'Article 7' },
        widgetProps: {
          type: 'bookmark',
          author: 'Author 7',
          featured_image: 'https://cdn.test/article-7.png',
          content: '<p>Saved</p>',
        },
      },
    });
  });
});

describe('the bookmark list', () => {
  it('is empty without a message when nothing is saved', async () => {
    showBookmarks();
    await settle();
    expect(screen.getByTestId('article-list')).toBeTruthy();
    expect(shownTitles()).toEqual([]);
    expect(screen.queryByText('Waiting for update')).toBeNull();
    expect(store.reads).toEqual([]);
  });

  it('reads the whole set again at the end of the list and on a pull, in storage order', async () => {
    const save = (n: number, extra = {}) =>
      localStorage.save({
        key: BookmarkKey,
        id: `news/article-${n}`,
        data: { article: { ...makeArticle(n), url: 'u', ...extra } },
      });
    await save(1);
    // Saved from a menu link: no picture and no author line.
    await save(2, { featured_image: undefined, author: undefined });
    showBookmarks();
    await settle();
    expect(shownTitles()).toEqual(['Article 1', 'Article 2']);
    const second = screen.getByRole('button', { name: 'Article 2' });
    expect(screen.getAllByTestId('article-picture-empty')).toHaveLength(1);
    expect(second).toHaveTextContent('Article 2', { exact: true });

    await save(3);
    await reachEnd();
    expect(shownTitles()).toEqual(['Article 1', 'Article 2', 'Article 3']);
    await localStorage.remove({ key: BookmarkKey, id: 'news/article-1' });
    await pullToRefresh();
    expect(shownTitles()).toEqual(['Article 2', 'Article 3']);
    expect(store.reads).toEqual([]);
  });
});
