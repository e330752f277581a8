/* What the course list decides about its rows. */
import type {CourseData} from '../store/courseTypes';
import type {ShownCourse} from '../course/courseScreen';

/** A row of FETCH_COURSE_LIST. */
export interface CourseListItem {
  id: number;
  name: string;
  cover: string;
  days?: number | null;
  description?: string | null;
  coach_name?: string | null;
  student_count?: number | null;
}

/** The join mark of a row: this course is the joined one; the member has a joined course at all. */
export function joinMark(rowId: number, joined: Pick<CourseData, 'id'> | null): {joined: boolean; hasCourse: boolean} {
  return {joined: joined !== null && joined.id === rowId, hasCourse: joined !== null};
}

/** What a press on a row's join mark does. */
export function markAction(mark: {joined: boolean; hasCourse: boolean}): 'none' | 'switch' | 'join' {
  if (mark.joined) {
    return 'none';
  }
  return mark.hasCourse ? 'switch' : 'join';
}

/** The lines of the switch dialog. */
export const switchDialogLines = (joinedName: string): string[] => ['您已加入', joinedName, '要退出并加入当前课程吗'];

/** What the course screen opens with for a row: a copy of the stored course when it is that course, else the row. */
export function courseOfListRow<T>(
  row: CourseListItem,
  current: CourseData | null | undefined,
  copy: (data: CourseData) => T,
): T | ShownCourse {
  // A row carries null for what it lacks; the course screen reads that as absent.
  return current && current.id === row.id ? copy(current) : (row as ShownCourse);
}
