/* The lock marks of the lists of a course's days. */
import {dayStart} from '../calendar/courseSchedule';

/** How many local calendar days the times (milliseconds) fall on; absent times count for nothing. */
export function distinctDays(times: ReadonlyArray<number | null | undefined>): number {
  const days = new Set<number>();
  for (const time of times) {
    if (typeof time === 'number' && Number.isFinite(time)) {
      days.add(dayStart(time));
    }
  }
  return days.size;
}

/** Day i (from 0) of the day list is locked past the days begun so far; a rest day never is. */
export const lockedByStarts = (planId: number, i: number, startedDays: number): boolean =>
  planId !== 0 && i > startedDays;

/** Day i (from 0) of the training list is locked from the number of days trained on; a rest day never is. */
export const lockedByCompletions = (planId: number, i: number, trainedDays: number): boolean =>
  planId !== 0 && i >= trainedDays;

/** "第" + (i + 1) + "天". */
export const dayTitle = (i: number): string => `第${i + 1}天`;
