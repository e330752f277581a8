import {followState} from './seed/follow';

/*
 * The follow table is the one source of who follows whom: a member's follow
 * and fans counts are counted from it, never kept beside it.
 */

export function isFollowing(mid: number, uid: number): boolean {
  return followState().follows.some(f => f.mid === mid && f.uid === uid);
}

/** Whether the viewer (null: the default token) follows `uid`. */
export function viewerFollows(viewer: {mid: number} | null, uid: number): boolean {
  return viewer !== null && isFollowing(viewer.mid, uid);
}

/** The members `mid` follows, latest follow first. */
export function followedBy(mid: number): number[] {
  return followState()
    .follows.filter(f => f.mid === mid)
    .map(f => f.uid)
    .reverse();
}

/** The fans of `uid`, latest first. */
export function fansOf(uid: number): number[] {
  return followState()
    .follows.filter(f => f.uid === uid)
    .map(f => f.mid)
    .reverse();
}

export function followCount(mid: number): number {
  return followedBy(mid).length;
}

export function fansCount(uid: number): number {
  return fansOf(uid).length;
}

/** A toggle; answers the new state. */
export function toggleFollow(mid: number, uid: number): boolean {
  const follows = followState().follows;
  const index = follows.findIndex(f => f.mid === mid && f.uid === uid);
  if (index < 0) {
    follows.push({mid, uid});
    return true;
  }
  follows.splice(index, 1);
  return false;
}
