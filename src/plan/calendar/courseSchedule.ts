/*
 * Lays a course's plans onto calendar days. A day is the local midnight of a
 * calendar date, in milliseconds; days are stepped by calendar date, never by
 * adding 24 hours, so no day is doubled or skipped where the clocks change.
 */

/** Local midnight of the calendar day of `time` (a date, or milliseconds since the epoch). */
export function dayStart(time: Date | number): number {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Local midnight of the calendar day `count` days after the day of `time`. */
export function addDays(time: Date | number, count: number): number {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + count).getTime();
}

/** Local year × 10000 + month (0–11) × 100 + day of the month: equal for two times of the same local day. */
export function getLocaleDataNumber(time: Date | number): number {
  const d = new Date(time);
  return d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
}

/** What the schedule reads of a plan; the rest of the record travels into its entry. */
export interface SchedulePlan {
  /** 0 is a rest day. */
  id: number;
}

/** What the schedule reads of a training record. */
export interface ScheduleRecord {
  plan_id?: number | null;
  /** Milliseconds since the epoch. */
  complete_time?: number | null;
}

/** A plan laid on its day; `complete` is true when it counts as done. */
export type PlanEntry<P> = Omit<P, 'complete' | 'complete_time' | 'late'> & {
  complete_time: number;
  complete?: true;
};

/** A course day that no plan occupies. */
export interface MissedDay {
  complete_time: number;
  late: true;
}

export type ScheduleEntry<P> = PlanEntry<P> | MissedDay;

export const isMissedDay = <P>(entry: ScheduleEntry<P>): entry is MissedDay => (entry as MissedDay).late === true;

function planEntry<P extends SchedulePlan>(plan: P, day: number, done: boolean): PlanEntry<P> {
  // Object.assign, then the two fields set: V8 copies far faster this way than by spread or a second source.
  const entry = Object.assign({}, plan) as unknown as PlanEntry<P> & {late?: unknown};
  entry.complete_time = day;
  // Marks left on the input by an earlier run must not leak into this one.
  if ('late' in entry) {
    delete entry.late;
  }
  if (done) {
    entry.complete = true;
  } else if ('complete' in entry) {
    delete entry.complete;
  }
  return entry;
}

const DAY_MS = 86_400_000;

/** Days between the checks a kept CourseDays makes before it is used again; far below any clock rule's span. */
const CHECK_EVERY = 14;

/**
 * The calendar days from a first one, each stepped once and kept, so a time
 * finds its day by a search rather than by date arithmetic of its own (which
 * costs more than the rest of a schedule). Every day equals what `addDays`
 * and `dayStart` give for it.
 */
class CourseDays {
  private readonly days: number[];
  private readonly probe = new Date(0);
  /** Minutes west of UTC at the last day kept. */
  private offset: number;
  /** Whether the last day kept began at its midnight (a day whose midnight the clock skips begins later). */
  private atMidnight: boolean;
  /** Where the last look-up ended: records mostly come in time order. */
  private cursor = 0;
  /** Days whose offset tells whether the clock rules are still the ones the days were stepped by. */
  private readonly checks: Array<[number, number]> = [];

  constructor(readonly first: number, public lookUpTo: number) {
    this.days = [first];
    this.offset = this.offsetAt(first);
    this.atMidnight = (first - this.offset * 60000) % DAY_MS === 0;
    this.checks.push([first, this.offset]);
  }

  private offsetAt(time: number): number {
    this.probe.setTime(time);
    return this.probe.getTimezoneOffset();
  }

  private extend(): void {
    const last = this.days[this.days.length - 1];
    const next = last + DAY_MS;
    // 24 hours on from a midnight is the next midnight while the clock stays; else the calendar decides.
    if (this.atMidnight && this.offsetAt(next) === this.offset) {
      this.days.push(next);
      if (this.days.length % CHECK_EVERY === 0) {
        this.checks.push([next, this.offset]);
      }
    } else {
      const day = addDays(last, 1);
      this.days.push(day);
      this.checks.push([last, this.offset]);
      this.offset = this.offsetAt(day);
      this.atMidnight = (day - this.offset * 60000) % DAY_MS === 0;
      this.checks.push([day, this.offset]);
    }
  }

  /**
   * Whether the days still hold: the zone may have changed since (a member
   * who travels). Checked at every change of the clock the days went through
   * and every CHECK_EVERY days between.
   */
  holds(): boolean {
    const last = this.days[this.days.length - 1];
    return this.offsetAt(last) === this.offset && this.checks.every(([day, offset]) => this.offsetAt(day) === offset);
  }

  /** The day `index` days after the first. */
  at(index: number): number {
    while (this.days.length <= index) {
      this.extend();
    }
    return this.days[index];
  }

