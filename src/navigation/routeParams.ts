/*
 * Route name → the params a screen of that route reads. `navigate`, `getParam`
 * and `setParams` are typed by it, so a wrong or missing param fails the
 * typecheck. Only types are imported here: nothing of an area reaches the tree.
 * Some params are functions or live records the opener hands over (marked so);
 * everything else is plain data.
 */
import type {ChosenTopic, FinishedPlan, SharedArticle} from '../community/publish/publishDynamic';
import type {PeopleListType} from '../community/people/peopleList';
import type {PositionItem} from '../community/place/place';
import type {TopicItem} from '../community/topics/topicItem';
import type {PhotoItem} from '../native/ZQImagePicker';
import type {ShownCourse} from '../plan/course/courseScreen';
import type {PlanDay} from '../plan/plans/PlanDayList';
import type {ArticleItem} from '../article/article/articleItem';
import type {DynamicItem, PostArticle} from '../community/post/dynamicItem';
import type {PlanExecuteType, PlanInfo, PlanTrainData} from '../plan/store/planInfo';
import type {ActionItem} from '../plan/store/courseTypes';
import type {UnreadCounts} from '../core/Notifications';

/** A member as the screens that open a member's page hand it over. */
export interface MemberPageUser {
  id?: number;
  /** The service's flag, a boolean or 0/1. */
  is_coach?: boolean | number;
  is_follow?: boolean;
  name?: string;
  avatar?: string;
  gender?: string | null;
}

/** What a report is about: a post ("DT") or a comment, by id, and its author. */
export interface ReportTarget {
  id: number;
  type: string;
  ctype: string;
  cid: number;
  mid: number;
}

/** The days of a course and the member's records of them. */
export interface CourseDays {
  plans?: PlanDay[] | null;
  user_plans?: Array<{start_time?: number | null; complete_time?: number | null}> | null;
}

/** A member's history: the own one without params; a post's picture and the composer's card open it read-only. */
export interface HistoryParams {
  /** Member id of the history; the logged-in member's own id counts as absent. */
  data?: number;
  /** Shown before "现在的"; "我" when absent. */
  creator_name?: string;
  /** "Dynamic": read-only. */
  source?: 'Dynamic';
  /** Epoch seconds of the post that opened the page. */
  created_at?: number;
  /** 1: every event even when read-only. */
  isPublish?: number;
  title?: string;
}

export interface RouteParams {
  Home: undefined;
  DrawerOpen: undefined;
  /** The login stack; its params go to `Login`. */
  StackLogin: {requiredInfo?: boolean} | undefined;
  Login: {requiredInfo?: boolean} | undefined;
  CompletionUserInfo: undefined;
  /** `data`: the recommended course the service answered with, read as it comes. */
  ConfirmCourse: {data: unknown};
  WebPage: {title?: string; source: {uri: string}};

  PlanHome: undefined;
  /** `headerDraws` only makes the header draw the tab's title again. */
  ArticleList: {headerDraws?: number} | undefined;
  /** `index`: the page shown (0 choice, 1 follow), set so that the header draws it. */
  CommunityHome: {index?: number} | undefined;

  CourseList: undefined;
  HistoryCourse: {userId?: number} | undefined;
  CoursePlanList: {data: CourseDays};
  PlanTrains: CourseDays;
  PlanTrainView: {data: PlanTrainData; valid?: boolean};
  /** `addListener` (a function) is called when the explanation closes; `data` are the course's live items. */
  PlanExplainView: {data: ActionItem[]; index?: number; requireHorizontal?: boolean; addListener?: () => void};
  /** `isDidLoad` (a function) is called once the course screen is drawn. */
  Course: {data: ShownCourse; isDidLoad?: () => void};
  StudentsListView: {data: {id: number}};
  PlanDynamicListView: {id: number};
  PlanExecute: {data: PlanInfo; type: PlanExecuteType};
  PlanFinish: {data: Partial<PlanInfo>};
  PlanDemo: undefined;
  /** `finished` (a function) is called when the countdown ends. */
  CountDownView: {timer: number; finished?: () => void};
  /** The header's state, kept in the route so the header draws it. */
  DownloadManager: {editIndex?: number; hasPlan?: boolean} | undefined;

