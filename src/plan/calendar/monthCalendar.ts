/*
 * The month calendar's decisions: the cells laid from the course schedule,
 * the lookup of a day, the arrows, the grid of a month and a day's colours.
 */
import {addDays, dayStart, getLocaleDataNumber, isMissedDay, type ScheduleEntry} from './courseSchedule';
import type {PlanItem} from '../store/courseTypes';

/** The plan record of a calendar day, as the schedule placed it. */
export type CalendarPlan = Partial<PlanItem> & {complete_time?: number; complete?: true};

/** 2 plan to do, 1 plan done, -1 rest day, 0 course day without a plan, -2 no cell. */
export type CellValue = 2 | 1 | -1 | 0 | -2;

/** One day of the month calendar. */
export interface CalendarCell {
  /** The day's plan record, an empty record for a rest day, or none. */
  key?: CalendarPlan;
  value: CellValue;
  /** Local midnight of the cell's day; absent on the answer of a lookup that found nothing. */
  day?: Date;
  /** Only on that answer: the day of the month looked up. */
  date?: number;
}

/** A cell for each schedule entry. */
export function cellsFromSchedule(entries: ReadonlyArray<ScheduleEntry<PlanItem>>): CalendarCell[] {
  return entries.map(entry => {
    const day = new Date(entry.complete_time);
    if (isMissedDay(entry)) {
      return {key: undefined, value: 0, day};
    }
    if (entry.id === 0) {
      return {key: {}, value: -1, day};
    }
    return {key: entry, value: entry.complete ? 1 : 2, day};
  });
}

/** An empty cell for each day from `start` up to, not including, the last cell's day that no cell covers. */
export function missingDayCells(cells: readonly CalendarCell[], start: Date | number): CalendarCell[] {
  const last = cells[cells.length - 1]?.day;
  if (!last) {
    return [];
  }
  const covered = new Set(cells.map(c => (c.day ? getLocaleDataNumber(c.day) : NaN)));
  const end = dayStart(last);
  const added: CalendarCell[] = [];
  for (let i = 0, day = dayStart(start); day < end; i++, day = addDays(start, i)) {
    if (!covered.has(getLocaleDataNumber(day))) {
      added.push({key: undefined, value: 0, day: new Date(day)});
    }
  }
  return added;
}

/** The cell of a day of `month`'s month, or the "no cell" answer carrying that day. */
export function cellOfDay(cells: readonly CalendarCell[], month: Date, dayOfMonth: number): CalendarCell {
  const wanted = getLocaleDataNumber(new Date(month.getFullYear(), month.getMonth(), dayOfMonth));
  const found = cells.find(c => c.day && getLocaleDataNumber(c.day) === wanted);
  return found ?? {key: undefined, value: -2, date: dayOfMonth};
}

/** The first day of the month `offset` months after the month of `date`; years roll over. */
export function monthStart(date: Date | number, offset = 0): Date {
  const d = new Date(date);
  return new Date(d.getFullYear(), d.getMonth() + offset, 1);
}

const holdsCellIn = (cells: readonly CalendarCell[], month: Date) =>
  cells.some(c => c.day && c.day.getFullYear() === month.getFullYear() && c.day.getMonth() === month.getMonth());

/** Whether cells lie in the month before and in the month after the month of `shown`. */
export function neighbourMonths(cells: readonly CalendarCell[], shown: Date): {left: boolean; right: boolean} {
  return {left: holdsCellIn(cells, monthStart(shown, -1)), right: holdsCellIn(cells, monthStart(shown, 1))};
}

/** The weeks of a month, Sunday first: each a row of seven day numbers, null outside the month. */
export function monthWeeks(month: Date): Array<Array<number | null>> {
  const first = monthStart(month);
  const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const lead = first.getDay();
  const rows: Array<Array<number | null>> = [];
  for (let start = 1 - lead; start <= days; start += 7) {
    rows.push(Array.from({length: 7}, (_, i) => (start + i >= 1 && start + i <= days ? start + i : null)));
  }
  return rows;
}

export interface DayColours {
  background: string;
  text: string;
}

const sameDay = (a: Date | number, b: Date | number) => getLocaleDataNumber(a) === getLocaleDataNumber(b);

/** The colours of a day: today first, then the selected day, then by the cell. */
export function dayColours(day: Date, today: Date | number, selected: Date | number, cell?: CalendarCell): DayColours {
  if (sameDay(day, today)) {
    return {background: 'rgba(245, 24, 24,1)', text: '#FDF9F9'};
  }
  if (sameDay(day, selected)) {
    return {background: '#f7dc18', text: '#FDF9F9'};
  }
  if (cell?.value === 2) {
    return {background: 'rgba(245, 24, 24,0.1)', text: '#2a2a2a'};
  }
  if (cell?.value === 1) {
    return {background: 'rgba(245, 24, 24,0.1)', text: '#999999'};
  }
  return {background: '#ffffff', text: '#999999'};
}

/** "01" to "31". */
export const dayNumberText = (day: number): string => String(day).padStart(2, '0');

/** "2026年3月". */
export const monthTitle = (date: Date): string => `${date.getFullYear()}年${date.getMonth() + 1}月`;
