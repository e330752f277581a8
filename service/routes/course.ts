import {memberById} from '../members';
import {pageOf} from '../paging';
import {memberRow} from '../people';
import {fail, ok, Texts, type Ctx, type RouteTable} from '../reply';
import {courseState, type Course, type Enrolment, type PlanRecord, type TagGroup} from '../seed/course';
import type {Member} from '../seed/mem';

/** The member's course in progress; a finished or quit one no longer counts. */
const activeEnrolment = (mid: number): Enrolment | undefined =>
  [...courseState().enrolments].reverse().find(e => e.mid === mid && !e.finished && !e.quit);

const courseById = (id: number): Course | undefined => courseState().courses.find(c => c.id === id);

/** The names of the tags a member chose, from the tag groups the profile stores as JSON text. */
function chosenTags(text: string): string[] {
  let groups: unknown;
  try {
    groups = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(groups)) {
    return [];
  }
  return groups.flatMap(group => {
    const tags = (group as {tags?: unknown} | null)?.tags;
    return Array.isArray(tags)
      ? tags.filter(t => t?.selected === true && typeof t.name === 'string').map(t => t.name as string)
      : [];
  });
}

/** A course for a member without one: the first whose tags meet the member's, none without tags. */
const recommendedFor = (member: Member): Course | undefined => {
  const tags = chosenTags(member.tags);
  return courseState().courses.find(c => c.tags.some(t => tags.includes(t)));
};

/** Newest join first, each member once. */
export function studentsOf(course: Course): Array<{id: number; gender: string; avatar: string}> {
  const seen = new Set<number>();
  const students: Array<{id: number; gender: string; avatar: string}> = [];
  for (const e of [...courseState().enrolments].reverse()) {
    const member = e.course_id === course.id && !seen.has(e.mid) ? memberById(e.mid) : null;
    if (member) {
      seen.add(member.mid);
      students.push({id: member.mid, gender: member.gender, avatar: member.avatar});
    }
  }
  return students;
}

/** The course as FETCH_PLAN_HOME sends it; a recommended course has no start_time and no records. */
function currentCourseItem(course: Course, enrolment: Enrolment | undefined): Record<string, unknown> {
  const coach = memberById(course.coach_id);
  const students = studentsOf(course);
  const item: Record<string, unknown> = {
    course_id: course.id,
    course_name: course.name,
    course_cover: course.cover,
    course_execution_count: course.execution_count,
    course_coach_id: course.coach_id,
    course_coach_name: coach?.nc ?? '',
    course_coach_avatar: coach?.avatar ?? '',
    course_coach_gender: coach?.gender ?? 'M',
    course_coach_description: course.coach_description,
    course_coach_student_count: course.coach_student_count,
    description: course.description,
    course_student_count: course.student_count + students.length,
    course_plans: JSON.parse(JSON.stringify(course.plans)),
    course_students: students,
    user_plans: [],
  };
  if (enrolment) {
    item.start_time = enrolment.start_time;
    item.user_plans = recordsOf(courseState().user_plans, enrolment.mid)
      .filter(r => r.course_id === course.id && r.complete_time >= enrolment.start_time)
      .map(r => ({plan_id: r.plan_id, start_time: r.start_time, complete_time: r.complete_time}));
  }
  return item;
}

/** The course of the body's `id`, or the failure a phone shows. */
function requestedCourse(ctx: Ctx): Course {
  const course = courseById(Number(ctx.body.id));
  if (!course) {
    throw fail('课程不存在');
  }
  return course;
}

