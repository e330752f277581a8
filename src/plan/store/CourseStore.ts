import {CurrentUser, STORE_FAILED_TEXT} from '../../core/CurrentUser';
import {Database} from '../../core/database/Database';
import type {Action, CoacheStudent, Course, Plan, UserPlanRecord} from '../../core/database/DatabaseSchema';
import {HttpClient} from '../../core/HttpClient';
import type {CreateValues} from '../../core/database/ObjectDatabase';
import {phoneFailure} from '../../core/ServerReply';
import {URLs} from '../../core/URLs';
import {
  getCanlendar as layOutSchedule,
  getLocaleDataNumber as localeDayNumber,
  type ScheduleEntry,
  type SchedulePlan,
  type ScheduleRecord,
} from '../calendar/courseSchedule';
import {carriedBy, isUnsent, recordsToKeep, type TrainingRecord, type UserCoursePlanItem} from './planRecordSync';

export type {ActionItem, PlanItem, UserPlanItem, StudentItem, CurrentCourseItem, CourseCopy, CourseData, NewPlanRecord} from './courseTypes';
import type {ActionItem, PlanItem, StudentItem, CurrentCourseItem, CourseCopy, CourseData, NewPlanRecord} from './courseTypes';

const isStored = (data: CourseData): data is Course => typeof (data as Course).isValid === 'function';

/** Absent, an empty object, an empty list or an empty text: the service has no course for the member. */
function isEmptyReply(data: unknown): boolean {
  if (data === undefined || data === null || data === '') {
    return true;
  }
  if (Array.isArray(data)) {
    return data.length === 0;
  }
  return typeof data === 'object' && Object.keys(data as object).length === 0;
}

interface TextCache {
  plans: Array<{id: number; description: string | null}>;
  actions: Array<{id: number; description: string | null; notice: string | null}>;
}

/** The text of the first stored object of that id that has one; "" when none has. */
function cachedText<T extends {id: number}>(rows: T[], id: number, field: keyof T): string {
  for (const row of rows) {
    const text = row[field];
    if (row.id === id && typeof text === 'string' && text !== '') {
      return text;
    }
  }
  return '';
}

function actionValues(item: ActionItem, texts: TextCache | null): CreateValues<Action> {
  const values: CreateValues<Action> = {id: item.id, category: item.category, times: item.times};
  if (item.id !== 0) {
    Object.assign(values, {
      name: item.name,
      cover: item.cover,
      video: item.video,
      size: item.size,
      duration: item.duration,
    });
    if (texts) {
      values.description = cachedText(texts.actions, item.id, 'description');
      values.notice = cachedText(texts.actions, item.id, 'notice');
    }
  }
  return values;
}

function planValues(item: PlanItem, texts: TextCache | null): CreateValues<Plan> {
  const values: CreateValues<Plan> = {id: item.id, name: item.name};
  if (item.id !== 0) {
    Object.assign(values, {
      cover: item.cover,
      level_name: item.level_name,
      tool: item.tool,
      duration: item.duration,
      calorie: item.calorie,
      actions: (item.actions ?? []).map(a => actionValues(a, texts)),
    });
    if (texts) {
      values.description = cachedText(texts.plans, item.id, 'description');
    }
  }
  return values;
}

const studentValues = (s: StudentItem): CreateValues<CoacheStudent> => ({id: s.id, gender: s.gender, avatar: s.avatar});

const recordValues = (r: TrainingRecord): CreateValues<UserPlanRecord> => ({
  mid: r.mid ?? null,
  start_time: r.start_time ?? null,
  complete_time: r.complete_time ?? null,
  plan_id: r.plan_id ?? null,
  isup: r.isup ?? null,
});

const recordKey = (r: TrainingRecord) => `${r.plan_id}|${r.start_time}|${r.complete_time}`;

/** The plain values of stored or copied records, so they outlive a removal. */
const plainRecords = (records: Iterable<TrainingRecord> | null | undefined): TrainingRecord[] =>
  Array.from(records ?? [], r => ({
    mid: r.mid,
    start_time: r.start_time,
    complete_time: r.complete_time,
    plan_id: r.plan_id,
    isup: r.isup,
  }));

/**
 * The member's one current course on the phone: the stored course with its
 * plans, actions, training records and students, and the slot that holds the
 * course record in use.
 */
export class CourseStore {
  /** The course record in use, or null. */
  static currentCourse: CourseStore | null = null;

  /**
   * Records accepted by the service, with the number of the acceptance, so a
   * refresh that the service answered before it took them does not drop them.
   */
  private static acceptances = 0;
  private static acceptedAt = new Map<string, number>();
  /** Counts joins and quits, so a fetch knows one happened while it was under way. */
  private static membershipWrites = 0;

