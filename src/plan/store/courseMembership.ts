/*
 * Joining, switching and quitting a course, and the gate in front of them.
 * The plan tab, the course screen and the course list all go through here,
 * so a join is stored, put into the slot and counted the same way everywhere.
 */
import cloneDeep from 'lodash/cloneDeep';
import {CurrentUser} from '../../core/CurrentUser';
import {EventBus} from '../../core/EventBus';
import {HttpClient} from '../../core/HttpClient';
import {Notifications} from '../../core/Notifications';
import {isRefusedRequest, type ServerReply} from '../../core/ServerReply';
import {Toast} from '../../core/Toast';
import {URLs} from '../../core/URLs';
import {profileIncomplete} from '../../login/login';
import {ZQFile} from '../../native/ZQFile';
import type {AppNavigation} from '../../navigation/navigationAdapter';
import {CourseStore, type CourseCopy, type CourseData} from './CourseStore';

/** What the gate reads of the logged-in member. */
export interface GateMember {
  weights: {length: number};
  /** The chosen tags as JSON text; absent or "[]" when none were chosen. */
  tags?: string | null;
}

/** Where a gated press goes: the login, the profile completion, or on to its action. */
export type Gate = 'login' | 'completion' | 'open';

/** The toast of a failed join, switch or quit. */
export const MEMBERSHIP_FAILED_TEXT = '网络异常,请重试';
export const LOADING_TEXT = '加载中...';

/** Joining and the course list need a member with a weight and chosen tags. */
export function courseGate(member: GateMember | null | undefined): Gate {
  if (!member) {
    return 'login';
  }
  return profileIncomplete(member) ? 'completion' : 'open';
}

/** The weight history needs a weight only. */
export function weightGate(member: GateMember | null | undefined): Gate {
  if (!member) {
    return 'login';
  }
  return member.weights.length === 0 ? 'completion' : 'open';
}

/** The navigation the gate needs. */
export type GateNavigation = Pick<AppNavigation, 'navigate'>;

/** Opens the login (asking for the profile afterwards) or the profile completion. */
export function openGate(navigation: GateNavigation, gate: Exclude<Gate, 'open'>): void {
  if (gate === 'login') {
    navigation.navigate('StackLogin', {requiredInfo: true});
  } else {
    navigation.navigate('StackLogin', {}, {routeName: 'CompletionUserInfo'});
  }
}

/** Runs `action` when the gate is open, else opens what the member still has to do. */
export function passGate(navigation: GateNavigation, gate: Gate, action: () => void): void {
  if (gate === 'open') {
    action();
  } else {
    openGate(navigation, gate);
  }
}

/**
 * The logged-in member's token. Joins and quits are never sent with the
 * default token: without a member the caller opens the login instead.
 */
export function memberToken(): string | null {
  return CurrentUser.current()?.data.token || null;
}

/** The member's token, or null after `gate` (the login by default) was opened instead. */
export function tokenOrLogin(navigation: GateNavigation, gate: Exclude<Gate, 'open'> = 'login'): string | null {
  const token = memberToken();
  if (!token) {
    openGate(navigation, gate);
  }
  return token;
}

/** The current course when it is joined (has a join time), else null. */
export function joinedCourse(): CourseData | null {
  const data = CourseStore.current()?.data;
  return data && data.id !== undefined && data.id !== null && data.start_time ? data : null;
}

/** Whether the course of this id is the joined one. */
export const isJoinedCourse = (id: number): boolean => joinedCourse()?.id === id;

/** A plain deep copy of a course record, stored or not, for a screen to hold or hand on. */
export function copyCourse(data: CourseData): CourseCopy {
  const plain = typeof (data as {toJSON?: unknown}).toJSON === 'function' ? (data as any).toJSON() : data;
  return cloneDeep(plain) as CourseCopy;
}

/** The joined course as it is stored and put into the slot: joined now, no records yet. */
function storeJoin(course: CourseCopy): CourseCopy {
  const copy: CourseCopy = {...course, start_time: new Date(), user_plans: []};
  CourseStore.save(copy);
  // The slot holds the screen's copy, as the screens that join have always done.
  CourseStore.currentCourse = new CourseStore(copy);
  return copy;
}

