import type {MemberItem} from '../../components/lists/MemberRow';
import {followShown} from '../../components/lists/MemberRow';
import {Thumbnails} from '../../core/Thumbnails';

/** The `type` param of `FollowerOrFansList`, spelled as the routes pass it. */
export type PeopleListType = 'Follower' | 'Fans' | 'Stunents';

export interface PeopleListKind {
  request: 'FETCH_FOLLOWERS' | 'FETCH_FANSES' | 'FETCH_STUDENTS';
  /** The body field naming the member whose list it is. */
  ownerField: 'uid' | 'id';
  cacheKey: string;
  titleWord: string;
  emptyWord: string;
  emptySubtitle?: string;
  emptyButton?: string;
}

export const PEOPLE_LISTS: Readonly<Record<PeopleListType, PeopleListKind>> = Object.freeze({
  Follower: {
    request: 'FETCH_FOLLOWERS',
    ownerField: 'uid',
    cacheKey: 'FOLLOWERLIST',
    titleWord: '关注',
    emptyWord: '关注过任何人',
    emptySubtitle: '快去添加吧',
    emptyButton: '添加达人',
  },
  Fans: {
    request: 'FETCH_FANSES',
    ownerField: 'uid',
    cacheKey: 'FANSLIST',
    titleWord: '粉丝',
    emptyWord: '粉丝',
    emptySubtitle: '快去社区发表内容吧',
    emptyButton: '跳转社区',
  },
  Stunents: {
    request: 'FETCH_STUDENTS',
    ownerField: 'id',
    cacheKey: 'STUDENTSSLIST',
    titleWord: '学员',
    emptyWord: '学员',
  },
});

export const PEOPLE_PAGE = 10;

/** The list's type; absent (or unknown) is "Follower". */
export function peopleListType(param: unknown): PeopleListType {
  return param === 'Fans' || param === 'Stunents' ? param : 'Follower';
}

/** Whose list it is, as far as the screen cares. */
export interface ListOwner {
  /** The list is the own one: no `uid`, or the logged-in member's own id. */
  own: boolean;
  /** A member is logged in and it is their list. */
  mine: boolean;
}

export function listOwner(uid: unknown, memberId: number | undefined): ListOwner {
  const absent = uid === undefined || uid === null;
  const member = memberId !== undefined;
  const own = absent || (member && Number(uid) === memberId);
  return {own, mine: own && member};
}

/** "我的关注", "Ta的粉丝", ... */
export function peopleListTitle(type: PeopleListType, owner: ListOwner): string {
  return (owner.mine ? '我' : 'Ta') + '的' + PEOPLE_LISTS[type].titleWord;
}

export interface EmptyTexts {
  title: string;
  subtitle?: string;
  /** The button text, for the own follows and fans lists only. */
  button?: string;
}

/** What the empty list says: "您还没有关注过任何人哦", "Ta还没有学员哦", ... */
export function peopleEmptyTexts(type: PeopleListType, owner: ListOwner): EmptyTexts {
  const kind = PEOPLE_LISTS[type];
  return {
    title: (owner.own ? '您' : 'Ta') + '还没有' + kind.emptyWord + '哦',
    subtitle: kind.emptySubtitle,
    button: owner.own ? kind.emptyButton : undefined,
  };
}

/** A later page is added only to a list holding a full page or more. */
export function addsLaterPeoplePage(held: number): boolean {
  return held >= PEOPLE_PAGE;
}

/** The nickname of a row: students carry it as `name`, follows and fans as `nc`. */
export function rowName(type: PeopleListType, row: MemberItem): string | undefined {
  return type === 'Stunents' ? row.name : row.nc;
}

/** The `user` param of the member page opened from a row. */
export function memberPageUser(type: PeopleListType, row: MemberItem) {
  return {
    id: row.id,
    name: rowName(type, row),
    avatar: (row.avatar ?? '') + Thumbnails.Avatar,
    is_follow: followShown(row),
    is_coach: row.is_coach,
  };
}