/** The course as the lists send it (`CourseItem`, list form). */
export function courseRow(course: Course): Record<string, unknown> {
  return {
    id: course.id,
    name: course.name,
    cover: course.cover,
    days: course.plans.length,
    plan_count: course.plans.filter(p => p.id !== 0).length,
    // The lists show the introduction's first paragraph as plain text.
    description: course.description.replace(/^#+ .*\n+/, '').split('\n\n')[0],
    coach_name: memberById(course.coach_id)?.nc ?? '',
    student_count: course.student_count + studentsOf(course).length,
  };
}

/** The course as FETCH_COURSE_INFO sends it (`CourseItem`, detail form). */
function courseDetail(course: Course): Record<string, unknown> {
  const coach = memberById(course.coach_id);
  return {
    ...courseRow(course),
    description: course.description,
    coach_id: course.coach_id,
    coach_avatar: coach?.avatar ?? '',
    coach_gender: coach?.gender ?? 'M',
    coach_description: course.coach_description,
    coach_student_count: course.coach_student_count,
    execution_count: course.execution_count,
    plans: JSON.parse(JSON.stringify(course.plans)),
    students: studentsOf(course),
  };
}

/** The member's joined courses so far, as the profile counts them. */
function countJoin(member: Member): number {
  const stored = memberById(member.mid);
  if (!stored) {
    return 0;
  }
  stored.course_count += 1;
  return stored.course_count;
}

interface SyncItem {
  start_time: number;
  end_time: number;
  plan_id: number;
}

/** Records one sync may carry: a course's days, with room for a long time offline. */
export const MAX_SYNC_ITEMS = 500;
/** Records one member may hold: years of daily training, far below what one member can flood the store with. */
export const MAX_MEMBER_RECORDS = 5000;
const DAY_SECONDS = 24 * 60 * 60;
/** The longest one training may last: a record spanning more is no training. */
const MAX_TRAINING_SECONDS = DAY_SECONDS;
/** How far a record may lie ahead of the service's clock (a phone's clock runs off) and behind it. */
const SYNC_AHEAD_SECONDS = DAY_SECONDS;
const SYNC_BEHIND_SECONDS = 2 * 366 * DAY_SECONDS;

/** A training that happened: it ends after it starts, within a day, and not far from now. */
function plausibleTimes(item: SyncItem, nowSeconds: number): boolean {
  return (
    item.start_time <= item.end_time &&
    item.end_time - item.start_time <= MAX_TRAINING_SECONDS &&
    item.start_time >= nowSeconds - SYNC_BEHIND_SECONDS &&
    item.end_time <= nowSeconds + SYNC_AHEAD_SECONDS
  );
}

const recordKey = (r: {mid: number; plan_id: number; complete_time: number}) =>
  `${r.mid}|${r.plan_id}|${r.complete_time}`;

/**
 * The keys of a record table, built once per table (a seed or a reset brings
 * a new one), so a duplicate check does not scan every record. Only the sync
 * adds records, and it adds their keys too.
 */
interface RecordIndex {
  keys: Set<string>;
  /** Each member's records, so a member's fetch reads only that member's. */
  byMember: Map<number, PlanRecord[]>;
}

const recordIndexes = new WeakMap<PlanRecord[], RecordIndex>();

function recordIndex(records: PlanRecord[]): RecordIndex {
  let index = recordIndexes.get(records);
  if (!index) {
    index = {keys: new Set(records.map(recordKey)), byMember: new Map()};
    for (const record of records) {
      addToMember(index, record);
    }
    recordIndexes.set(records, index);
  }
  return index;
}

function addToMember(index: RecordIndex, record: PlanRecord): void {
  const own = index.byMember.get(record.mid);
  if (own) {
    own.push(record);
  } else {
    index.byMember.set(record.mid, [record]);
  }
}

const recordsOf = (records: PlanRecord[], mid: number): PlanRecord[] => recordIndex(records).byMember.get(mid) ?? [];

function readSyncItems(value: unknown): SyncItem[] {
  if (value === undefined) {
    return [];
  }
  if (!Array.isArray(value)) {
    throw fail(Texts.badRequest);
  }
  if (value.length > MAX_SYNC_ITEMS) {
    throw fail('训练记录过多，请分批同步');
  }
  const nowSeconds = Date.now() / 1000;
  return value.map(raw => {
    const item = raw as Partial<SyncItem> | null;
    const usable =
      item !== null &&
      typeof item === 'object' &&
      Number.isFinite(item.start_time) &&
      Number.isFinite(item.end_time) &&
      Number.isSafeInteger(item.plan_id);
    if (!usable) {
      throw fail(Texts.badRequest);
    }
    if (!plausibleTimes(item as SyncItem, nowSeconds)) {
      throw fail('训练记录时间有误');
    }
    return item as SyncItem;
  });
}

/** The chosen tags in the profile's stored form: each group with its chosen tags, marked. */
function storedTags(groups: TagGroup[], ids: number[]): string {
  return JSON.stringify(
    groups
      .map(group => ({...group, tags: group.tags.filter(t => ids.includes(t.id)).map(t => ({...t, selected: true}))}))
      .filter(group => group.tags.length > 0),
  );
}

/** The tag ids of a request: whole numbers the tag groups know. */
function readTagIds(value: unknown, groups: TagGroup[]): number[] {
  const known = new Set(groups.flatMap(g => g.tags.map(t => t.id)));
  if (!Array.isArray(value) || !value.every(id => Number.isSafeInteger(id))) {
    throw fail(Texts.badRequest);
  }
  if (value.some(id => !known.has(id))) {
    throw fail('标签不存在');
  }
  return value as number[];
}

/** A whole number of at least `min` from a body field, else the fallback. */
function wholeAtLeast(value: unknown, min: number, fallback: number): number {
  return Number.isSafeInteger(value) && (value as number) >= min ? (value as number) : fallback;
}

const STUDENTS_PAGE = 10;

export const routes: RouteTable = {
  'api_v2/health_course/fetch': ctx => {
    const member = ctx.requireMember();
    const enrolment = activeEnrolment(member.mid);
    const course = enrolment ? courseById(enrolment.course_id) : recommendedFor(member);
    return course ? currentCourseItem(course, enrolment) : ok();
  },

  'api_v2/health_course/fetch_courses': ctx => {
    const rows = Math.min(Math.max(Number(ctx.body.rows) || 10, 1), 50);
    const page = Math.max(Math.floor(Number(ctx.body.page) || 0), 0);
    return courseState()
      .courses.slice(page * rows, page * rows + rows)
      .map(courseRow);
  },

  'api_v2/health_course/fetch_course': ctx => courseDetail(requestedCourse(ctx)),

  'api_v2/health_course/join_course': ctx => {
    const member = ctx.requireMember();
    const course = requestedCourse(ctx);
    const active = activeEnrolment(member.mid);
    if (active && active.course_id !== course.id) {
      throw fail('请先退出当前课程');
    }
    if (!active) {
      courseState().enrolments.push({
        mid: member.mid,
        course_id: course.id,
        start_time: Math.floor(Date.now() / 1000),
        finished: false,
      });
      return {course_count: countJoin(member)};
    }
    return {course_count: memberById(member.mid)?.course_count ?? 0};
  },

  'api_v2/health_course/quit_course': ctx => {
    const member = ctx.requireMember();
    const active = activeEnrolment(member.mid);
    if (!active || active.course_id !== Number(ctx.body.id)) {
      throw fail('您没有加入这个课程');
    }
    active.quit = true;
    return ok();
  },

  'api_v2/health_course/sync_user_course_plan': ctx => {
    const member = ctx.requireMember();
    const items = readSyncItems(ctx.body.user_course_plans);
    const complete = ctx.body.complete;
    if (complete !== undefined && typeof complete !== 'boolean') {
      throw fail(Texts.badRequest);
    }
    const state = courseState();
    // Records may arrive after the course was reported finished: they belong to the latest join.
    const enrolment = activeEnrolment(member.mid) ?? [...state.enrolments].reverse().find(e => e.mid === member.mid);
    if (items.length > 0) {
      const course = enrolment ? courseById(enrolment.course_id) : undefined;
      if (!enrolment || !course) {
        throw fail('您还没有加入课程');
      }
      if (items.some(item => item.plan_id === 0 || !course.plans.some(p => p.id === item.plan_id))) {
        throw fail('训练计划不存在');
      }
      const index = recordIndex(state.user_plans);
      const fresh = new Set(
        items.map(item => recordKey({mid: member.mid, plan_id: item.plan_id, complete_time: Math.floor(item.end_time)})),
      );
      const added = [...fresh].filter(key => !index.keys.has(key)).length;
      if (recordsOf(state.user_plans, member.mid).length + added > MAX_MEMBER_RECORDS) {
        throw fail('训练记录已达上限，无法继续同步');
      }
      for (const item of items) {
        const record: PlanRecord = {
          mid: member.mid,
          course_id: course.id,
          plan_id: item.plan_id,
          start_time: Math.floor(item.start_time),
          complete_time: Math.floor(item.end_time),
        };
        // A sync sent again after a lost reply must not count the training twice.
        if (!index.keys.has(recordKey(record))) {
          index.keys.add(recordKey(record));
          addToMember(index, record);
          state.user_plans.push(record);
          course.execution_count += 1;
        }
      }
    }
    if (complete === true && enrolment && !enrolment.finished) {
      enrolment.finished = true;
    }
    return ok();
  },

  // The path keeps the app's leading slash. The default token may ask: nobody is followed then.
  '/api_v2/mem/fetch_course_students': ctx => {
    const course = courseById(Number(ctx.body.id));
    if (!course) {
      throw fail('课程不存在');
    }
    const viewer = ctx.member();
    return pageOf(studentsOf(course), ctx.body.page, STUDENTS_PAGE).map(s => memberRow(memberById(s.id)!, viewer, 'name'));
  },

  'api_v2/health_course/fetch_tags': ctx => {
    ctx.requireMember();
    return courseState().tag_groups;
  },

  // The chosen tags become the member's; the course for them is recommended (none when no course fits).
  'api_v2/health_course/fetch_recomment_course': ctx => {
    const member = ctx.requireMember();
    const groups = courseState().tag_groups;
    member.tags = storedTags(groups, readTagIds(ctx.body.tags, groups));
    const course = recommendedFor(member);
    if (!course) {
      return ok();
    }
    return {
      id: course.id,
      cover: course.cover,
      name: course.name,
      days: course.plans.length,
      plan_count: course.plans.filter(p => p.id !== 0).length,
      coach_name: memberById(course.coach_id)?.nc ?? '',
    };
  },

  // Anyone may see which courses a member joined, newest join first.
  'api_v2/health_course/fetch_user_courses': ctx => {
    const mid = Number(ctx.body.id);
    const rows = Math.min(50, wholeAtLeast(ctx.body.rows, 1, 10));
    const page = wholeAtLeast(ctx.body.page, 0, 0);
    const joins = [...courseState().enrolments].filter(e => e.mid === mid).sort((a, b) => b.start_time - a.start_time);
    return joins.slice(page * rows, (page + 1) * rows).flatMap(e => {
      const course = courseById(e.course_id);
      if (!course) {
        return [];
      }
      const {name, cover, description, coach_name, student_count} = courseRow(course);
      return [{course_id: course.id, name, cover, description, coach_name, student_count, created_at: e.start_time}];
    });
  },
};