  constructor(public data: CourseData) {}

  /** The slot's course; an empty slot is first filled with the first stored course. */
  static current(): CourseStore | null {
    const slot = CourseStore.currentCourse;
    if (slot && !(isStored(slot.data) && !slot.data.isValid())) {
      return slot;
    }
    const stored = Database.objects('Course')[0];
    CourseStore.currentCourse = stored ? new CourseStore(stored) : null;
    return CourseStore.currentCourse;
  }

  /** The slot becomes the first stored course, when there is one. */
  static update(): void {
    const stored = Database.objects('Course')[0];
    if (stored) {
      CourseStore.currentCourse = new CourseStore(stored);
    }
  }

  /**
   * Rebuilds the course from the service in one write. Fails with the
   * request's failure, or with a phone failure when the reply cannot be
   * stored; either way what was stored stays. A reply to a request sent
   * before a join or a quit on the phone is dropped: it tells of the course
   * as it was, and would undo the join or bring the quit course back.
   */
  static async fetch(): Promise<void> {
    const token = CurrentUser.current()?.data.token || undefined;
    const acceptedBefore = CourseStore.acceptances;
    const writesBefore = CourseStore.membershipWrites;
    const reply = await HttpClient.post(URLs.FETCH_PLAN_HOME, {course: 1}, token);
    if (CourseStore.membershipWrites !== writesBefore) {
      return;
    }
    let rebuilt: Course | null;
    try {
      rebuilt = Database.write(() => CourseStore.rebuild(reply.data, acceptedBefore));
    } catch (e) {
      console.warn(`The course from the service could not be stored: ${(e as Error)?.message}`);
      throw phoneFailure(STORE_FAILED_TEXT);
    }
    CourseStore.currentCourse = rebuilt ? new CourseStore(rebuilt) : null;
  }

  private static rebuild(data: unknown, acceptedBefore: number): Course | null {
    const texts: TextCache = {plans: CourseStore.getCachePlanData(), actions: CourseStore.getCacheActionData()};
    const current = CourseStore.current();
    let choseType: number | null = -1;
    let local: Array<{courseId: number; records: TrainingRecord[]}> = [];
    // Records the service has not accepted outlive whatever the reply says: they are
    // taken out here and stored again, in the new course or loose.
    const looseRecords = CourseStore.looseUnsentRecords();
    const unsent = plainRecords(looseRecords);
    Database.delete(looseRecords);
    if (current) {
      choseType = current.data.chose_type ?? null;
      local = CourseStore.recordHolders(current.data).map(holder => ({
        courseId: holder.id,
        records: plainRecords(holder.user_plans),
      }));
      for (const type of ['Action', 'Plan', 'Course', 'UserPlanRecord', 'CoacheStudent'] as const) {
        Database.delete(Database.objects(type));
      }
    }
    if (isEmptyReply(data)) {
      CourseStore.storeLoose(unsent, local.flatMap(l => l.records).filter(isUnsent), []);
      return null;
    }
    const item = data as CurrentCourseItem;
    const mid = CurrentUser.current()?.data.id ?? null;
    // Loose records of this course's plans join it again.
    const coursePlanIds = new Set((item.course_plans ?? []).map(p => p.id).filter(id => id !== 0));
    const rejoining = unsent.filter(r => typeof r.plan_id === 'number' && coursePlanIds.has(r.plan_id));
    local.push({courseId: item.course_id, records: rejoining});
    const serviceRecords: TrainingRecord[] = (item.user_plans ?? []).map(r => ({
      plan_id: r.plan_id,
      start_time: r.start_time,
      // Whole milliseconds, also for a service that keeps fractions of a second.
      complete_time: typeof r.complete_time === 'number' ? Math.round(r.complete_time * 1000) : r.complete_time,
      mid,
      isup: true,
    }));
    // Records of a member who logged out since must not travel under the next member's token.
    const ownRecords = local
      .filter(l => l.courseId === item.course_id)
      .flatMap(l => l.records)
      .filter(r => r.mid === null || r.mid === undefined || r.mid === mid);
    // A record the service has not taken yet stays, still unsent; so does one
    // it accepted after it had answered this refresh, as sent.
    const kept = recordsToKeep(
      ownRecords,
      serviceRecords,
      r => (CourseStore.acceptedAt.get(recordKey(r)) ?? 0) > acceptedBefore,
    );
    CourseStore.storeLoose(unsent, local.flatMap(l => l.records).filter(isUnsent), [...serviceRecords, ...kept]);
    const startSeconds = item.start_time;
    return Database.create('Course', {
      id: item.course_id,
      name: item.course_name,
      cover: item.course_cover,
      execution_count: item.course_execution_count ?? 0,
      coach_id: item.course_coach_id,
      coach_name: item.course_coach_name,
      coach_avatar: item.course_coach_avatar,
      coach_gender: item.course_coach_gender,
      coach_description: item.course_coach_description,
      coach_student_count: item.course_coach_student_count,
      description: item.description,
      student_count: item.course_student_count,
      start_time: typeof startSeconds === 'number' && startSeconds !== 0 ? new Date(startSeconds * 1000) : null,
      chose_type: choseType,
      plans: (item.course_plans ?? []).map(p => planValues(p, texts)),
      user_plans: [...serviceRecords, ...kept].map(recordValues),
      students: (item.course_students ?? []).map(studentValues),
    });
  }

