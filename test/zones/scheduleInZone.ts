/*
 * Runs the schedule in the time zone of this process (TZ is read when a
 * process starts, so the zone tests spawn this file). Reads the cases as JSON
 * from argv[2]; times are local "YYYY-MM-DD HH:MM" texts. Prints the results.
 * With a zone in argv[3], each case is laid out again after the process
 * moved to that zone, as when a member travels with the app open.
 */
import {addDays, dayStart, getCanlendar, getLocaleDataNumber, isMissedDay} from '../../src/plan/calendar/courseSchedule';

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
  /** Per case: whether every entry's time is its day's start, a calendar day after the one before. */
  daysExact: boolean[];
  /** Per case: whether laying it out again gave the same entries. */
  again: boolean[];
  /** Per case, with a zone in argv[3]: the schedule laid out after moving there. */
  moved: string[][];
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
  daysExact: [],
  again: [],
  moved: [],
};
const movedTo = process.argv[3];
const startZone = process.env.TZ;
const layOut = (c: ZoneCase) =>
  getCanlendar(
    c.plans.map(id => ({id})),
    c.records.map(([plan_id, time]) => ({plan_id, complete_time: local(time)})),
    local(c.start),
    local(c.now),
  );
const shown = (entries: ReturnType<typeof layOut>) =>
  entries.map(e => `${monthDay(e.complete_time)} ${isMissedDay(e) ? '-' : e.id + (e.complete ? '✓' : '')}`);
for (const c of cases) {
  const entries = layOut(c);
  result.schedules.push(shown(entries));
  result.daysExact.push(
    entries.every(
      (e, i) => e.complete_time === (i === 0 ? dayStart(e.complete_time) : addDays(entries[i - 1].complete_time, 1)),
    ),
  );
  result.again.push(JSON.stringify(layOut(c)) === JSON.stringify(entries));
  if (movedTo) {
    // Node reads a TZ set while it runs.
    process.env.TZ = movedTo;
    result.moved.push(shown(layOut(c)));
    process.env.TZ = startZone;
  }
  const steps: Array<[string, number]> = [];
  for (let i = 0, day = local(c.start); i < 10; i++, day = addDays(day, 1)) {
    steps.push([monthDay(day), getLocaleDataNumber(day)]);
  }
  result.steps.push(steps);
}
process.stdout.write(JSON.stringify(result));
