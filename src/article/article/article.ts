import type {CommentChangeEvent} from '../../components/lists/rowUpdates';
import {monthDayText} from '../../core/timeFormat';
import {articleCommentChanged, type ArticleItem} from './articleItem';

/**
 * A media item of a body, for cutting it: the shortest run on one line of
 * "[{", something, "}](", something, ")". The "!" before it stays with the
 * text in front.
 */
const MEDIA_TOKEN = /\[\{.+?\}\]\(.+?\)/g;

/** The body in chunks, each ending with its media item; the text after the last one is the last chunk. */
export function articleChunks(fdesc: string): string[] {
  const chunks: string[] = [];
  let from = 0;
  for (const match of fdesc.matchAll(MEDIA_TOKEN)) {
    const end = (match.index ?? 0) + match[0].length;
    chunks.push(fdesc.slice(from, end));
    from = end;
  }
  if (chunks.length === 0 || from < fdesc.length) {
    chunks.push(fdesc.slice(from));
  }
  return chunks;
}

/** What `Markdown` draws of a chunk: without a blank line at its very start. */
export function chunkSource(chunk: string): string {
  return chunk.startsWith('\n\n') ? chunk.slice(2) : chunk;
}

/** Month and day of `created_at` in local time, without leading zeros; empty for 0. */
export function formatDate(createdAt: number | undefined): string {
  if (!createdAt) {
    return '';
  }
  return monthDayText(createdAt);
}

/** The top bar's opacity at a scroll of `y`: it is opaque from 0.6 of the window width down. */
export function headerOpacity(y: number, windowWidth: number): number {
  const full = 0.6 * windowWidth;
  return y <= 0 ? 0 : y < full ? y / full : 1;
}

/**
 * What a tapped body picture opens: a GIF the photo viewer by its file name,
 * any other the native pager by its address; nothing for a picture from
 * outside the image root.
 */
export function pictureTarget(
  uri: string,
  imageRoot: string,
): {kind: 'photos'; name: string} | {kind: 'pager'; uri: string} | null {
  if (!uri.startsWith(imageRoot)) {
    return null;
  }
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return extension === 'gif' || extension === 'GIF' ? {kind: 'photos', name} : {kind: 'pager', uri};
}

/** The article after a comment event: only one on its own companion post counts. */
export function articleAfterComment<T extends ArticleItem>(article: T, event: CommentChangeEvent): T {
  return ownComment(article, event) ? articleCommentChanged(article, event) : article;
}

/** Whether a comment event is about the article's companion post. */
export function ownComment(article: ArticleItem, event: CommentChangeEvent): boolean {
  return event.data?.type === 'DT' && article.dynamic_id !== undefined && event.data.id === article.dynamic_id;
}

/** The comment screen's title. */
export function commentTitle(article: ArticleItem): string {
  return `评论(${article.comment_count ?? 0})`;
}

/** Title and link of the share sheet. */
export function shareOf(article: ArticleItem, shareArticle: string): {title: string; uri: string} {
  return {title: (article.title ?? '') + '-ZQ运动', uri: `${shareArticle}?id=${article.id}`};
}
