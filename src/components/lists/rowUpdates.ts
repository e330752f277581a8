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

/** `RemoveDynamicSuccess`: a post was deleted. */
export interface RemovalEvent {
  id: number;
}

interface PostCounts {
  id: number;
  is_praise?: boolean | number | null;
  praise_count?: number | null;
  comment_count?: number | null;
  is_comment?: boolean | number | null;
}

function replaceFirst<T extends {id: number}>(rows: readonly T[], id: number, change: (row: T) => T): T[] {
  const index = rows.findIndex(row => row.id === id);
  if (index < 0) {
    return [...rows];
  }
  const next = [...rows];
  next[index] = change(rows[index]);
  return next;
}

/** The first post of that id takes the new praise state. */
export function applyPraise<T extends PostCounts>(rows: readonly T[], event: PraiseEvent): T[] {
  return replaceFirst(rows, event.id, row => ({...row, is_praise: event.is_praise, praise_count: event.praise_count}));
}

/** Every post of that id counts one comment more ("ADD") or, while it has any, one fewer ("DEL"). */
export function applyCommentChange<T extends PostCounts>(rows: readonly T[], event: CommentChangeEvent): T[] {
  const id = event.data?.id;
  return rows.map(row => {
    if (row.id !== id) {
      return row;
    }
    const count = row.comment_count ?? 0;
    if (event.type === 'ADD') {
      return {...row, comment_count: count + 1, is_comment: true};
    }
    if (event.type === 'DEL' && count > 0) {
      return {...row, comment_count: count - 1, is_comment: event.is_comment};
    }
    return row;
  });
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
