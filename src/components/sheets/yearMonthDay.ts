/** The choice of a year-month-day picker and the lists it offers; `month` counts from 0. */
export interface YearMonthDayChoice {
  year: number;
  month: number;
  day: number;
  years: number[];
  months: number[];
  days: number[];
}

const range = (from: number, to: number): number[] => Array.from({length: to - from + 1}, (_, i) => from + i);

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

export function yearList(minDate: Date, maxDate: Date): number[] {
  return range(minDate.getFullYear(), maxDate.getFullYear());
}

/** The months of `year` that lie between the bounds. */
export function monthList(year: number, minDate: Date, maxDate: Date): number[] {
  const first = year === minDate.getFullYear() ? minDate.getMonth() : 0;
  const last = year === maxDate.getFullYear() ? maxDate.getMonth() : 11;
  return range(first, last);
}

/** The days of the month that lie between the bounds. */
export function dayList(year: number, month: number, minDate: Date, maxDate: Date): number[] {
  const atMin = year === minDate.getFullYear() && month === minDate.getMonth();
  const atMax = year === maxDate.getFullYear() && month === maxDate.getMonth();
  return range(atMin ? minDate.getDate() : 1, atMax ? maxDate.getDate() : daysInMonth(year, month));
}

/** `value` when the list has it, else the nearer end of the list. */
export function nearest(list: number[], value: number): number {
  if (list.includes(value)) {
    return value;
  }
  return value < list[0] ? list[0] : list[list.length - 1];
}

/** Rebuilds the lists for a wished year, month and day and moves each onto its list. */
export function chooseYearMonthDay(
  wish: {year: number; month: number; day: number},
  minDate: Date,
  maxDate: Date,
): YearMonthDayChoice {
  const years = yearList(minDate, maxDate);
  const year = nearest(years, wish.year);
  const months = monthList(year, minDate, maxDate);
  const month = nearest(months, wish.month);
  const days = dayList(year, month, minDate, maxDate);
  const day = nearest(days, wish.day);
  return {year, month, day, years, months, days};
}

export function choiceOfDate(date: Date, minDate: Date, maxDate: Date): YearMonthDayChoice {
  return chooseYearMonthDay({year: date.getFullYear(), month: date.getMonth(), day: date.getDate()}, minDate, maxDate);
}
