import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../platform/dialogs';
import { getDialogState, hideToast } from '../platform/dialogs/dialogStore';
import { makeFakeNavigator } from '../platform/navigation/fakeNavigator';
import * as share from '../platform/share/shareAddress';
import type { WebViewProps } from '../platform/webview';
import { localStorage } from '../services';
import { domainPublic } from '../services/buildConstants';
import { fitPicturesScript } from '../services/pageScripts/fitPictures';
import { inertLinksScript } from '../services/pageScripts/inertLinks';
import { PushService } from '../services/push/PushService';
import { BookmarkKey } from '../services/records/content';
import type { SettingsDocument } from '../services/settings/types';
import { ArticleDetailScreen } from './ArticleDetailScreen';
import {
  clearBookmarks,
  installFakeStore,
  makeArticle,
  settle,
  storedBookmarks,
} from './contentStore.fixture';
import { PageDetailScreen } from './PageDetailScreen';

// The web view as the screens configure it.
const mockWebView: { props: WebViewProps | null } = { props: null };
jest.mock('../platform/webview', () => ({
  ...jest.requireActual('../platform/webview'),
  WebView: (props: WebViewProps) => {
    mockWebView.props = props;
    return null;
  },
}));
const webView = () => mockWebView.props;

const settings: SettingsDocument = require('../../e2e/fixtures/settings.json');
const articleUrl = `${domainPublic}/blogs/news/article-1`;
const opened = { articleId: 'news/article-1', name: 'Article 1' };

let store: ReturnType<typeof installFakeStore>;
let shared: jest.SpyInstance;

beforeEach(async () => {
  store = installFakeStore();
  mockWebView.props = null;
  shared = jest.spyOn(share, 'shareAddress').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await clearBookmarks();
});
afterEach(() => jest.restoreAllMocks());

async function showArticle(widgetProps: Record<string, unknown> = {}) {
  const navigator = makeFakeNavigator();
  render(
    <>
      <ArticleDetailScreen
        settings={settings}
        navigator={navigator}
        article={opened}
        widgetProps={widgetProps}
      />
      <DialogHost />
    </>,
  );
  const buttonsBefore = navigator.callsOf('setButtons').length;
  await settle();
  return { navigator, buttonsBefore };
}

/** The save button's label as last set. */
const heart = (navigator: ReturnType<typeof makeFakeNavigator>) => {
  const [last] = navigator.callsOf('setButtons').at(-1) as [
    { rightButtons: { id: string; accessibilityLabel: string }[] },
  ];
  return last.rightButtons.map((b) => b.accessibilityLabel);
};
const press = (navigator: ReturnType<typeof makeFakeNavigator>, id: string) =>
  act(() => navigator.deliver({ type: 'NavBarButtonPress', id }));

