/*
 * Video posts still uploading. The composer stores each as a `TempDynamic`
 * row; the follow feed shows them on top and hands them to the uploader
 * again; the post card cancels one. A stored row never holds the member
 * token or the publish address: the hand-over adds the current member's
 * token and the build's address. No copy of a pending post that leaves these
 * helpers (a broadcast, a cache, a screen) carries its upload options.
 */
import {Database} from '../../core/database/Database';
import type {TempDynamic} from '../../core/database/DatabaseSchema';
import {URLs} from '../../core/URLs';
import type {VideoPostOptions, VideoPostResult} from '../../native/ZQMethod';
import type {DynamicItem, PendingPost, StoredVideoPostOptions} from './dynamicItem';

/** The toast of an operation that needs a post the service holds, on a pending post. */
export const PENDING_POST_TEXT = '小z正在努力帮您上传，请稍后操作哦～';

/** The id every pending post of a member shares. */
export function pendingPostId(memberId: number): number {
  return 9999 * memberId;
}

/** Whether the post is a pending post of the logged-in member (none when nobody is logged in). */
export function isPendingPost(post: Pick<DynamicItem, 'id'>, memberId: number | null | undefined): boolean {
  return typeof memberId === 'number' && post.id === pendingPostId(memberId);
}

/** The options as a row keeps them: the file and the fields only. */
export function storableOptions(options: VideoPostOptions | StoredVideoPostOptions): StoredVideoPostOptions {
  return {filePath: options.filePath, param: {...options.param}};
}

/** A copy of the post without its upload options, to broadcast, cache or hand to a screen. */
export function withoutOptions<T extends PendingPost>(post: T): Omit<T, 'options'> {
  const rest: Partial<T> = {...post};
  delete rest.options;
  return rest as Omit<T, 'options'>;
}

/** The row of a new pending post: the post as JSON text with its storable options, and its picture. */
export function pendingRow(post: PendingPost): {id: number; dynamic: string; pic: string} {
  const stored: PendingPost = post.options ? {...post, options: storableOptions(post.options)} : {...post};
  return {id: post.id, dynamic: JSON.stringify(stored), pic: post.images?.[0] ?? ''};
}

/** What `post` of the uploader is handed: the stored options with the member's token and the build's publish address. */
export function handOver(options: StoredVideoPostOptions, memberToken: string): VideoPostOptions {
  return {...storableOptions(options), baseURL: URLs.PUBLISH_DYNAMIC, mtoken: memberToken};
}

function parsedPost(text: string | null | undefined): PendingPost | null {
  try {
    const post = JSON.parse(text ?? '');
    return post && typeof post === 'object' && typeof post.id === 'number' ? (post as PendingPost) : null;
  } catch {
    return null;
  }
}

/** A stored pending post with the row it came from. */
export interface StoredPendingPost {
  row: TempDynamic;
  post: PendingPost;
}

/**
 * Every stored pending post, in the database's order. A row that does not
 * parse is skipped and removed (in one write), so it cannot fail every start.
 */
export function storedPendingPosts(): StoredPendingPost[] {
  const found: StoredPendingPost[] = [];
  const broken: TempDynamic[] = [];
  for (const row of Database.objects('TempDynamic')) {
    const post = parsedPost(row.dynamic);
    if (post) {
      found.push({row, post});
    } else {
      broken.push(row);
    }
  }
  if (broken.length > 0) {
    Database.write(() => Database.delete(broken));
  }
  return found;
}

/** The pending posts of one member, options stripped, the one stored last first (as the feed shows them). */
export function pendingPostsOf(memberId: number): DynamicItem[] {
  return storedPendingPosts()
    .filter(({post}) => post.id === pendingPostId(memberId))
    .map(({post}) => withoutOptions(post))
    .reverse();
}

/** The published post of an upload result, or null when it did not succeed or its `data` does not parse. */
export function publishedPost(result: VideoPostResult | null | undefined): DynamicItem | null {
  if (result?.result !== 'success') {
    return null;
  }
  return parsedPost(result.data);
}

/** Deletes, in one write, the member's stored pending posts whose first picture is `pic`; how many went. */
export function removePendingPosts(memberId: number, pic: string): number {
  const rows = storedPendingPosts()
    .filter(({post}) => post.creator_id === memberId && (post.images?.[0] ?? '') === pic)
    .map(({row}) => row);
  if (rows.length > 0) {
    Database.write(() => Database.delete(rows));
  }
  return rows.length;
}