  /** `menInfo`: the completed courses a weight-history post ("MemAccount") shows; `articleInfo` a shared article. */
  PublishDynamic:
    | {
        type?: string;
        planInfo?: FinishedPlan;
        begindt?: number;
        enddt?: number;
        data?: PhotoItem[];
        menInfo?: number;
        articleInfo?: SharedArticle;
      }
    | undefined;
  PublishDynamicTopics: {selectedTopics: ChosenTopic[]};
  /** `needRequest`: the opener holds only the post's id, so the screen loads the post. */
  Dynamic: {data: DynamicItem | {id: number}; needRequest?: boolean};
  /** No `user` (or the own id): the own page. */
  UserInfo: {user?: MemberPageUser} | undefined;
  /** `uid`: whose list (absent: the member's own); `type`: "Follower" when absent. */
  FollowerOrFansList: {uid?: number; type?: PeopleListType} | undefined;
  SearchUser: undefined;
  /** The recorder's answer with `type` "video". */
  publishDynamicVideo: {path: string; imagePath: string; type: 'video'};
  DarenList: undefined;
  /** `postionCallBack`: the id of the opener's `PlaceCallback` in `placeCallbacks`. */
  PickLocationView: {currentLocation?: PositionItem; postionCallBack: string};
  TopicList: undefined;
  /** The topic list and the choice feed pass the whole topic, post cards {id, title}, banners and messages {id}. */
  Topic: {data: Pick<TopicItem, 'id'> & Partial<TopicItem>};
  /**
   * `data`: a list row, a post's article, a stub or just {id}; `source`
   * "Dynamic" is the read-only form (a post's article unless it was shared as a cover card); messages hand only the id.
   */
  Article: {data: ArticleItem | PostArticle; source?: 'nomal' | 'Dynamic'};
  /** `data`: the very record the `Article` screen below holds (a live record, not a copy). */
  ArticleComment: {data: ArticleItem; headerDraws?: number};
  UserWeightHistory: HistoryParams | undefined;
  EditUserInfo: undefined;
  EditNickname: {nickname: string};
  UpdateWeight: {title?: string} | undefined;
  /** `hide`: the report was accepted, the header shows no buttons. */
  Report: {data: ReportTarget; hide?: boolean};
  ReportNotice: undefined;
  /** Picture names under `IMAGE_PATH`; `imgSize` a size suffix for the first frame; "avatar" hides counter and save. */
  Photos: {data: string[]; index: number; imgSize?: string; type?: 'avatar'};

  /**
   * The drawer's last counts object (absent before any came), zeroed in place
   * when a tab is cleared; the header's tab and dots are kept beside them so
   * the header draws them.
   */
  Notification: (Partial<UnreadCounts> & {noticeTab?: number; noticeDots?: Record<number, boolean>}) | undefined;
  /** The drawer opens these with an empty params object. */
  MyCollection: Record<string, never> | undefined;
  /** `noticeData`: the drawer's last counts, which the screen does not read. */
  FeedBack: {noticeData?: UnreadCounts} | undefined;
  Setting: Record<string, never> | undefined;
  /** The certification flow, opened by the drawer with an empty params object; `isJL` true for the coach, false for the big-V certification. */
  TalentView: Record<string, never> | undefined;
  ProtocolView: {isJL: boolean};
  TalentInfoView: {isJL: boolean};
  BigVTalentView: undefined;
  CoachTalentView: undefined;
  CoachAsCertView: undefined;
}

export type RouteName = keyof RouteParams & string;

/** The params object of a route (an empty one for a route without params). */
export type ParamsOf<R extends RouteName> = NonNullable<RouteParams[R]> extends infer P
  ? P extends object
    ? P
    : {}
  : never;

/** A route with its params, as a decision hands it to the screen that opens it. */
export type RouteTarget = {[N in RouteName]: {route: N; params: RouteParams[N] | ParamsOf<N>}}[RouteName];

/** The arguments after the route name: params may be left out only when the route needs none. */
export type ParamsArg<R extends RouteName> = undefined extends RouteParams[R]
  ? [params?: ParamsOf<R>]
  : [params: ParamsOf<R>];
