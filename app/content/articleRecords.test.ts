import {
  type ArticleListMode,
  bookmarkDraft,
  type DetailWidgetProps,
  detailWidgetProps,
  listMode,
  readBlogPage,
  readBookmarks,
  storedPageHtml,
} from './articleRecords';
import type { ListArticle } from './useArticleFeed';

const article = (n: number) => ({
  handle: `news/article-${n}`,
  title: `Article ${n}`,
  featured_image: `https://localhost/a-${n}.png`,
  author: 'Mai',
});

describe('readBlogPage', () => {
  it.each<{ name: string; input: unknown; expected: ReturnType<typeof readBlogPage> }>([
    {
      name: 'a page with data: its articles in order',
      input: { paginate: { items: 12, hasNext: true }, articles: [article(1), article(2)] },
      expected: [article(1), article(2)],
    },
    {
      name: 'a page past the last of a counted blog: no articles, but data',
      input: { paginate: { items: 12, hasNext: false }, articles: [] },
      expected: [],
    },
    { name: 'no paginate', input: { articles: [article(1)] }, expected: null },
    { name: 'items 0', input: { paginate: { items: 0 }, articles: [] }, expected: null },
    { name: 'items below 0', input: { paginate: { items: -1 }, articles: [] }, expected: null },
    {
      name: 'items not a number',
      input: { paginate: { items: '5' }, articles: [] },
      expected: null,
    },
    { name: 'paginate not a record', input: { paginate: 'yes', articles: [] }, expected: null },
    { name: 'not a record at all', input: 'Not Found', expected: null },
    { name: 'null', input: null, expected: null },
    {
      name: 'articles not a list: no articles',
      input: { paginate: { items: 3 }, articles: 'none' },
      expected: [],
    },
    {
      name: 'elements that are no records are left out; wrong types read as empty',
      input: {
        paginate: { items: 3 },
        articles: [null, 7, { handle: 'news/x', title: 5, featured_image: null }],
      },
      expected: [{ handle: 'news/x', title: '', featured_image: '', author: '' }],
    },
  ])('$name', ({ input, expected }) => {
    expect(readBlogPage(input)).toEqual(expected);
  });
});

describe('readBookmarks', () => {
  it('keeps stored bookmarks in storage order, leaving out records without an article', () => {
    const full = {
      article: { ...article(1), url: 'https://s/blogs/news/article-1', content: '<p>1</p>' },
    };
    const fromMenu = {
      article: { title: 'Menu pick', handle: 'news/m', url: 'https://s/blogs/news/m' },
    };
    expect(readBookmarks([full, null, { article: 'x' }, 'text', fromMenu])).toEqual([
      full,
      fromMenu,
    ]);
  });

  it('reads wrong types as empty texts, and author and picture as absent', () => {
    const [read] = readBookmarks([
      { article: { title: 1, handle: 'news/a', author: 2, featured_image: {} } },
    ]);
    expect(read).toEqual({ article: { title: '', handle: 'news/a', url: '' } });
    expect(Object.keys(read!.article)).toEqual(['title', 'handle', 'url']);
  });
});

describe('listMode', () => {
  it.each([
    { name: 'bookmark', input: 'bookmark', expected: 'bookmark' },
    { name: 'none', input: undefined, expected: 'blog' },
    { name: 'empty', input: '', expected: 'blog' },
    { name: 'another text', input: 'Bookmark', expected: 'blog' },
  ])('$name', ({ input, expected }) => {
    expect(listMode(input)).toBe(expected);
  });
});

type WidgetPropsRow = {
  name: string;
  input: { article: ListArticle; mode: ArticleListMode };
  expected: DetailWidgetProps;
};

describe('detailWidgetProps', () => {
  const rows: WidgetPropsRow[] = [
    {
      name: 'blog: no type and no content',
      input: { article: { ...article(1), content: 'ignored' }, mode: 'blog' },
      expected: {
        type: '',
        author: 'Mai',
        featured_image: 'https://localhost/a-1.png',
        content: '',
      },
    },
    {
      name: 'bookmark: the stored content',
      input: { article: { ...article(2), content: '<p>stored</p>' }, mode: 'bookmark' },
      expected: {
        type: 'bookmark',
        author: 'Mai',
        featured_image: 'https://localhost/a-2.png',
        content: '<p>stored</p>',
      },
    },
    {
      name: 'bookmark saved from a menu link: no author or picture, no content',
      input: { article: { handle: 'news/m', title: 'M' }, mode: 'bookmark' },
      expected: {
        type: 'bookmark',
        author: undefined,
        featured_image: undefined,
        content: undefined,
      },
    },
  ];
  it.each(rows)('$name', ({ input, expected }) => {
    expect(detailWidgetProps(input.article, input.mode)).toEqual(expected);
  });
});

describe('bookmarkDraft', () => {
  const opened = { articleId: 'news/a', name: 'A' };

  it('writes title, handle, url, author and picture in that order', () => {
    const draft = bookmarkDraft(
      opened,
      { author: 'Mai', featured_image: 'https://p.png' },
      'https://s/blogs/news/a',
    );
    expect(Object.entries(draft)).toEqual([
      ['title', 'A'],
      ['handle', 'news/a'],
      ['url', 'https://s/blogs/news/a'],
      ['author', 'Mai'],
      ['featured_image', 'https://p.png'],
    ]);
  });

  it('leaves author and picture out when a menu link opened the article', () => {
    expect(bookmarkDraft(opened, {}, 'u')).toEqual({ title: 'A', handle: 'news/a', url: 'u' });
  });
});

describe('storedPageHtml', () => {
  it.each([
    { name: 'the stored HTML text', input: '<p>x</p>', expected: '<p>x</p>' },
    { name: 'absent after a failed read: an empty page', input: undefined, expected: '' },
    { name: 'a value of another kind: an empty page', input: { body: '<p>x</p>' }, expected: '' },
  ])('$name', ({ input, expected }) => {
    expect(storedPageHtml(input)).toBe(expected);
  });
});
