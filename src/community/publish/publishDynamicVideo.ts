import type {User} from '../../core/database/DatabaseSchema';
import type {StoredVideoPostOptions} from '../post/dynamicItem';
import type {PendingPost} from '../post/dynamicItem';
import {pendingPostId} from '../post/pendingPost';
import type {VideoPostParam} from '../../native/ZQMethod';
import type {PositionItem} from '../place/place';

/** More pending uploads than this on the phone (of any member) refuse a new video. */
export const MAX_PENDING_UPLOADS = 2;

export const TOO_MANY_UPLOADS = '您刚才上传的内容太大啦，小z还没有处理完呢～';

/** Whether a new video may go up while `pending` `TempDynamic` rows exist. */
export const mayUploadVideo = (pending: number): boolean => pending <= MAX_PENDING_UPLOADS;

/** The post's picture name: the file name less its last three characters, then "mp4.jpg". */
export function videoPictureName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  return `${file.slice(0, Math.max(0, file.length - 3))}mp4.jpg`;
}

/** What of the member the pending post shows. */
type Author = Pick<User, 'id' | 'nickname' | 'avatar' | 'gender' | 'is_coach' | 'is_v'>;

export interface VideoPostInput {
  author: Author;
  /** The trimmed text. */
  description: string;
  topics: ReadonlyArray<{id: number; title: string}>;
  /** The chosen place, only while one is chosen. */
  place: PositionItem | null;
  applyArticle: boolean;
  path: string;
  /** Epoch milliseconds. */
  now: number;
}

/** The uploader's fields: the photo post's fields less the pictures, lists as JSON text. */
export function videoPostParam(input: Pick<VideoPostInput, 'description' | 'topics' | 'place' | 'applyArticle'>): VideoPostParam {
  const param: VideoPostParam = {
    description: input.description,
    topics: JSON.stringify(input.topics.map(t => ({id: t.id, title: t.title}))),
    ats: JSON.stringify([]),
  };
  if (input.place) {
    param.address = JSON.stringify(input.place);
  }
  if (input.applyArticle) {
    param.apply_article = 1;
  }
  return param;
}

/** The pending post shown at once on top of the follow feed; its options carry no token or address. */
export function pendingVideoPost(input: VideoPostInput): PendingPost {
  const {author, place} = input;
  const options: StoredVideoPostOptions = {filePath: input.path, param: videoPostParam(input)};
  return {
    id: pendingPostId(author.id),
    creator_id: author.id,
    creator_name: author.nickname ?? '',
    creator_avatar: author.avatar ?? '',
    creator_gender: author.gender ?? '',
    creator_follow: true,
    creator_is_coach: Boolean(author.is_coach),
    creator_is_v: Boolean(author.is_v),
    description: input.description,
    address: place ?? null,
    topics: input.topics.map(t => ({id: t.id, title: t.title})),
    images: [videoPictureName(input.path)],
    choice: '1',
    ats: [],
    praise_count: 0,
    comment_count: 0,
    share_count: 0,
    is_praise: false,
    is_comment: false,
    created_at: Math.floor(input.now / 1000),
    created_seconds: 0,
    options,
  };
}

/** The recorder's local path as the views load it; a path that is already a URI stays as it is. */
export function localFileUri(path: string): string {
  if (path === '' || /^[a-z][a-z0-9+.-]*:/iu.test(path)) {
    return path;
  }
  return 'file://' + path;
}
