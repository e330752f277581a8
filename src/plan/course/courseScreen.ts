/*
 * The course screen's decisions: the record it shows, its counts, the fade of
 * its top bar, the kind of the chosen day, the plan card's texts, the locks of
 * the plan list, what it hands the day plan view and the share sheet.
 */
import cloneDeep from 'lodash/cloneDeep';
import type {ImageSourcePropType} from 'react-native';
import {Pictures} from '../../components/images/imageBoxes';
import {URLs} from '../../core/URLs';
import {copyCourse} from '../store/courseMembership';
import {getLocaleDataNumber} from '../calendar/courseSchedule';
import type {CourseCopy, CourseData, PlanItem, StudentItem} from '../store/courseTypes';
import type {CalendarCell, CalendarPlan} from '../calendar/monthCalendar';
import type {PlanTrainData} from '../store/planInfo';
import {scrollOpacity} from '../../navigation/barOpacity';

/** A course record as the screen holds it; a record from a list or a notice carries only some fields. */
export type ShownCourse = Partial<CourseCopy> & {id: number};

/** The kind of the chosen day; "" while nothing is chosen, "add" right after a join. */
export type ChosenDayKind = 'todayNeedToDo' | 'todayFinished' | 'todayRest' | 'needToFinishFore' | 'add' | '';

const courseCopy = (data: CourseData | ShownCourse): ShownCourse => copyCourse(data as CourseData) as ShownCourse;

/**
 * The record the screen starts from: a copy of the route's record. A record
 * with plans takes its plans, records and students from the stored course of
 * the same id, which is where training records land.
 */
export function adaptCourseData(route: ShownCourse, stored: CourseData | null | undefined): ShownCourse {
  const shown = courseCopy(route);
  if (shown.plans && stored && stored.id === shown.id) {
    const source = courseCopy(stored);
    shown.plans = source.plans ?? [];
    shown.user_plans = source.user_plans ?? [];
    shown.students = source.students ?? [];
  }
  return shown;
}

const isTraining = (plan: {id: number}) => plan.id !== 0;

/** "总30天/约22节课": every day, then the days that are not rest days. */
export function courseCountsText(plans: readonly PlanItem[] | null | undefined): string {
  const list = plans ?? [];
  return `总${list.length}天/约${list.filter(isTraining).length}节课`;
}

/** The number of distinct local days holding a training record. */
export function finishedDayCount(records: ReadonlyArray<{complete_time?: number | null}> | null | undefined): number {
  const days = new Set<number>();
  for (const r of records ?? []) {
    if (typeof r.complete_time === 'number' && Number.isFinite(r.complete_time)) {
      days.add(getLocaleDataNumber(r.complete_time));
    }
  }
  return days.size;
}

/** Calories and seconds summed over the training days. */
export function planTotals(plans: readonly PlanItem[] | null | undefined): {calorie: number; second: number} {
  let calorie = 0;
  let second = 0;
  for (const plan of (plans ?? []).filter(isTraining)) {
    calorie += plan.calorie ?? 0;
    second += plan.duration ?? 0;
  }
  return {calorie, second};
}

/** A training day at `index` or later in the list (rest days counted) is locked. */
export const isPlanLocked = (plan: {id: number}, index: number, finisheIndex: number): boolean =>
  isTraining(plan) && index >= finisheIndex;

/** Opacity of the top bar for a scroll offset: 0 at the top, 1 once the cover is scrolled away. */
export const headerOpacity = scrollOpacity;

/** The cover's height for a window width. */
export const coverHeight = (windowWidth: number): number => 0.466 * windowWidth;

/** The kind of a chosen calendar day, or null for a day without a cell (nothing changes then). */
export function chosenDayKind(cell: CalendarCell, now: Date | number): Exclude<ChosenDayKind, 'add' | ''> | null {
  switch (cell.value) {
    case 2:
      return cell.day && getLocaleDataNumber(cell.day) === getLocaleDataNumber(now) ? 'todayNeedToDo' : 'needToFinishFore';
    case 1:
      return 'todayFinished';
    case -1:
      return 'todayRest';
    default:
      return null;
  }
}

