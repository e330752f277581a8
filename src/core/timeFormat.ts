const toSeconds = (value: number | Date): number => (value instanceof Date ? value.getTime() / 1000 : value);

const twoDigits = (n: number): string => (n < 10 ? '0' : '') + n;

/**
 * Relative age of a record: `time` is its moment and `age` its age as the
 * service gives them (seconds, or dates). From four days on the month-day of `time`.
 */
export function timeFormat(time: number | Date, age: number | Date): string {
  const a = toSeconds(age);
  if (a < 60) {
    return Math.trunc(a) + '秒前';
  }
  if (a < 3600) {
    return Math.trunc(a / 60) + '分钟前';
  }
  if (a < 86400) {
    return Math.trunc(a / 3600) + '小时前';
  }
  if (a < 345600) {
    return Math.trunc(a / 86400) + '天前';
  }
  const date = new Date(toSeconds(time) * 1000);
  return twoDigits(date.getMonth() + 1) + '-' + twoDigits(date.getDate());
}

/** Month and day of a moment in seconds, in local time, without leading zeros ("3-7"). */
export function monthDayText(seconds: number): string {
  const date = new Date(seconds * 1000);
  return `${date.getMonth() + 1}-${date.getDate()}`;
}

const WEEK_DAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;

/** Day of the week of a date in local time. */
export function getDateWeek(date: Date): (typeof WEEK_DAYS)[number] {
  return WEEK_DAYS[date.getDay()];
}

/** A length in seconds as two-digit minutes and seconds, "MM:SS" (more minute digits from 100 minutes on). */
export function minuteSecondText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return twoDigits(Math.floor(whole / 60)) + ':' + twoDigits(whole % 60);
}
