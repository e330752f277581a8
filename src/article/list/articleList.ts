import type {CommentChangeEvent} from '../../components/lists/rowUpdates';
import {articleCommentChanged, type ArticleItem, type CollectionEvent} from '../article/articleItem';

/** One article tag of `FETCH_ARTICLE_TAGS`. */
export interface ArticleTagItem {
  id: number;
  name: string;
}

export const ARTICLE_PAGE = 10;
/** The pseudo tag standing for every article: no tag is sent. */
export const ALL_TAGS: ArticleTagItem = Object.freeze({id: -1, name: '全部'});
export const START_TITLE = 'vU';
/** Cells of one row of the tag panel. */
export const TAG_COLUMNS = 4;

/** The header's tag switch: -1 none, 0 closed, 1 the panel open. */
export type TagSwitch = -1 | 0 | 1;

/** The screen's tags after the reply: "全部" and the service's tags, or null (no switch) for fewer than 2. */
export function tagListOf(data: unknown): ArticleTagItem[] | null {
  const tags = Array.isArray(data) ? (data as ArticleTagItem[]) : [];
  return tags.length >= 2 ? [ALL_TAGS, ...tags] : null;
}

/** The body of a list request: no tag for "全部". */
export function articlesBody(page: number, tag: number): {rows: number; page: number; tag?: number} {
  return tag === ALL_TAGS.id ? {rows: ARTICLE_PAGE, page} : {rows: ARTICLE_PAGE, page, tag};
}

/** The panel's cells: the names, then empty ones up to a whole row, in rows of 4. */
export function tagRows(names: readonly string[]): string[][] {
  const cells = [...names];
  while (cells.length % TAG_COLUMNS !== 0) {
    cells.push('');
  }
  const rows: string[][] = [];
  for (let i = 0; i < cells.length; i += TAG_COLUMNS) {
    rows.push(cells.slice(i, i + TAG_COLUMNS));
  }
  return rows;
}

/** The highlighted cell: the last one named like the header's title; -1 for none. */
export function highlightedCell(names: readonly string[], current: string): number {
  return names.lastIndexOf(current);
}

/**
 * What a tap on tag cell `index` does: nothing while a list request runs
 * (the panel stays open), nothing for the current tag or a filler cell, else
 * the tag to show.
 */
export function chosenTag(
  index: number,
  tags: readonly ArticleTagItem[],
  currentTag: number,
  running: boolean,
): ArticleTagItem | null {
  const tag = tags[index];
  if (running || !tag || tag.id === currentTag) {
    return null;
  }
  return tag;
}

/** What stands under a card's author line: the plain title, the title after a video icon, or nothing. */
export function cardTitleKind(typ: unknown): 'text' | 'video' | null {
  return typ === 'BT-1' ? 'text' : typ === 'BT-2' ? 'video' : null;
}

function replaceFirst<T>(rows: readonly T[], matches: (row: T) => boolean, change: (row: T) => T): T[] {
  const index = rows.findIndex(matches);
  if (index < 0) {
    return [...rows];
  }
  const next = [...rows];
  next[index] = change(rows[index]);
  return next;
}

/** `COMMENTCHANGE`: the first row whose companion post it names counts the comment. */
export function applyArticleComment<T extends ArticleItem>(rows: readonly T[], event: CommentChangeEvent): T[] {
  return replaceFirst(
    rows,
    row => row.dynamic_id === event.data?.id,
    row => articleCommentChanged(row, event),
  );
}

/** `CANCLECOLLECTION`: the first row of that article takes the new collected state. */
export function applyCollection<T extends ArticleItem>(rows: readonly T[], event: CollectionEvent): T[] {
  return replaceFirst(
    rows,
    row => row.id === event.id,
    row => ({...row, favorite: event.favorite}),
  );
}
