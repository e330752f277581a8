import type {User} from '../../core/database/DatabaseSchema';
import type {FollowEvent} from '../../components/lists/rowUpdates';
import type {MemberPageUser} from '../../navigation/routeParams';

/** A coach's course as the member info lists it. */
export interface CoachCourse {
  id: number;
  name?: string;
  cover?: string;
  days?: number;
  plan_days?: number;
}

/** The member the page shows: the own record's fields or the opener's, with the member info on top. */
export interface ShownMember {
  id?: number;
  nickname?: string | null;
  avatar?: string | null;
  background?: string | null;
  gender?: string | null;
  is_follow?: boolean;
  is_coach?: boolean;
  is_v?: boolean;
  followCount?: number;
  fansCount?: number;
  course_count?: number;
  coach_wall?: string;
  coach_description?: string;
  coach_student_count?: number;
  coach_video?: string;
  coach_video_cover?: string;
  courses?: CoachCourse[];
}

/** The page is the own one without a member, or for the logged-in member's own id. */
export function isOwnPage(user: MemberPageUser | undefined, loggedInId: number | undefined): boolean {
  return !user || (loggedInId !== undefined && user.id === loggedInId);
}

/** The shown member on another member's page: only the five fields the opener hands over. */
export function memberFromParam(user: MemberPageUser): ShownMember {
  return {id: user.id, nickname: user.name, avatar: user.avatar, is_follow: user.is_follow, gender: user.gender};
}

/** The shown member on the own page: the stored record's fields, read now. */
export function memberFromRecord(user: User | undefined): ShownMember {
  if (!user) {
    return {};
  }
  return {
    id: user.id,
    nickname: user.nickname,
    avatar: user.avatar,
    background: user.background,
    gender: user.gender,
    is_coach: Boolean(user.is_coach),
    is_v: Boolean(user.is_v),
    followCount: user.followCount,
    fansCount: user.fansCount,
    course_count: user.course_count,
  };
}

/** The own page starts the member info from a plain copy of these fields: the record itself stays as it is. */
export function ownInfoBase(user: User | undefined): ShownMember {
  if (!user) {
    return {};
  }
  return {avatar: user.avatar, background: user.background, nickname: user.nickname, id: user.id, gender: user.gender};
}

const flag = (value: unknown) => (value === undefined ? undefined : value === true || value === 1 || value === '1');
const count = (value: unknown) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
};
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** `base` with the member-info reply's fields; a field the reply lacks keeps what `base` had. */
export function withMemberInfo(base: ShownMember, data: unknown): ShownMember {
  const info = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const fields: ShownMember = {
    background: text(info.background),
    followCount: count(info.follow_count),
    fansCount: count(info.fans_count),
    is_follow: flag(info.is_follow),
    gender: text(info.gender),
    is_coach: flag(info.is_coach),
    is_v: flag(info.is_v),
    coach_wall: text(info.coach_wall),
    coach_description: text(info.coach_description),
    coach_student_count: count(info.coach_student_count),
    coach_video: text(info.coach_video),
    coach_video_cover: text(info.coach_video_cover),
    course_count: count(info.course_count),
    courses: Array.isArray(info.courses) ? (info.courses as CoachCourse[]) : undefined,
  };
  const next = {...base};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) {
      (next as Record<string, unknown>)[key] = value;
    }
  }
  return next;
}

/** `FollowSuccess` for the shown member: the follow state, and the fans count when it is known. */
export function followApplied(member: ShownMember, event: FollowEvent): ShownMember {
  if (event.userId !== member.id) {
    return member;
  }
  const fansCount =
    member.fansCount === undefined ? undefined : Math.max(0, member.fansCount + (event.isFollow ? 1 : -1));
  return {...member, is_follow: event.isFollow, fansCount};
}

/** The member page's top bar fades in as the article's does. */
export {headerOpacity} from '../../article/article/article';

/** The header's picture name: the background, a coach's wall, then the avatar. */
export function headerPicture(member: ShownMember): string {
  if (member.background) {
    return member.background;
  }
  if (member.is_coach && member.coach_wall) {
    return member.coach_wall;
  }
  return member.avatar ?? '';
}

/** One entry of the counts bar and the route it opens. */
export interface CountEntry {
  title: string;
  value: string;
  opens: 'Follower' | 'Fans' | 'Stunents' | 'HistoryCourse';
}

const shown = (n: number | undefined) => (n === undefined || n === null ? '--' : String(n));

export function countEntries(member: ShownMember): CountEntry[] {
  return [
    {title: '关注', value: shown(member.followCount), opens: 'Follower'},
    {title: '粉丝', value: shown(member.fansCount), opens: 'Fans'},
    member.is_coach
      ? {title: '学员', value: String(member.coach_student_count ?? 0), opens: 'Stunents'}
      : {title: '历史课程', value: shown(member.course_count), opens: 'HistoryCourse'},
  ];
}

export const LOADING_TEXT = '正在加载...';
export const END_TEXT = '没有更多了';

/** The footer under the posts. */
export function footerText(moreToCome: boolean, rows: number, own: boolean): string {
  if (moreToCome) {
    return LOADING_TEXT;
  }
  return rows > 0 ? END_TEXT : `${own ? '您' : 'Ta'}还没有动态哦`;
}

/** The carousel's entry positions: one per course, three for a single course so that it can loop. */
export function carouselEntries(courses: readonly CoachCourse[]): number[] {
  const n = courses.length === 1 ? 3 : courses.length;
  return Array.from({length: n}, (_, p) => p);
}

/** Which course the carousel shows at position `p`. */
export function courseIndexAt(p: number, courseCount: number): number {
  if (courseCount === 1) {
    return 0;
  }
  if (courseCount === 2) {
    return 1 - p;
  }
  return p >= courseCount ? p - courseCount : p;
}

/** "总" + days + "天/约" + plan days + "节课". */
export const courseDaysText = (course: CoachCourse) => `总${course.days ?? 0}天/约${course.plan_days ?? 0}节课`;

/** The picture name the avatar viewer opens: the avatar without its query, a default picture by gender. */
export function avatarViewerName(avatar: string | null | undefined, gender: string | null | undefined): string {
  const name = (avatar ?? '').split('?')[0];
  if (name.includes('default.png')) {
    return gender === 'F' ? 'f_icon.png' : 'm_icon.png';
  }
  return name;
}

/**
 * The post a `PublishDynamicSuccess` payload adds: a video upload's result
 * carries it as JSON text under "success"; anything else is the post itself.
 * A result that does not parse adds nothing.
 */
export function publishedPost<T extends {id: number}>(payload: unknown): T | null {
  if (!payload || typeof payload !== 'object') {
    return null;
  }
  const record = payload as {result?: unknown; data?: unknown};
  if (record.result === undefined) {
    return typeof (payload as {id?: unknown}).id === 'number' ? (payload as T) : null;
  }
  if (record.result !== 'success' || typeof record.data !== 'string') {
    return null;
  }
  try {
    const post = JSON.parse(record.data) as T | null;
    return post && typeof post === 'object' && typeof post.id === 'number' ? post : null;
  } catch {
    return null;
  }
}