  /**
   * Stores a course right after a join (`start_time` set, `user_plans`
   * emptied by the caller) and puts it into the slot. Courses stored earlier
   * stay until the next `fetch`.
   */
  static save(course: CourseCopy): void {
    const values: CreateValues<Course> = {
      id: course.id,
      name: course.name,
      cover: course.cover,
      coach_id: course.coach_id,
      coach_name: course.coach_name,
      coach_avatar: course.coach_avatar,
      coach_gender: course.coach_gender,
      coach_description: course.coach_description,
      coach_student_count: course.coach_student_count,
      description: course.description,
      student_count: course.student_count,
      students: Array.from(course.students ?? [], studentValues),
      execution_count: 0,
      chose_type: -1,
      user_plans: [],
      plans: Array.from(course.plans ?? [], p => planValues(p, null)),
    };
    if (course.start_time !== undefined && course.start_time !== null) {
      values.start_time = new Date(course.start_time);
    }
    let stored: Course;
    try {
      stored = Database.write(() => Database.create('Course', values));
    } catch (e) {
      console.warn(`The joined course could not be stored: ${(e as Error)?.message}`);
      throw phoneFailure(STORE_FAILED_TEXT);
    }
    CourseStore.membershipWrites++;
    CourseStore.currentCourse = new CourseStore(stored);
  }

  /**
   * The unsent records that belong to no stored course: left by a refresh
   * that found no course (or another one), or by a quit.
   */
  private static looseUnsentRecords(): UserPlanRecord[] {
    const linked = new Set<UserPlanRecord>();
    for (const course of Database.objects('Course')) {
      course.user_plans.forEach(r => linked.add(r));
    }
    return Database.objects('UserPlanRecord').filter(r => isUnsent(r) && !linked.has(r));
  }

  /**
   * Inside a rebuild: stores as loose records, each once, the unsent records
   * (`loose` ones and those of the removed course, `removed`) that the new
   * course does not hold (`placed`) and the service does not already know.
   */
  private static storeLoose(loose: TrainingRecord[], removed: TrainingRecord[], placed: TrainingRecord[]): void {
    const keys = new Set(placed.map(recordKey));
    for (const record of [...loose, ...removed]) {
      if (!keys.has(recordKey(record)) && recordsToKeep([record], placed).length > 0) {
        keys.add(recordKey(record));
        Database.create('UserPlanRecord', recordValues(record));
      }
    }
  }

  /**
   * What the next sync carries: the unsent records of the slot's course and
   * the loose unsent ones, of the logged-in member (or of nobody), each once.
   * While a course is in the slot, a loose record of a plan it does not have
   * stays out: the service refuses a whole sync over a plan of another course.
   * It stays stored and joins its course when a refresh brings it back.
   */
  static unsentRecords(): TrainingRecord[] {
    const mid = CurrentUser.current()?.data.id ?? null;
    const slot = CourseStore.currentCourse;
    const own = (r: TrainingRecord) => r.mid === null || r.mid === undefined || r.mid === mid;
    const slotPlans = slot ? new Set(Array.from<{id: number}, number>(slot.data.plans ?? [], p => p.id)) : null;
    const records = [
      ...(slot ? CourseStore.recordHolders(slot.data).flatMap(h => Array.from(h.user_plans)) : []),
      ...CourseStore.looseUnsentRecords().filter(r => slotPlans === null || slotPlans.has(r.plan_id ?? 0)),
    ];
    const seen = new Set<string>();
    return records.filter(r => {
      const fresh = isUnsent(r) && own(r) && !seen.has(recordKey(r));
      seen.add(recordKey(r));
      return fresh;
    });
  }

