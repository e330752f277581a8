import type {UnreadCounts} from '../../core/Notifications';
import type {RouteTarget} from '../../navigation/routeParams';

/** Which count a menu row shows as its badge. */
export type BadgeKind = 'messages' | 'feedback';

/** One row of the drawer's menu. */
export interface DrawerEntry {
  text: string;
  testID: string;
  /** The route the row opens with its params, from the last counts received (undefined when none came yet); absent for the invite sheet. */
  target?: (counts: UnreadCounts | undefined) => RouteTarget;
  /** Nobody logged in: the row opens the login instead. */
  gated: boolean;
  badge?: BadgeKind;
}

/** The menu, top to bottom. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  {
    text: '我的消息',
    testID: 'drawer-messages',
    target: counts => ({route: 'Notification', params: counts}),
    gated: true,
    badge: 'messages',
  },
  {text: '我的收藏', testID: 'drawer-collection', target: () => ({route: 'MyCollection', params: {}}), gated: true},
  {text: '下载管理', testID: 'drawer-downloads', target: () => ({route: 'DownloadManager', params: {}}), gated: true},
  {text: '邀请好友', testID: 'drawer-invite', gated: false},
  {text: '达人认证', testID: 'drawer-talent', target: () => ({route: 'TalentView', params: {}}), gated: true},
  {
    text: '意见反馈',
    testID: 'drawer-feedback',
    target: counts => ({route: 'FeedBack', params: {noticeData: counts}}),
    gated: false,
    badge: 'feedback',
  },
  {text: '设置', testID: 'drawer-setting', target: () => ({route: 'Setting', params: {}}), gated: false},
];

/** The header's avatar area: the member's own page, behind the login. */
export const MEMBER_PAGE_ENTRY: DrawerEntry = {
  text: '',
  testID: 'drawer-member',
  // The own page: no member given.
  target: () => ({route: 'UserInfo', params: {}}),
  gated: true,
};

/** What a press on a row does. */
export type DrawerAction = ({kind: 'open'} & RouteTarget) | {kind: 'login'} | {kind: 'invite'};

export function entryAction(entry: DrawerEntry, loggedIn: boolean, counts: UnreadCounts | undefined): DrawerAction {
  if (entry.gated && !loggedIn) {
    return {kind: 'login'};
  }
  if (!entry.target) {
    return {kind: 'invite'};
  }
  return {kind: 'open', ...entry.target(counts)};
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The two badges' counts from the last counts: the three message kinds together, and the feedback answers. */
export function badgeCounts(counts: Partial<UnreadCounts> | undefined): Record<BadgeKind, number> {
  return {
    messages: count(counts?.comment) + count(counts?.praise) + count(counts?.notice),
    feedback: count(counts?.coach_qas),
  };
}

/** A badge's text, or null when the row shows none: the count below 100, " 99+ " from 100 on. */
export function badgeText(value: number): string | null {
  if (!(value > 0)) {
    return null;
  }
  return value < 100 ? String(value) : ' 99+ ';
}

/** The blurred header background's picture: the avatar name with the blur marker. */
export const blurredAvatarName = (avatar: string): string => `${avatar}?bg='bg'`;