export interface PlanCardTexts {
  level: string;
  time: string;
  status: string;
  badge: {icon: ImageSourcePropType; word: string} | null;
}

/** The texts of the plan card of a chosen day that is not a rest day. */
export function planCardTexts(plan: CalendarPlan, kind: ChosenDayKind): PlanCardTexts {
  const duration = plan.duration ?? 0;
  const badges: Partial<Record<ChosenDayKind, PlanCardTexts['badge']>> = {
    needToFinishFore: {icon: require('../../assets/Plan/icon_lock.png'), word: '未解锁'},
    todayFinished: {icon: require('../../assets/Plan/icon_tick.png'), word: '已完成'},
    todayNeedToDo: {icon: require('../../assets/Plan/icon_flame.png'), word: '未完成'},
  };
  return {
    level: `难度 ${plan.level_name ?? ''}/${plan.tool ?? ''}`,
    time: `需时： ${Math.floor(duration / 60)}分${duration % 60}秒      消耗热量：${plan.calorie ?? 0}kcal`,
    status: kind === 'todayNeedToDo' || kind === 'todayFinished' ? '开始训练' : '即将开始',
    badge: badges[kind] ?? null,
  };
}

const PLAN_DATA_FIELDS = ['cover', 'calorie', 'duration', 'id', 'level_name', 'name', 'tool', 'chose_type', 'description'] as const;
const COURSE_DATA_FIELDS = ['coach_avatar', 'coach_id', 'coach_name', 'coach_gender', 'id', 'user_plans', 'name'] as const;

/** The fields of `source` that it carries, copied; a field it lacks stays absent. */
function pick<K extends string>(source: object, keys: readonly K[]): Partial<Record<K, unknown>> {
  const out: Partial<Record<K, unknown>> = {};
  for (const key of keys) {
    if (Object.prototype.hasOwnProperty.call(source, key)) {
      out[key] = cloneDeep((source as Record<K, unknown>)[key]);
    }
  }
  return out;
}

/** The params of the day plan view for the chosen plan: locked plans may be looked at, not started. */
export function planTrainParams(
  shown: ShownCourse,
  plan: CalendarPlan,
  kind: ChosenDayKind,
): {data: PlanTrainData; valid: boolean} {
  return {
    data: {
      actions: cloneDeep(plan.actions ?? []),
      // The copied fields are the ones the day plan view reads.
      course_data: pick(shown, COURSE_DATA_FIELDS) as PlanTrainData['course_data'],
      plan_data: pick(plan, PLAN_DATA_FIELDS) as PlanTrainData['plan_data'],
    },
    valid: kind !== 'needToFinishFore',
  };
}

export interface SharePayload {
  title: string;
  description: string;
  cover: string;
  uri: string;
}

export function courseSharePayload(shown: ShownCourse): SharePayload {
  return {
    title: `「${shown.name ?? ''}」的健身效果不错，来ZQ运动和我一起训练吧`,
    description: `「${shown.coach_name ?? ''}」教练免费带领你来完成该训练，坚持「课程持续天数」，就能收获更好的自己。`,
    cover: shown.coach_avatar ?? '',
    uri: `${URLs.SHARE_COURSE}?id=${shown.id}`,
  };
}

/** A student's picture in the strip: the remote picture unless the name is exactly "default.png". */
export function studentPicture(student: StudentItem): {uri: string} | {source: ImageSourcePropType} {
  if (student.avatar && student.avatar !== 'default.png') {
    return {uri: URLs.IMAGE_PATH + student.avatar};
  }
  return {source: student.gender === 'M' ? Pictures.miconM : Pictures.miconF};
}

/** The shown record after a quit: not joined, no records. */
export function quitCourse(shown: ShownCourse): ShownCourse {
  const copy = courseCopy(shown);
  delete copy.start_time;
  copy.user_plans = [];
  return copy;
}

/** Joined on this screen: a start time, and somebody logged in. */
export const isJoined = (shown: ShownCourse, loggedIn: boolean): boolean =>
  loggedIn && shown.start_time !== undefined && shown.start_time !== null;
