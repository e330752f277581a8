/*
 * Training records travel to the service with POST_USER_COURSE_PLAN. The
 * phone keeps times in milliseconds and sends seconds, fraction and all.
 */
import {dayStart} from '../calendar/courseSchedule';

/** A training record as the phone keeps it (`UserPlanRecord`). */
export interface TrainingRecord {
  mid?: number | null;
  /** Milliseconds for a record made on the phone. */
  start_time?: number | null;
  /** Milliseconds. */
  complete_time?: number | null;
  plan_id?: number | null;
  /** True once the service has the record. */
  isup?: boolean | null;
}

/** One training record as POST_USER_COURSE_PLAN carries it. */
export interface UserCoursePlanItem {
  /** Seconds, not rounded. */
  start_time: number;
  /** Seconds, not rounded. */
  end_time: number;
  plan_id: number;
}

/** The body of POST_USER_COURSE_PLAN; each sender fills the fields it owns. */
export interface UserCoursePlanBody {
  user_course_plans?: UserCoursePlanItem[];
  /** The member's joined course is finished; left out while its last plan is still due. */
  complete?: boolean;
}

/** Not yet accepted by the service; a record without the mark counts as unsent, so it is never dropped. */
export const isUnsent = (record: TrainingRecord): boolean => record.isup !== true;

export function userCoursePlanItem(record: TrainingRecord): UserCoursePlanItem {
  return {
    start_time: (record.start_time ?? 0) / 1000,
    end_time: (record.complete_time ?? 0) / 1000,
    plan_id: record.plan_id ?? 0,
  };
}

/** The items of the unsent records, in record order. */
export function unsentItems(records: Iterable<TrainingRecord>): UserCoursePlanItem[] {
  const items: UserCoursePlanItem[] = [];
  for (const record of records) {
    if (isUnsent(record)) {
      items.push(userCoursePlanItem(record));
    }
  }
  return items;
}

/** Whether `record` is the one an accepted body carried as `item`. */
export function carriedBy(item: UserCoursePlanItem, record: TrainingRecord): boolean {
  const sent = userCoursePlanItem(record);
  return sent.plan_id === item.plan_id && sent.start_time === item.start_time && sent.end_time === item.end_time;
}

/**
 * The plan tab's sync when it is shown: the unsent records of the current
 * course (none without one) with its `complete` flag, or null when there is
 * nothing to send. `complete` stays out of the body while it holds no value.
 */
export function planTabSyncBody(
  records: Iterable<TrainingRecord> | null | undefined,
  complete: boolean | undefined,
): UserCoursePlanBody | null {
  if (records === null || records === undefined) {
    return null;
  }
  const items = unsentItems(records);
  if (items.length === 0 && complete !== true) {
    return null;
  }
  return complete === undefined ? {user_course_plans: items} : {user_course_plans: items, complete};
}

/** The post composer's sync right after it added its record: the unsent records alone, or null when none. */
export function composerSyncBody(records: Iterable<TrainingRecord> | null | undefined): UserCoursePlanBody | null {
  const items = records ? unsentItems(records) : [];
  return items.length === 0 ? null : {user_course_plans: items};
}

/** The plan tab's report that the joined course is finished. */
export const completionReportBody = (): UserCoursePlanBody => ({complete: true});

/**
 * The plan tab's `complete` flag from a course's schedule: true once its last
 * day is done and past, false while that day is today (or nothing is laid
 * out), and no value while the last plan is still due.
 */
export function courseCompleteFlag(
  schedule: ReadonlyArray<{complete_time: number; complete?: boolean; late?: boolean}>,
  now: Date | number = Date.now(),
): boolean | undefined {
  const last = schedule[schedule.length - 1];
  if (!last) {
    return false;
  }
  if (last.complete !== true) {
    return undefined;
  }
  return last.complete_time < dayStart(now);
}

/** A joined course, told apart from a later join of the same course by its join time. */
export interface JoinedCourse {
  id: number;
  start_time?: Date | number | null;
}

export const completionKey = (course: JoinedCourse): string =>
  `${course.id}@${course.start_time instanceof Date ? course.start_time.getTime() : course.start_time ?? ''}`;

/**
 * Whether a refresh that found this course finished should report it. Once
 * the service accepted a report for a join (`accepted` holds the keys), a
 * service that still reports the course finished gets no further report, so
 * report and refresh cannot follow each other without end.
 */
export const completionReportDue = (accepted: ReadonlySet<string>, course: JoinedCourse): boolean =>
  !accepted.has(completionKey(course));

/** The same training as a record of the service: same plan, finished within the same second. */
function sameTraining(local: TrainingRecord, service: TrainingRecord): boolean {
  return (
    local.plan_id === service.plan_id &&
    typeof local.complete_time === 'number' &&
    typeof service.complete_time === 'number' &&
    Math.abs(local.complete_time - service.complete_time) < 1000
  );
}

/**
 * The phone's records that a course reply lacks, each once, in their order:
 * the unsent ones (the service has not taken them yet) and those for which
 * `acceptedLate` holds (taken after the service had answered the refresh).
 * The service keeps whole seconds, so a record counts as known when the reply
 * has the same plan finished within a second of it. `serviceRecords` are in
 * milliseconds.
 */
export function recordsToKeep(
  local: Iterable<TrainingRecord>,
  serviceRecords: readonly TrainingRecord[],
  acceptedLate: (record: TrainingRecord) => boolean = () => false,
): TrainingRecord[] {
  const kept: TrainingRecord[] = [];
  for (const record of local) {
    if (!(isUnsent(record) || acceptedLate(record)) || serviceRecords.some(s => sameTraining(record, s))) {
      continue;
    }
    const twice = kept.some(
      k =>
        k.plan_id === record.plan_id && k.start_time === record.start_time && k.complete_time === record.complete_time,
    );
    if (!twice) {
      kept.push(record);
    }
  }
  return kept;
}