  /** The index of the last day kept at or before `time` (at least the first day's). */
  private search(time: number): number {
    const days = this.days;
    // Records mostly come in time order, a day or so apart: walk a few days on before searching.
    let c = this.cursor;
    if (days[c] <= time) {
      for (let steps = 0; steps < 4; steps++, c++) {
        if (c + 1 === days.length || time < days[c + 1]) {
          this.cursor = c;
          return c;
        }
      }
    }
    let lo = 0;
    let hi = days.length - 1;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (days[mid] <= time) {
        lo = mid;
      } else {
        hi = mid - 1;
      }
    }
    this.cursor = lo;
    return lo;
  }

  /** `dayStart(time)`. */
  dayOf(time: number): number {
    const days = this.days;
    if (time < days[0]) {
      return dayStart(time);
    }
    while (days[days.length - 1] <= time && days[days.length - 1] <= this.lookUpTo) {
      this.extend();
    }
    const i = this.search(time);
    return i < days.length - 1 ? days[i] : dayStart(time);
  }

  /** `addDays(day, 1)` for a day given by `dayStart` or `addDays`. */
  next(day: number): number {
    if (day < this.days[0]) {
      return addDays(day, 1);
    }
    const i = this.search(day);
    return this.days[i] === day ? this.at(i + 1) : addDays(day, 1);
  }
}

/** The days of the course laid out last: the plan tab lays out the same course again on every visit. */
let keptDays: CourseDays | null = null;

function courseDays(first: number, lookUpTo: number): CourseDays {
  if (keptDays === null || keptDays.first !== first || !keptDays.holds()) {
    keptDays = new CourseDays(first, lookUpTo);
  }
  keptDays.lookUpTo = lookUpTo;
  return keptDays;
}

/**
 * One entry per day from the day of `start` up to the last plan's day: the
 * plan of that day, or a missed day. Records are read in the order given (the
 * service's, then the phone's); each done plan needs a record of its own id on
 * a later day than the plan done before it. The inputs are left unchanged.
 */
export function getCanlendar<P extends SchedulePlan>(
  plans: readonly P[],
  records: readonly ScheduleRecord[],
  start: Date | number,
  now: Date | number = Date.now(),
): ScheduleEntry<P>[] {
  const n = plans.length;
  if (n === 0) {
    return [];
  }
  const today = dayStart(now);
  const startDay = dayStart(start);
  // Records later than the course could reach are rare: those find their day on their own.
  const calendar = courseDays(startDay, Math.max(today, startDay) + (n + 1) * DAY_MS);
  // The records that can be placed, as their plan ids and days.
  const recordPlans: Array<number | null | undefined> = [];
  const recordDays: number[] = [];
  for (const record of records) {
    const time = record.complete_time;
    // A record without a usable time cannot be placed on any day.
    if (typeof time === 'number' && Number.isFinite(time)) {
      recordPlans.push(record.plan_id);
      recordDays.push(calendar.dayOf(time));
    }
  }

  const days: Array<number | undefined> = new Array(n);
  const done: boolean[] = new Array(n).fill(false);
  let next = 0;
  let lastMatched: number | undefined;
  let r = 0;
  while (r < n) {
    const plan = plans[r];
    const rest = plan.id === 0;
    if (!rest && next < recordDays.length) {
      const day = recordDays[next];
      const planId = recordPlans[next++];
      if (lastMatched !== undefined && lastMatched >= day) {
        continue; // a second training of a day, or one on a done rest day
      }
      if (planId === plan.id) {
        days[r] = day;
        done[r] = true;
        lastMatched = day;
        r++;
      }
      continue;
    }
    if (rest) {
      // A course that opens with a rest day has no plan before it: the rest
      // is the start day itself, as if the day before had been trained.
      const before = r === 0 ? addDays(startDay, -1) : done[r - 1] ? days[r - 1] : undefined;
      if (before !== undefined && today > before) {
        days[r] = calendar.next(before);
        done[r] = true;
        lastMatched = days[r];
      }
    }
    r++;
  }

  let firstDue = true;
  let ascending = true;
  for (let i = 0; i < n; i++) {
    if (days[i] === undefined) {
      if (i === 0) {
        days[i] = today;
      } else {
        const before = days[i - 1] as number;
        days[i] = firstDue && before < today ? today : calendar.next(before);
      }
      firstDue = false;
    }
    ascending = ascending && (i === 0 || (days[i] as number) >= (days[i - 1] as number));
  }

  // Every day here comes from dayStart or addDays, which give one value per
  // calendar date, so the same millisecond means the same getLocaleDataNumber.
  // The first plan of a day takes it; days in course order are found by walking.
  let planAt: Map<number, number> | null = null;
  if (!ascending) {
    planAt = new Map();
    for (let i = 0; i < n; i++) {
      if (!planAt.has(days[i] as number)) {
        planAt.set(days[i] as number, i);
      }
    }
  }
  const lastDay = days[n - 1] as number;
  const entries: ScheduleEntry<P>[] = [];
  let p = 0;
  for (let i = 0, day = startDay; day <= lastDay; day = calendar.at(++i)) {
    let index: number | undefined;
    if (planAt) {
      index = planAt.get(day);
    } else {
      while (p < n && (days[p] as number) < day) {
        p++;
      }
      index = p < n && days[p] === day ? p : undefined;
    }
    entries.push(index === undefined ? {complete_time: day, late: true} : planEntry(plans[index], day, done[index]));
  }
  return entries;
}
