/*
 * The plan tab's decisions: which form the course area takes, the five-day
 * strip with the card's plan, and the texts of the card.
 */
import cloneDeep from 'lodash/cloneDeep';
import {getDateWeek} from '../../core/timeFormat';
import {addDays, getCanlendar, getLocaleDataNumber, isMissedDay, type ScheduleEntry} from '../calendar/courseSchedule';
import {copyCourse} from '../store/courseMembership';
import type {CourseData, PlanItem} from '../store/courseTypes';
import type {PlanTrainData} from '../store/planInfo';
import {courseCompleteFlag, type TrainingRecord} from '../store/planRecordSync';

export type {PlanTrainData};

/** A day of the strip: the week word above the two-digit day of the month. */
export interface DayCell {
  week: string;
  day: string;
  /** Local midnight of the day, in milliseconds. */
  date: number;
}

/** A day of the joined course's strip, with its schedule entry. */
export interface StripCell extends DayCell {
  plan: ScheduleEntry<PlanItem> | null;
}

/** The strip built from the joined course. */
export interface Strip {
  courseName: string;
  dates: StripCell[];
  /** The entry the card shows: today's, or none when today is not in the schedule. */
  cp: ScheduleEntry<PlanItem> | null;
  choseType: '今日' | '未来';
  choseIndex: number;
  /** True once the course is finished, false while its last day is today; no value while a plan is still due. */
  complete: boolean | undefined;
}

export const STRIP_DAYS = 5;

export function dayCell(time: Date | number): DayCell {
  const date = addDays(time, 0);
  const d = new Date(date);
  return {week: getDateWeek(d), day: String(d.getDate()).padStart(2, '0'), date};
}

/** Today and the four days after it. */
export const stripDays = (now: Date | number = Date.now()): DayCell[] =>
  Array.from({length: STRIP_DAYS}, (_, c) => dayCell(addDays(now, c)));

/** A joined course has a join time. */
export const isJoined = (course: CourseData | null | undefined): course is CourseData =>
  !!course && course.id !== undefined && course.id !== null && !!course.start_time;

/** Of several records of one plan on one local day, only the first counts. */
export function oncePerPlanAndDay(records: readonly TrainingRecord[]): TrainingRecord[] {
  const seen = new Set<string>();
  return records.filter(r => {
    const key = `${getLocaleDataNumber(r.complete_time ?? 0)}|${r.plan_id}`;
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}

/** The strip of a joined course, laid out from copies of its lists. */
export function buildStrip(course: CourseData, now: number = Date.now()): Strip {
  const copy = copyCourse(course);
  const schedule = getCanlendar(
    copy.plans ?? [],
    oncePerPlanAndDay(copy.user_plans ?? []),
    new Date(course.start_time as Date | number),
    now,
  );
  const today = getLocaleDataNumber(now);
  const first = schedule.findIndex(e => getLocaleDataNumber(e.complete_time) === today);
  const entries = first < 0 ? [] : schedule.slice(first, first + STRIP_DAYS);
  return {
    courseName: course.name,
    dates: stripDays(now).map((cell, c) => ({...cell, plan: entries[c] ?? null})),
    cp: entries[0] ?? null,
    choseType: '今日',
    choseIndex: 0,
    complete: courseCompleteFlag(schedule, now),
  };
}

/** What a press on a strip cell changes, or null for a cell without a plan ("无训练"). */
export function chooseCell(
  cell: StripCell,
  index: number,
  now: number = Date.now(),
): Pick<Strip, 'cp' | 'choseType' | 'choseIndex'> | null {
  if (!cell.plan) {
    return null;
  }
  const today = getLocaleDataNumber(cell.date) === getLocaleDataNumber(now);
  return {cp: cell.plan, choseType: today ? '今日' : '未来', choseIndex: index};
}

/**
 * The course area: the no-course banner, the card of the day, nothing (a
 * joined course without today), or the recommended course.
 */
export type CourseArea = 'banner' | 'card' | 'empty' | 'recommended';

export function courseArea(hasMember: boolean, course: CourseData | null | undefined, cp: unknown): CourseArea {
  if (!hasMember || !course) {
    return 'banner';
  }
  if (!course.start_time) {
    return 'recommended';
  }
  return cp ? 'card' : 'empty';
}

/** Seconds as whole minutes and the seconds left: "2分5秒". */
export const minutesText = (seconds: number): string => `${Math.floor(seconds / 60)}分${seconds % 60}秒`;

/** The card's duration line of a training plan. */
export const planDurationLine = (plan: {duration?: number | null; calorie?: number | null}): string =>
  `时长：${minutesText(plan.duration ?? 0)}    消耗热量：${plan.calorie ?? 0}kcal`;

export const planLevelLine = (plan: {level_name?: string | null; tool?: string | null}): string =>
  `难度：${plan.level_name ?? ''}/${plan.tool ?? ''}`;

/** A course's length: the plans' durations together, a rest day counting 0. */
export function courseDuration(plans: Iterable<{id: number; duration?: number | null}> | null | undefined): number {
  let total = 0;
  for (const plan of plans ?? []) {
    total += plan.id === 0 ? 0 : plan.duration ?? 0;
  }
  return total;
}

export const recommendedCourseLine = (course: CourseData): string =>
  `课程教练：${course.coach_name}    时长：${minutesText(courseDuration(course.plans))}`;

/** The state line of the card: done or not today, locked on a later day. */
export function cardState(choseType: Strip['choseType'], done: boolean): 'done' | 'due' | 'locked' {
  if (choseType !== '今日') {
    return 'locked';
  }
  return done ? 'done' : 'due';
}

export const isRestDay = (entry: ScheduleEntry<PlanItem> | null): boolean =>
  !!entry && !isMissedDay(entry) && entry.id === 0;

export function planTrainData(plan: PlanItem, course: CourseData): PlanTrainData {
  return {
    actions: cloneDeep(Array.from(plan.actions ?? [])),
    course_data: {
      coach_avatar: course.coach_avatar,
      coach_id: course.coach_id,
      coach_name: course.coach_name,
      id: course.id,
      // The course's own list, so what the day plan view adds reaches the course.
      user_plans: course.user_plans,
      coach_gender: course.coach_gender,
      name: course.name,
    },
    plan_data: {
      cover: plan.cover,
      calorie: plan.calorie,
      duration: plan.duration,
      id: plan.id,
      level_name: plan.level_name,
      name: plan.name,
      tool: plan.tool,
      chose_type: plan.chose_type,
      description: plan.description,
    },
  };
}

/** A recommended course row as the service lists it (`CourseItem`, list form). */
export interface CourseRow {
  id: number;
  name: string;
  cover: string;
  days: number;
  description?: string | null;
  coach_name: string;
  student_count: number;
}

/** An article tile's row (`ArticleItem`, list form). */
export interface ArticleRow {
  id: number;
  cover: string;
  title: string;
}

/** The course screen's record for a row: the current course itself when it is that course, else the row. */
export function courseOfRow(
  row: CourseRow,
  current: CourseData | null | undefined,
): CourseRow | ReturnType<typeof copyCourse> {
  return current && current.id === row.id ? copyCourse(current) : row;
}
