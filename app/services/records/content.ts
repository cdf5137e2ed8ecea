// The blog documents as the store's views send them, and the bookmark kept on the device.
import type { Paginate } from './catalogue';

/** One article of a blog page. */
export type ArticleRecord = {
  /** The article's path below "/blogs/": blog handle and article handle joined by "/". */
  handle: string;
  title: string;
  /** Full picture address, used unchanged. */
  featured_image: string;
  author: string;
};

/** One page of a blog. */
export type BlogPage = {
  paginate?: Paginate;
  articles: ArticleRecord[];
};

/**
 * The article view's JSON value, kept unchanged; the store is expected to send the body as
 * one JSON string of HTML, but nothing checks that until it is shown.
 */
export type ArticleJson = unknown;

/** Storage key under which every bookmark of `localStorage` lives; the id is the handle. */
export const BookmarkKey = 'localStorage';

/** What a bookmark stores, members in the order they are written. */
export type BookmarkArticle = {
  title: string;
  handle: string;
  /** The article's public page, without any view parameter. */
  url: string;
  author?: string;
  featured_image?: string;
  /** Absent when the article read failed at save time. */
  content?: ArticleJson;
};

/** The data of one bookmark record. */
export type BookmarkRecord = {
  article: BookmarkArticle;
};
