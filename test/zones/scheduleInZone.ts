/*
 * Runs the schedule in the time zone of this process (TZ is read when a
 * process starts, so the zone tests spawn this file). Reads the cases as JSON
 * from argv[2]; times are local "YYYY-MM-DD HH:MM" texts. Prints the results.
 */
import {addDays, getCanlendar, getLocaleDataNumber, isMissedDay} from '../../src/plan/calendar/courseSchedule';

export interface ZoneCase {
  plans: number[];
  records: Array<[number, string]>;
  start: string;
  now: string;
}

export interface ZoneResult {
  zone: string;
  /** Each entry as "MM-DD id" with "✓" when done, or "MM-DD -" for a missed day. */
  schedules: string[][];
  /** From each case's start, 10 steps of addDays(·, 1): "MM-DD" and the getLocaleDataNumber. */
  steps: Array<Array<[string, number]>>;
}

const local = (text: string): number => {
  const [, y, mo, d, h, mi] = /^(\d+)-(\d+)-(\d+) (\d+):(\d+)$/.exec(text)!.map(Number);
  return new Date(y, mo - 1, d, h, mi).getTime();
};
const pad = (n: number) => String(n).padStart(2, '0');
const monthDay = (time: number) => {
  const d = new Date(time);
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

const cases = JSON.parse(process.argv[2]) as ZoneCase[];
const result: ZoneResult = {
  zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  schedules: [],
  steps: [],
};
for (const c of cases) {
  const plans = c.plans.map(id => ({id}));
  const records = c.records.map(([plan_id, time]) => ({plan_id, complete_time: local(time)}));
  const entries = getCanlendar(plans, records, local(c.start), local(c.now));
  result.schedules.push(
    entries.map(e => `${monthDay(e.complete_time)} ${isMissedDay(e) ? '-' : e.id + (e.complete ? '✓' : '')}`),
  );
  const steps: Array<[string, number]> = [];
  for (let i = 0, day = local(c.start); i < 10; i++, day = addDays(day, 1)) {
    steps.push([monthDay(day), getLocaleDataNumber(day)]);
  }
  result.steps.push(steps);
}
process.stdout.write(JSON.stringify(result));
