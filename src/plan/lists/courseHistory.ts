/* What the course history decides about its rows. */
import type {CourseData} from '../store/courseTypes';
import type {ShownCourse} from '../course/courseScreen';

/** A row of FETCH_URSER_COURSE: one course a member joined, `created_at` in epoch seconds. */
export interface HistoryCourseItem {
  course_id: number;
  name: string;
  cover: string;
  description?: string | null;
  coach_name?: string | null;
  student_count?: number | null;
  created_at: number;
}

/** The day of a join as "17-6-5": the year's last two digits, month and day without leading zeros (local time). */
export function joinDateText(createdAt: number): string {
  const d = new Date(createdAt * 1000);
  if (Number.isNaN(d.getTime())) {
    return '';
  }
  return `${String(d.getFullYear()).slice(-2)}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** Whether the history is the logged-in member's own: no member given, or the member's own id. */
export const isOwnHistory = (userId: unknown, ownId: number | undefined): boolean =>
  userId === undefined || userId === null || (ownId !== undefined && Number(userId) === ownId);

export const emptyHistoryTitle = (own: boolean): string =>
  own ? '您还没有加入过任何课程哦' : 'Ta还没有加入过任何课程哦';

/**
 * What the course screen opens with for a history row: the stored course
 * (plans and all) when the row is that course, else the row's own fields.
 */
export function courseOfHistoryRow<T>(
  row: HistoryCourseItem,
  current: CourseData | null | undefined,
  copy: (data: CourseData) => T,
): T | ShownCourse {
  if (current && current.id === row.course_id) {
    return copy(current);
  }
  return {
    id: row.course_id,
    coach_name: row.coach_name,
    cover: row.cover,
    student_count: row.student_count,
    description: row.description,
    name: row.name,
  } as ShownCourse; // a row carries null for what it lacks; the course screen reads that as absent
}
