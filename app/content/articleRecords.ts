// Blog pages and bookmarks read into the records the screens draw, the parameters an article
// row opens the detail screen with, and the bookmark the detail screen writes.
import type {
  ArticleJson,
  ArticleRecord,
  BookmarkArticle,
  BookmarkRecord,
} from '../services/records/content';
import {
  isRecord,
  listOf,
  optionalText,
  recordOf,
  textOf as text,
} from '../services/records/readers';

function readArticle(value: unknown): ArticleRecord | null {
  if (!isRecord(value)) return null;
  return {
    handle: text(value.handle),
    title: text(value.title),
    featured_image: text(value.featured_image),
    author: text(value.author),
  };
}

/**
 * The articles of a blog page, in the store's order; null when the page has no data: no
 * `paginate` record, or an `items` count that is not a number above 0. Elements that are no
 * records are left out; members of a wrong type read as empty texts.
 */
export function readBlogPage(value: unknown): ArticleRecord[] | null {
  if (!isRecord(value) || !isRecord(value.paginate)) return null;
  const { items } = value.paginate;
  if (typeof items !== 'number' || !(items > 0)) return null;
  return listOf(value.articles)
    .map(readArticle)
    .filter((a): a is ArticleRecord => a !== null);
}

/**
 * The stored bookmarks in storage order. A record without an `article` record is left out;
 * texts of a wrong type read as empty (`author` and `featured_image` as absent); `content` is
 * kept as stored.
 */
export function readBookmarks(values: readonly unknown[]): BookmarkRecord[] {
  const bookmarks: BookmarkRecord[] = [];
  for (const value of values) {
    if (!isRecord(value) || !isRecord(value.article)) continue;
    const { article } = value;
    const author = optionalText(article.author);
    const picture = optionalText(article.featured_image);
    bookmarks.push({
      article: {
        title: text(article.title),
        handle: text(article.handle),
        url: text(article.url),
        ...(author === undefined ? {} : { author }),
        ...(picture === undefined ? {} : { featured_image: picture }),
        ...('content' in article ? { content: article.content } : {}),
      },
    });
  }
  return bookmarks;
}

export type ArticleListMode = 'blog' | 'bookmark';

/** "bookmark" only for the text "bookmark"; any other value, or none, is the blog. */
export function listMode(type: unknown): ArticleListMode {
  return type === 'bookmark' ? 'bookmark' : 'blog';
}

export type DetailWidgetProps = {
  type: 'bookmark' | '';
  author: string | undefined;
  featured_image: string | undefined;
  content: ArticleJson;
};

/** What an article row hands the detail screen besides its id and title. */
export function detailWidgetProps(
  article: Pick<BookmarkArticle, 'author' | 'featured_image' | 'content'>,
  mode: ArticleListMode,
): DetailWidgetProps {
  return {
    type: mode === 'bookmark' ? 'bookmark' : '',
    author: article.author,
    featured_image: article.featured_image,
    content: mode === 'bookmark' ? article.content : '',
  };
}

/** What the detail screen was opened with. */
export type DetailArticle = { articleId: string; name: string };

/**
 * The bookmark of the shown article, without its content: `author` and `featured_image` come
 * from the opening row and are absent when a menu or widget link opened the article.
 */
export function bookmarkDraft(
  article: DetailArticle,
  widgetProps: Record<string, unknown>,
  url: string,
): BookmarkArticle {
  const author = optionalText(widgetProps.author);
  const picture = optionalText(widgetProps.featured_image);
  return {
    title: article.name,
    handle: article.articleId,
    url,
    ...(author === undefined ? {} : { author }),
    ...(picture === undefined ? {} : { featured_image: picture }),
  };
}

/**
 * The stored content as the HTML text of the page: the article view sends the body as one JSON
 * text; anything else (absent after a failed read, or a value of another kind) is an empty page.
 */
export function storedPageHtml(content: unknown): string {
  return typeof content === 'string' ? content : '';
}

/** The screen parameter `article`, read defensively: texts of a wrong type become empty. */
export function readDetailArticle(value: unknown): DetailArticle {
  const article = recordOf(value);
  return { articleId: text(article.articleId), name: text(article.name) };
}
