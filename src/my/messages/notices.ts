import type {UnreadCounts} from '../../core/Notifications';
import {monthDayText} from '../../core/timeFormat';
import type {RouteTarget} from '../../navigation/routeParams';
import {isWebAddress} from '../../components/webpage/webAddress';
import {copyCourse} from '../../plan/store/courseMembership';
import type {CourseData} from '../../plan/store/CourseStore';

/** 0 the "我的消息" tab (replies and praises), 1 the "系统消息" tab. */
export type NoticeTab = 0 | 1;

export const NOTICE_PAGE_ROWS = 10;

/** What `SUBMIT_NOTICE_CLEAR` is sent to clear a tab's unread state. */
export const CLEAR_BODIES: Record<NoticeTab, {type: string | string[]}> = {
  0: {type: ['SntComment', 'SntOperLog']},
  1: {type: 'AptHealthNotice'},
};

export const REMOVED_POST_TEXT = '该动态已被删除';

/** A reply to the member ("SntComment") or a praise of the member's post, as the service sends it. */
export interface MineNotice {
  object_type: string;
  user_id: number;
  user_name: string;
  user_avatar?: string | null;
  user_gender?: string | null;
  user_is_coach?: number | boolean | null;
  user_is_v?: number | boolean | null;
  content?: string | null;
  created_at: number;
  dynamic_id: number;
  dynamic_image?: string | null;
  dynamic_description?: string | null;
  /** "0" while the post exists. */
  dynamic_recsts: string;
}

/** A message of the service's administrator. */
export interface SystemNotice {
  description: string;
  created_at: number;
  created_seconds: number;
  object_type?: string | null;
  object_id?: number | null;
  object_url?: string | null;
  receiver_id?: number | null;
}

/** A row's press: a route to open, a toast, or nothing. */
export type RowTarget = RouteTarget | {toast: string} | null;

/** The unread flags of the two tabs, from the counts the screen was opened with. */
export function unreadFlags(counts: Partial<UnreadCounts> | undefined): Record<NoticeTab, boolean> {
  return {0: (counts?.comment ?? 0) > 0 || (counts?.praise ?? 0) > 0, 1: (counts?.notice ?? 0) > 0};
}

/**
 * Zeroes the cleared tab's fields in the drawer's own counts object, which
 * then travels again; `coach_qas` is the feedback's and stays.
 */
export function zeroClearedCounts(counts: UnreadCounts, tab: NoticeTab): UnreadCounts {
  if (tab === 0) {
    counts.comment = 0;
    counts.praise = 0;
  } else {
    counts.notice = 0;
  }
  return counts;
}

/** A switch to a tab asks for a page only while the tab holds no more than its first page. */
export const loadsOnSwitch = (rowCount: number): boolean => rowCount <= NOTICE_PAGE_ROWS;

export const isReply = (row: MineNotice): boolean => row.object_type === 'SntComment';

/** The line under the sender's name. */
export function mineLine(row: MineNotice): string {
  return isReply(row) ? `回复了你：${row.content ?? ''}` : '赞了你';
}

/** A reply's or praise's date: the local month and day without leading zeros. */
export function mineDate(createdAt: number): string {
  return monthDayText(createdAt);
}

export function mineRowTarget(row: MineNotice): RowTarget {
  if (row.dynamic_recsts !== '0') {
    return {toast: REMOVED_POST_TEXT};
  }
  return {route: 'Dynamic', params: {data: {id: row.dynamic_id}, needRequest: true}};
}

export function mineAvatarTarget(row: MineNotice): RowTarget {
  return {
    route: 'UserInfo',
    params: {
      user: {id: row.user_id, name: row.user_name, avatar: row.user_avatar ?? undefined, is_coach: Boolean(row.user_is_coach)},
    },
  };
}

/**
 * What a system message opens. A course that is the stored current one opens
 * as a copy of it, any other as a stub the course screen loads. A bare link
 * opens only as a web page (http or https), and only in a message to everyone.
 */
export function systemRowTarget(row: SystemNotice, current: CourseData | null | undefined): RowTarget {
  const id = row.object_id;
  // A kind without the id of what it names has nothing to open.
  if (typeof id === 'number') {
    switch (row.object_type) {
      case 'VovHealthCourse': {
        const stub = {id, coach_name: '', cover: '', name: '', student_count: 0, description: row.description};
        return {route: 'Course', params: {data: current && current.id === id ? copyCourse(current) : stub}};
      }
      case 'VovHealthTopic':
        return {route: 'Topic', params: {data: {id}}};
      case 'VovArticle':
        return {route: 'Article', params: {data: {id}}};
      case 'AptHealthDynamic':
        return {route: 'Dynamic', params: {data: {id}, needRequest: true}};
    }
  }
  const url = row.object_url;
  if (!row.receiver_id && !row.object_type && url && isWebAddress(url)) {
    return {route: 'WebPage', params: {title: row.description, source: {uri: url}}};
  }
  return null;
}

/** The resize suffix of a reply row's avatar and post picture. */
export const NOTICE_PICTURE_SUFFIX = '?x-oss-process=image/resize,m_fill,h_600,w_360/quality,Q_60';

/** A post removed while the list shows: its first row says so; the others keep what the service said. */
export function markPostRemoved(rows: readonly MineNotice[], id: number): MineNotice[] {
  const index = rows.findIndex(row => row.dynamic_id === id);
  if (index < 0) {
    return [...rows];
  }
  const next = [...rows];
  next[index] = {...rows[index], dynamic_recsts: '1'};
  return next;
}
