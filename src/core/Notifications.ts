import type {CommentChangeEvent, FollowEvent, PraiseEvent, RemovalEvent} from '../components/lists/rowUpdates';
import type {DragPayload} from '../components/lists/dragDelete';
import type {CopyRequest} from '../components/markdown/CopyableText';

/*
 * Every bus event name, with its payload below. Screens and widgets take the
 * names from here, never as literals.
 */

/** The app's main bus events; each value is the event's own text. */
export const Notifications = Object.freeze({
  LoginSuccess: 'LoginSuccess',
  LogoutSuccess: 'LogoutSuccess',
  UpdateUnreadSuccess: 'UpdateUnreadSuccess',
  UpdateWeightSuccess: 'UpdateWeightSuccess',
  UpdateUserInfoSuccess: 'UpdateUserInfoSuccess',
  FollowSuccess: 'FollowSuccess',
  PublishDynamicSuccess: 'PublishDynamicSuccess',
  RemoveDynamicSuccess: 'RemoveDynamicSuccess',
  RemovePublishDynamicPhotoSuccess: 'RemovePublishDynamicPhotoSuccess',
  SelectTopicSuccess: 'SelectTopicSuccess',
  SelectUserSuccess: 'SelectUserSuccess',
  UploadPlanDataSuccess: 'UploadPlanDataSuccess',
  VideoPlayMaxScreen: 'VideoPlayMaxScreen',
  ArticleImageClick: 'ArticleImageClick',
  PublishingDynamic: 'PublishingDynamic',
} as const);

/** Names of the bus events that widgets, lists and the tree send, in the upper-case texts their senders use. */
export const WidgetEvents = Object.freeze({
  /** A post's praise changed. */
  DynamicItemPraise: 'DYNAMICITEMPRAISE',
  /** A comment on a post was published or deleted. */
  CommentChange: 'COMMENTCHANGE',
  /** A long press on a copyable text. */
  Copy: 'COPY',
  /** Rows, cover and footer of a deletable list. */
  DrageKey: 'DRAGEKEY',
  /** An article asks its video player to play (or, with uri "pause", to pause). */
  VideoPlayStart: 'VIDEOPLAYSTART',
  /** A video player started; the others pause. */
  VideoPlayStartAndroid: 'VIDEOPLAYSTARTANDROID',
  /** A transition of the main stack started or ended. */
  TransitionRunning: 'ONTRANSITIONRUNNING',
  /** The empty follow feed asks the community tab for its choice page. */
  GoToChoice: 'GOTOCHOICE',
  /** A post card started downloading a post video; the others go back to their play icon. */
  DownloadMovie: 'DOWNLOADMEVIE',
  /** Progress of a post-video download, should a native download report it. */
  VideoDownload: 'videoDownload',
  /** An article was collected or uncollected. */
  CancleCollection: 'CANCLECOLLECTION',
} as const);

/** `CANCLECOLLECTION`: the article's collected state after a collect or uncollect. */
export interface CollectionEvent {
  id: number;
  favorite: boolean;
}

/** `videoDownload`: how far the download of `url` has come. */
export interface VideoDownloadProgress {
  type?: string;
  url?: string;
  value?: number;
}

/** Unread message counts as the drawer and the messages screen broadcast them. */
export interface UnreadCounts {
  comment: number;
  praise: number;
  notice: number;
  coach_qas: number;
}

/**
 * Event name → payload; `broadcast` and `addListener` are typed by it. An
 * event no screen sends yet carries `unknown` until its sender types it.
 */
export interface BusPayloads {
  LoginSuccess: undefined;
  LogoutSuccess: {} | undefined;
  UpdateUnreadSuccess: UnreadCounts;
  /** `showRemind`: the `remind` of the service's reply to the new weight. */
  UpdateWeightSuccess: {showRemind: unknown};
  UpdateUserInfoSuccess: undefined;
  FollowSuccess: FollowEvent;
  PublishDynamicSuccess: unknown;
  RemoveDynamicSuccess: RemovalEvent;
  RemovePublishDynamicPhotoSuccess: unknown;
  SelectTopicSuccess: unknown;
  SelectUserSuccess: unknown;
  UploadPlanDataSuccess: undefined;
  VideoPlayMaxScreen: unknown;
  ArticleImageClick: {uri: string};
  PublishingDynamic: unknown;
  CANCLECOLLECTION: CollectionEvent;
  DYNAMICITEMPRAISE: PraiseEvent;
  COMMENTCHANGE: CommentChangeEvent;
  COPY: CopyRequest;
  DRAGEKEY: DragPayload;
  VIDEOPLAYSTART: {uri?: string};
  VIDEOPLAYSTARTANDROID: {uri?: string};
  ONTRANSITIONRUNNING: {isRunning: boolean};
  GOTOCHOICE: {};
  DOWNLOADMEVIE: {url: string};
  videoDownload: VideoDownloadProgress;
}

export type BusEventName = keyof BusPayloads & string;