describe('the article detail screen', () => {
  it('opened from a menu link: the app view of the article, then an empty heart once the ids are read', async () => {
    const { navigator, buttonsBefore } = await showArticle();
    expect(buttonsBefore).toBe(0);
    expect(heart(navigator)).toEqual(['Share', 'Save article']);
    expect(navigator.callsOf('toggleTabs')).toEqual([[{ to: 'hidden' }]]);
    expect(webView()).toMatchObject({
      source: { uri: `${articleUrl}?view=tovaro` },
      injectedJavaScript: fitPicturesScript(),
      startInLoadingState: true,
      // Shown only: the view keeps to the article.
      isolated: true,
    });
  });

  it('saves a bookmark without picture and author when a menu link opened it', async () => {
    const { navigator } = await showArticle();
    press(navigator, 'save');
    // The heart fills at once, before the article arrives.
    expect(heart(navigator)).toEqual(['Share', 'Remove saved article']);
    expect(await storedBookmarks()).toEqual([]);
    await store.last(/article-1\?view=tovaro\.json/).answer('<p>Body</p>');
    await settle();
    const [bookmark] = (await storedBookmarks()) as [{ article: Record<string, unknown> }];
    expect(Object.entries(bookmark.article)).toEqual([
      ['title', 'Article 1'],
      ['handle', 'news/article-1'],
      ['url', articleUrl],
      ['content', '<p>Body</p>'],
    ]);
  });

  it('offers the question about notifications once the bookmark is kept, not on its removal', async () => {
    const ask = jest.spyOn(PushService, 'askAt').mockResolvedValue(true);
    const { navigator } = await showArticle();
    press(navigator, 'save');
    expect(ask).not.toHaveBeenCalled();
    await store.last(/article-1\?view=tovaro\.json/).answer('<p>Body</p>');
    await settle();
    expect(ask.mock.calls).toEqual([['bookmark', navigator, expect.anything()]]);
    press(navigator, 'save');
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    ask.mockRestore();
  });

  it('saves the row author and picture, and no content when the article read fails', async () => {
    const { navigator } = await showArticle({
      type: '',
      author: 'Author 1',
      featured_image: 'https://cdn.test/article-1.png',
      content: '',
    });
    press(navigator, 'save');
    await store.last(/view=tovaro\.json/).fail();
    await settle();
    expect(await storedBookmarks()).toEqual([
      {
        article: {
          title: 'Article 1',
          handle: 'news/article-1',
          url: articleUrl,
          author: 'Author 1',
          featured_image: 'https://cdn.test/article-1.png',
        },
      },
    ]);
  });

  it.each([
    { name: 'the article arrives after the second press', before: false },
    { name: 'the article arrives between the presses', before: true },
  ])(
    'pressing the heart twice leaves no bookmark and the empty heart: $name',
    async ({ before }) => {
      const { navigator } = await showArticle();
      press(navigator, 'save');
      const read = store.last(/view=tovaro\.json/);
      if (before) await read.answer('<p>Body</p>');
      await settle();
      press(navigator, 'save');
      if (!before) await read.answer('<p>Body</p>');
      await settle();
      expect(await storedBookmarks()).toEqual([]);
      expect(heart(navigator)).toEqual(['Share', 'Save article']);
    },
  );

  it('a third press saves again, even when the first press answers last', async () => {
    const { navigator } = await showArticle();
    press(navigator, 'save');
    press(navigator, 'save');
    press(navigator, 'save');
    const [first, third] = store.reads;
    await third!.answer('<p>Third</p>');
    await first!.answer('<p>First</p>');
    await settle();
    expect(await storedBookmarks()).toEqual([
      { article: expect.objectContaining({ content: '<p>Third</p>' }) },
    ]);
    expect(heart(navigator)).toEqual(['Share', 'Remove saved article']);
  });

  it('opened from the bookmark list: the stored content, no store read, and the filled heart', async () => {
    const stored = { ...makeArticle(1), url: articleUrl, content: '<p>Stored body</p>' };
    await localStorage.save({ key: BookmarkKey, id: stored.handle, data: { article: stored } });
    const { navigator } = await showArticle({ type: 'bookmark', ...stored });
    expect(webView()?.source).toEqual({ html: '<p>Stored body</p>' });
    expect(webView()?.injectedJavaScript).toBe(fitPicturesScript());
    expect(heart(navigator)).toEqual(['Share', 'Remove saved article']);
    expect(store.reads).toEqual([]);

    press(navigator, 'save');
    await settle();
    expect(await storedBookmarks()).toEqual([]);
    expect(store.reads).toEqual([]);
  });

  it.each([
    {
      name: 'a save',
      stored: false,
      refuse: () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full')),
      hearts: ['Remove saved article', 'Save article'],
    },
    {
      name: 'a removal',
      stored: true,
      refuse: () => jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('io')),
      hearts: ['Save article', 'Remove saved article'],
    },
  ])('$name the device refuses: "Error! Try again!", heart and list as stored', async (row) => {
    const article = { ...makeArticle(1), url: articleUrl };
    if (row.stored)
      await localStorage.save({ key: BookmarkKey, id: article.handle, data: { article } });
    const before = await storedBookmarks();
    const { navigator } = await showArticle();
    row.refuse();
    press(navigator, 'save');
    expect(heart(navigator)).toEqual(['Share', row.hearts[0]]);
    if (!row.stored) await store.last(/view=tovaro\.json/).answer('<p>Body</p>');
    await settle();
    expect(screen.getByText('Error! Try again!')).toBeTruthy();
    expect(heart(navigator)).toEqual(['Share', row.hearts[1]]);
    expect(await storedBookmarks()).toEqual(before);
    // The message's own timer would outlive the test.
    act(() => hideToast(getDialogState().message!.id));
  });

  it('shares the title and the page address without the view', async () => {
    const { navigator } = await showArticle();
    press(navigator, 'share');
    expect(shared).toHaveBeenCalledWith('Article 1', articleUrl);
  });
});

describe('the page detail screen', () => {
  function showPage() {
    const navigator = makeFakeNavigator();
    render(
      <PageDetailScreen
        settings={settings}
        navigator={navigator}
        article={{ articleId: 'about-us', name: 'About us' }}
      />,
    );
    return navigator;
  }

  it('loads the page as browsers get it, with its links made inert, and the share button from the start', () => {
    const navigator = showPage();
    expect(webView()).toMatchObject({
      source: { uri: `${domainPublic}/pages/about-us` },
      injectedJavaScript: inertLinksScript(),
      startInLoadingState: true,
      // Shown only: the view keeps to the page.
      isolated: true,
    });
    expect(navigator.callsOf('setButtons')).toEqual([
      [{ rightButtons: [{ id: 'share', icon: expect.anything(), accessibilityLabel: 'Share' }] }],
    ]);
    expect(navigator.callsOf('toggleTabs')).toEqual([[{ to: 'hidden' }]]);
  });

  it('shares the plain page address', () => {
    const navigator = showPage();
    press(navigator, 'share');
    expect(shared).toHaveBeenCalledWith('About us', `${domainPublic}/pages/about-us`);
  });
});

describe('a page or article opened from an address', () => {
  it.each([
    { name: 'store page', Screen: PageDetailScreen },
    { name: 'article', Screen: ArticleDetailScreen },
  ])('the $name shows its own title once its document has loaded', async ({ Screen }) => {
    const navigator = makeFakeNavigator();
    render(
      <Screen
        settings={settings}
        navigator={navigator}
        article={{ articleId: 'news/article-1' }}
        titleFromRecord
      />,
    );
    await settle();
    const report = (title: string, loading: boolean) =>
      act(() =>
        webView()?.onNavigationStateChange?.({ url: articleUrl, title, loading, canGoBack: false }),
      );
    await report('https://shop.test/loading', true);
    await report('Article 1', false);
    await report('A page a link led to', false);
    expect(navigator.callsOf('setTitle')).toEqual([[{ title: 'Article 1' }]]);
  });
});
