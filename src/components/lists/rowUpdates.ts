/*
 * What the bus events about posts and members do to the rows of a list. Each
 * returns a new list in which only the rows it changed are new objects, so a
 * row that the event does not touch is not redrawn.
 */

/** "DYNAMICITEMPRAISE": the new praise state of a post. */
export interface PraiseEvent {
  id: number;
  is_praise: boolean | number;
  praise_count: number;
}

/** "COMMENTCHANGE": a comment published ("ADD") or deleted ("DEL") on a post. */
export interface CommentChangeEvent {
  data: {id: number; type?: string};
  type: 'ADD' | 'DEL' | string;
  /** With "DEL": whether the member still has a comment among those loaded. */
  is_comment?: boolean;
}

/** `FollowSuccess`: the member now follows `userId`, or no longer does. */
export interface FollowEvent {
  userId: number;
  isFollow: boolean;
}

/** `RemoveDynamicSuccess`: a post was deleted on the service ({id}), or a pending post cancelled ({id, pic}). */
export interface RemovalEvent {
  id: number;
  /** A cancelled pending post's first picture: pending posts share their id. */
  pic?: string;
}

interface PostCounts {
  id: number;
  is_praise?: boolean | number | null;
  praise_count?: number | null;
  comment_count?: number | null;
  is_comment?: boolean | number | null;
}

/**
 * Which rows of a post an event changes: the first row of that id (the
 * follow feed), or every row of it (a member page lists a post twice when it
 * is pinned, and pending posts share one id).
 */
export type RowScope = 'first' | 'every';

function replaceRows<T extends {id: number}>(rows: readonly T[], id: number, scope: RowScope, change: (row: T) => T): T[] {
  let changed = false;
  return rows.map(row => {
    if (row.id !== id || (changed && scope === 'first')) {
      return row;
    }
    changed = true;
    return change(row);
  });
}

/** The post of that id (its first row, or each with `every`) takes the new praise state. */
export function applyPraise<T extends PostCounts>(rows: readonly T[], event: PraiseEvent, scope: RowScope = 'first'): T[] {
  return replaceRows(rows, event.id, scope, row => ({...row, is_praise: event.is_praise, praise_count: event.praise_count}));
}

/**
 * The post of that id (every row of it unless `first`) counts one comment
 * more ("ADD", which also sets `is_comment`) or, while it has any, one fewer
 * ("DEL", which takes `is_comment` from the event).
 */
export function applyCommentChange<T extends PostCounts>(
  rows: readonly T[],
  event: CommentChangeEvent,
  scope: RowScope = 'every',
): T[] {
  return replaceRows(rows, event.data?.id, scope, row => commentChanged(row, event));
}

/** One post after a comment change (a card's own copy, or a row): the same object when nothing changes. */
export function commentChanged<T extends PostCounts>(row: T, event: CommentChangeEvent): T {
  const count = row.comment_count ?? 0;
  if (event.type === 'ADD') {
    return {...row, comment_count: count + 1, is_comment: true};
  }
  if (event.type === 'DEL' && count > 0) {
    return {...row, comment_count: count - 1, is_comment: event.is_comment};
  }
  return row;
}

/**
 * Every row whose `idKey` is the member takes the new follow state in
 * `flagKey` (posts: "creator_id" and "creator_follow"; members: "id" and "is_follow").
 */
export function applyFollow<T extends object>(rows: readonly T[], event: FollowEvent, idKey: keyof T, flagKey: keyof T): T[] {
  return rows.map(row => (row[idKey] === (event.userId as unknown) ? {...row, [flagKey]: event.isFollow} : row));
}

/** The first post of that id leaves the list. */
export function applyRemoval<T extends {id: number}>(rows: readonly T[], event: RemovalEvent): T[] {
  const index = rows.findIndex(row => row.id === event.id);
  return index < 0 ? [...rows] : [...rows.slice(0, index), ...rows.slice(index + 1)];
}