  /** Removes every stored course; what hung on them stays for the text cache until the next `fetch`. */
  static delete(): void {
    Database.write(() => Database.delete(Database.objects('Course')));
    CourseStore.membershipWrites++;
  }

  static getCachePlanData(): Array<{id: number; description: string | null}> {
    return Database.objects('Plan').map(p => ({id: p.id, description: p.description}));
  }

  static getCacheActionData(): Array<{id: number; description: string | null; notice: string | null}> {
    return Database.objects('Action').map(a => ({id: a.id, description: a.description, notice: a.notice}));
  }

  /**
   * The records of the slot's course, and of every stored course of the same
   * id: a copy in the slot lives in memory only, so what is added to it goes
   * to the stored course of that join too.
   */
  private static recordHolders(data: CourseData): Array<{id: number; user_plans: Iterable<TrainingRecord>}> {
    const holders: Array<{id: number; user_plans: Iterable<TrainingRecord>}> = [];
    if (!isStored(data)) {
      holders.push({id: data.id, user_plans: data.user_plans ?? []});
    }
    for (const course of Database.objects('Course').filtered('id == $0', data.id)) {
      holders.push(course);
    }
    if (isStored(data) && !holders.includes(data)) {
      holders.unshift(data);
    }
    return holders;
  }

  /**
   * Appends a training record to the current course in one write. The post
   * composer adds a finished workout with `isup` false.
   */
  static addUserPlanRecord(record: NewPlanRecord): void {
    const current = CourseStore.current();
    if (!current) {
      return;
    }
    const values: TrainingRecord = {
      mid: record.mid,
      start_time: record.start_time,
      complete_time: record.complete_time,
      plan_id: record.plan_id,
      isup: record.isup,
    };
    const data = current.data;
    Database.write(() => {
      if (isStored(data)) {
        data.user_plans.push(recordValues(values));
      } else {
        for (const course of Database.objects('Course').filtered('id == $0', data.id)) {
          course.user_plans.push(recordValues(values));
        }
      }
    });
    if (!isStored(data)) {
      data.user_plans = [...(data.user_plans ?? []), values];
    }
  }

  /**
   * Marks sent, in one write, the records of the current course and the loose
   * ones that an accepted sync carried (`accepted` is that body's
   * `user_course_plans`). A record added while the sync was under way stays unsent.
   */
  static setUserPlanRecordValid(accepted: readonly UserCoursePlanItem[]): void {
    const slot = CourseStore.currentCourse;
    if (accepted.length === 0) {
      return;
    }
    const acceptance = ++CourseStore.acceptances;
    const wasCarried = (r: TrainingRecord) => isUnsent(r) && accepted.some(item => carriedBy(item, r));
    const holders: Array<{user_plans: Iterable<TrainingRecord>}> = slot ? CourseStore.recordHolders(slot.data) : [];
    holders.push({user_plans: CourseStore.looseUnsentRecords()});
    Database.write(() => {
      for (const holder of holders) {
        for (const record of holder.user_plans) {
          if (wasCarried(record)) {
            CourseStore.acceptedAt.set(recordKey(record), acceptance);
            record.isup = true;
          }
        }
      }
    });
  }

  /** Sets the download choice of the slot's course (a copy in the slot changes alone). */
  static setPlanChoseType(type: number): void {
    const slot = CourseStore.currentCourse;
    if (!slot) {
      return;
    }
    const data = slot.data;
    if (isStored(data)) {
      Database.write(() => {
        data.chose_type = type;
      });
    } else {
      data.chose_type = type;
    }
  }

  /**
   * The course's days from its start to its last plan day: each the plan of
   * that day or a missed day. The inputs are not changed.
   */
  static getCanlendar<P extends SchedulePlan>(
    plans: readonly P[],
    records: readonly ScheduleRecord[],
    start: Date | number,
  ): ScheduleEntry<P>[] {
    return layOutSchedule(plans, records, start, Date.now());
  }

  static getLocaleDataNumber(date: Date | number): number {
    return localeDayNumber(date);
  }

  /** Stores a plan's description on every stored plan of that id. */
  static updatePlan(id: number, description: string): void {
    Database.write(() => {
      for (const plan of Database.objects('Plan').filtered('id == $0', id)) {
        plan.description = description;
      }
    });
  }

  /** Stores an action's description and notice on every stored action of that id. */
  static updateActions(id: number, description: string, notice: string): void {
    Database.write(() => {
      for (const action of Database.objects('Action').filtered('id == $0', id)) {
        action.description = description;
        action.notice = notice;
      }
    });
  }
}
