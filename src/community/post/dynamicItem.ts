/*
 * One post (a "dynamic") as the service sends it in the post lists, the post
 * screen and the publish reply. Every later community and account screen
 * reads posts through these types; their bus events are typed in
 * `Notifications` (`BusPayloads`).
 */
import type {VideoPostOptions} from '../../native/ZQMethod';

/** A topic as a post carries it; the title keeps its "#" marks ("#每日打卡#"). */
export interface PostTopic {
  id: number;
  title: string;
}

/** A mentioned member; `nc` is the nickname. */
export interface PostMention {
  id: number;
  nc: string;
  is_follow?: boolean;
}

/** A place (`PositionItem`); the card shows `description`. */
export interface PostPlace {
  city?: string;
  description?: string;
  [field: string]: unknown;
}

/** A shared article as a "VovArticle" post carries it. */
export interface PostArticle {
  id: number;
  cover?: string;
  title?: string;
  sdesc?: string;
  /** "BT-1" a text article, "BT-2" a video article. */
  typ?: string;
  [field: string]: unknown;
}

/** What the post is about: none, a finished plan, a shared article or a weight history. */
export type PostObjectType = '' | 'VovHealthPlan' | 'VovArticle' | 'MemAccount';

export interface DynamicItem {
  id: number;
  creator_id: number;
  creator_name?: string;
  /** A picture name under `IMAGE_PATH`; cards append the `Avatar` suffix. */
  creator_avatar?: string;
  /** "F" or "M". */
  creator_gender?: string;
  creator_is_v?: boolean | number;
  creator_is_coach?: boolean | number;
  /** The logged-in member follows the author. */
  creator_follow?: boolean;
  /** Epoch seconds. */
  created_at?: number;
  /** Age of the post in seconds when the reply was made. */
  created_seconds?: number;
  description?: string;
  topics?: PostTopic[];
  ats?: PostMention[];
  /**
   * Picture names under `IMAGE_PATH`, at most nine. A video post has one: the
   * video's file name with ".jpg" appended, the name of its cover.
   */
  images?: string[];
  object_type?: PostObjectType | string;
  /** "VovHealthPlan": {name, times}; "VovArticle": the article. */
  object?: {name?: string; times?: number} & Partial<PostArticle>;
  /** "VovArticle": 1 shows the article as a cover card, anything else as a row. */
  user_send?: number;
  address?: PostPlace | null;
  praise_count?: number;
  comment_count?: number;
  is_praise?: boolean | number;
  is_comment?: boolean | number;
  /** Pending posts only. */
  share_count?: number;
  choice?: string;
}

/** A video post still uploading: what the video composer stores and the follow feed shows on top. */
export interface PendingPost extends DynamicItem {
  /** What the uploader is handed again, less the member token and the publish address (added at hand-over). */
  options?: StoredVideoPostOptions;
}

/** The upload options as a pending post keeps them: no token, no address, never stored or shown. */
export type StoredVideoPostOptions = Omit<VideoPostOptions, 'baseURL' | 'mtoken'>;
