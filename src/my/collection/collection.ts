/*
 * The collection's decisions: the article record a row opens, and the shown
 * rows after a removal or a collect elsewhere. Rows are matched by article id,
 * never by a position taken before a request.
 */
import type {CollectionEvent} from '../../core/Notifications';

/** One collected article as `FETCH_COLLECTION` lists it. */
export interface CollectionItem {
  object_id: number;
  user_id: number;
  user_name: string;
  article_title: string;
  article_image: string;
}

/** The provisional article the article screen opens with and replaces with the full one. */
export function provisionalArticle(row: CollectionItem) {
  return {
    id: row.object_id,
    author_id: row.user_id,
    author_name: row.user_name,
    author_avatar: '',
    favorite: true,
    title: row.article_title,
    sdesc: '',
    fdesc: '',
    status: '',
    cover: row.article_image,
    comment_count: 0,
    dynamic_id: 0,
    created_at: 0,
  };
}

/** The shown rows without the article's. */
export const withoutArticle = (shown: readonly CollectionItem[], id: number): CollectionItem[] =>
  shown.filter(row => row.object_id !== id);

/**
 * The shown rows after `CANCLECOLLECTION`: an uncollected article leaves; a
 * collected one comes to the top from the rows loaded since the screen
 * opened (once); an article never loaded here changes nothing.
 */
export function afterCollectionEvent(
  shown: readonly CollectionItem[],
  loaded: readonly CollectionItem[],
  event: CollectionEvent,
): CollectionItem[] {
  if (!event.favorite) {
    return withoutArticle(shown, event.id);
  }
  const row = loaded.find(r => r.object_id === event.id);
  return row ? [row, ...withoutArticle(shown, event.id)] : [...shown];
}

/**
 * The shown rows once a page came: the first page replaces them; a later one
 * adds the rows that the list has not loaded before, so a page asked twice
 * never shows twice.
 */
export function shownAfterPage(
  shown: readonly CollectionItem[],
  loadedBefore: readonly CollectionItem[],
  loadedNow: readonly CollectionItem[],
  firstPage: boolean,
): CollectionItem[] {
  if (firstPage) {
    return [...loadedNow];
  }
  const before = new Set(loadedBefore.map(r => r.object_id));
  return [...shown, ...loadedNow.filter(r => !before.has(r.object_id))];
}
