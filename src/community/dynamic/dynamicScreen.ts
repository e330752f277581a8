/* The decisions of the post screen: what it was opened with, when a removal closes it, and what it shares. */

import type {RemovalEvent} from '../../components/lists/rowUpdates';
import type {DynamicItem} from '../post/dynamicItem';

/** The fields of a post the screen itself reads. */
export type ScreenPost = Pick<DynamicItem, 'id' | 'creator_name' | 'description' | 'images'> & {creator_id?: number};

/** A whole post carries its author; {id} alone is loaded first. */
export function wholePost<T extends ScreenPost>(data: T | {id: number} | null | undefined): T | null {
  return data && typeof (data as ScreenPost).creator_id === 'number' ? (data as T) : null;
}

/** `RemoveDynamicSuccess`: {id}, or for a cancelled pending post {id, pic}. */
export type Removal = RemovalEvent;

/**
 * Whether a removal closes this screen: only the screen that shows the post.
 * A member's pending posts share one id, so a cancelled one closes only the
 * screen whose post has its first picture.
 */
export function closesOn(shown: ScreenPost | null, openedId: number | undefined, removal: Removal): boolean {
  const id = shown?.id ?? openedId;
  if (id === undefined || removal.id !== id) {
    return false;
  }
  return removal.pic === undefined || shown === null || (shown.images?.[0] ?? '') === removal.pic;
}

/** What the share sheet offers for a post. */
export function shareContent(post: ScreenPost, shareBase: string) {
  return {
    title: `${post.creator_name ?? ''}的动态，快来一起围观！-ZQ运动`,
    description: post.description ?? '',
    cover: post.images?.[0],
    uri: `${shareBase}?id=${post.id}`,
  };
}
