/*
 * The decisions of a post's comment list: merging pages, the footer, the
 * text of a row, the tip menu's place and buttons, and the comment shown at
 * once after a send.
 */
import {mergePage} from '../../components/lists/pagedList';

/** One comment as `FETCH_COMMENTS` sends it. */
export interface CommentItem {
  id: number;
  mem_account_id: number;
  nc?: string;
  avatar?: string;
  gender?: string;
  is_v?: boolean | number;
  is_coach?: boolean | number;
  content: string;
  /** Epoch seconds. */
  time?: number;
  created_seconds?: number;
  /** The sort key, as the service gives it. */
  created_at?: string | number;
  /** 0 on the post; else the member answered. */
  mid?: number;
  to_nc?: string;
  to_avatar?: string;
  /** The comment's kind code, passed on in a report. */
  typcd?: string;
}

/** What a comment list is about: the post and its kind ("DT"). */
export interface CommentSubject {
  id: number;
  type: string;
}

/** A page asks for this many comments; fewer mean the end. */
export const COMMENT_PAGE = 20;
/** After a send the list reloads this many at once, so the new comment shows wherever the service sorts it. */
export const RELOAD_PAGE = 999;
/** The input takes at most this many characters. */
export const COMMENT_MAX = 500;

/** Width and height of the tip menu, for placing it. */
const MENU_WIDTH = 170;
const MENU_HEIGHT = 90;

function sortTime(value: CommentItem['created_at']): number {
  if (typeof value === 'number') {
    // Epoch seconds and milliseconds both sort right against each other only in one unit.
    return value < 1e11 ? value * 1000 : value;
  }
  const parsed = typeof value === 'string' ? Date.parse(value.replace(' ', 'T')) : NaN;
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** The loaded comments with a page appended: the first of each id kept, newest first. */
export function mergeComments(rows: readonly CommentItem[], incoming: readonly CommentItem[]): CommentItem[] {
  const merged = mergePage(rows, 1, incoming, row => row.id);
  return merged
    .map((row, index) => ({row, index, time: sortTime(row.created_at)}))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({row}) => row);
}

/** Whether another page may follow: a full page of 20 came (also when more were asked for). */
export function hasMoreAfter(count: number): boolean {
  return count >= COMMENT_PAGE;
}

export function footerText(hasMore: boolean, count: number): string {
  if (hasMore) {
    return '正在加载...';
  }
  return count === 0 ? '快来发表您的评论吧' : '没有更多了';
}

/** A reply names the member answered before its text. */
export function commentText(comment: Pick<CommentItem, 'mid' | 'to_nc' | 'content'>): string {
  return comment.mid ? `回复${comment.to_nc ?? ''}：${comment.content}` : comment.content;
}

export const isOwnComment = (comment: Pick<CommentItem, 'mem_account_id'>, memberId: number | undefined) =>
  memberId !== undefined && comment.mem_account_id === memberId;

/** Whether the member still has a comment among those loaded. */
export const stillCommented = (rows: readonly CommentItem[], memberId: number | undefined) =>
  rows.some(row => isOwnComment(row, memberId));

/** The tip menu's place for a long press at (x, y) on the screen: above the finger, kept inside the window. */
export function tipsPosition(x: number, y: number, windowWidth: number): {left: number; top: number} {
  let left = x - 95;
  if (left < 0) {
    left = 5;
  } else if (left + MENU_WIDTH > windowWidth) {
    left = windowWidth - 175;
  }
  let top = y - MENU_HEIGHT;
  if (top < 20) {
    top = 20;
  } else if (top < 50) {
    top = 50;
  }
  return {left, top: top - 15};
}

export type TipAction = 'copy' | 'delete' | 'report';

/** The tip menu's buttons: copy and delete for an own comment, report and copy for any other. */
export function tipsMenuActions(own: boolean): Array<{value: string; action: TipAction}> {
  return own
    ? [
        {value: '复制', action: 'copy'},
        {value: '删除', action: 'delete'},
      ]
    : [
        {value: '举报', action: 'report'},
        {value: '复制', action: 'copy'},
      ];
}

/** The member who sends, as the comment shown at once names its author. */
export interface CommentAuthor {
  id: number;
  nickname?: string | null;
  avatar?: string | null;
}

/** The comment shown on top at once after the service took it; the reload replaces it. */
export function localComment(
  id: number,
  author: CommentAuthor,
  content: string,
  target: CommentItem | null,
  nowSeconds: number,
): CommentItem {
  return {
    id,
    mem_account_id: author.id,
    avatar: author.avatar ?? undefined,
    nc: author.nickname ?? undefined,
    is_coach: false,
    content,
    time: nowSeconds,
    created_seconds: 1,
    // Keeps it on top should a later page be merged before the reload replaced it.
    created_at: nowSeconds,
    ...(target ? {mid: target.mem_account_id, to_nc: target.nc, to_avatar: target.avatar} : {mid: 0}),
  };
}

/** The report of a comment: by its id, its kind code, as "PL". */
export function commentReport(comment: CommentItem) {
  return {id: comment.id, type: comment.typcd ?? '', ctype: 'PL', cid: comment.id, mid: comment.mem_account_id};
}