function keepCourseCount(reply: ServerReply): void {
  const count = Number(reply.data?.course_count);
  if (Number.isFinite(count)) {
    CurrentUser.current()?.updateCourseCount(count);
  }
}

/** A join the service refused, or accepted while its course detail then failed or could not be stored (`accepted`). */
export interface JoinFailure {
  failure: ServerReply;
  accepted: boolean;
}

export const isJoinFailure = (e: unknown): e is JoinFailure =>
  typeof e === 'object' && e !== null && 'accepted' in e && 'failure' in e;

/**
 * Joins a course by id: the join, then the course detail without a token,
 * stored as joined now. Resolves with the stored copy. A join the service
 * accepted stays counted; when its detail fails or cannot be stored, the
 * course is fetched from the service instead, so a retry does not join twice.
 * Rejects with a
 * `JoinFailure`.
 */
export async function joinCourseById(id: number, token: string): Promise<CourseCopy> {
  let joined: ServerReply;
  try {
    joined = await HttpClient.post(URLs.JOIN_COURSE, {id}, token);
  } catch (failure) {
    throw {failure, accepted: false} as JoinFailure;
  }
  keepCourseCount(joined);
  try {
    const detail = await HttpClient.post(URLs.FETCH_COURSE_INFO, {id});
    return storeJoin(cloneDeep(detail.data) as CourseCopy);
  } catch (failure) {
    // A detail that failed or could not be stored: the service's own record of the join.
    await CourseStore.fetch().catch(() => {});
    throw {failure, accepted: true} as JoinFailure;
  }
}

/**
 * Joins a course from the record already held: the plan tab's recommended
 * course, or the course screen's fresh detail. Rejects with the request's failure.
 */
export async function joinRecommendedCourse(course: CourseData, token: string): Promise<CourseCopy> {
  const reply = await HttpClient.post(URLs.JOIN_COURSE, {id: course.id}, token);
  const copy = storeJoin(copyCourse(course));
  keepCourseCount(reply);
  return copy;
}

/**
 * Quits the course of this id: stops its video download, forgets it and
 * tells the screens (`LoginSuccess`). Rejects with the request's failure.
 */
export async function quitCourse(id: number, token: string): Promise<void> {
  await HttpClient.post(URLs.QUIT_COURSE, {id}, token);
  ZQFile.stopDownVideoFile();
  CourseStore.currentCourse = null;
  CourseStore.delete();
  EventBus.broadcast(Notifications.LoginSuccess);
}

/**
 * Quits the joined course, then joins the course of `toId`. A failed quit
 * stops the switch; a failed join leaves the member without a course.
 * Rejects with a `JoinFailure` (`accepted` false for a failed quit).
 */
export async function switchCourse(fromId: number, toId: number, token: string): Promise<CourseCopy> {
  try {
    await quitCourse(fromId, token);
  } catch (failure) {
    throw {failure, accepted: false} as JoinFailure;
  }
  return joinCourseById(toId, token);
}

/** The course screen's toast for a failed join, switch or quit: the service's reason, else "网络异常,请重试". */
export function serviceReasonText(e: unknown): string {
  const failure = isJoinFailure(e) ? e.failure : e;
  if (isRefusedRequest(failure)) {
    return MEMBERSHIP_FAILED_TEXT;
  }
  return (failure as Partial<ServerReply> | null)?.description || MEMBERSHIP_FAILED_TEXT;
}

/**
 * Runs a join, a switch or a quit under the loading overlay; a failure shows
 * `failureText` of it ("网络异常,请重试" unless given). Resolves with the result, or null when it failed.
 */
export async function withMembershipOverlay<T>(
  change: () => Promise<T>,
  failureText: (e: unknown) => string = () => MEMBERSHIP_FAILED_TEXT,
): Promise<T | null> {
  Toast.showLoading(LOADING_TEXT);
  let result: T;
  try {
    result = await change();
  } catch (e) {
    Toast.hideLoading();
    Toast.center(failureText(e));
    return null;
  }
  Toast.hideLoading();
  return result;
}
