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
  // Object.assign, not spread: V8 copies far faster this way for hundreds of days.
  const entry = Object.assign({}, plan, {complete_time: day}) as PlanEntry<P> & {late?: unknown};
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
  const queue: Array<{planId: number | null | undefined; day: number}> = [];
  for (const record of records) {
    // A record without a usable time cannot be placed on any day.
    if (typeof record.complete_time === 'number' && Number.isFinite(record.complete_time)) {
      queue.push({planId: record.plan_id, day: dayStart(record.complete_time)});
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
    const record = !rest && next < queue.length ? queue[next++] : undefined;
    if (record) {
      if (lastMatched !== undefined && lastMatched >= record.day) {
        continue; // a second training of a day, or one on a done rest day
      }
      if (record.planId === plan.id) {
        days[r] = record.day;
        done[r] = true;
        lastMatched = record.day;
        r++;
      }
      continue;
    }
    if (rest) {
      // A course that opens with a rest day has no plan before it: the rest
      // is the start day itself, as if the day before had been trained.
      const before = r === 0 ? addDays(startDay, -1) : done[r - 1] ? days[r - 1] : undefined;
      if (before !== undefined && today > before) {
        days[r] = addDays(before, 1);
        done[r] = true;
        lastMatched = days[r];
      }
    }
    r++;
  }

  let firstDue = true;
  for (let i = 0; i < n; i++) {
    if (days[i] !== undefined) {
      continue;
    }
    if (i === 0) {
      days[i] = today;
    } else {
      const before = days[i - 1] as number;
      days[i] = firstDue && before < today ? today : addDays(before, 1);
    }
    firstDue = false;
  }

  // Every day here comes from dayStart or addDays, which give one value per
  // calendar date, so the same millisecond means the same getLocaleDataNumber.
  const planAt = new Map<number, number>();
  for (let i = 0; i < n; i++) {
    if (!planAt.has(days[i] as number)) {
      planAt.set(days[i] as number, i);
    }
  }
  const lastDay = days[n - 1] as number;
  const first = new Date(startDay);
  const [y, m, d] = [first.getFullYear(), first.getMonth(), first.getDate()];
  const entries: ScheduleEntry<P>[] = [];
  for (let i = 0, day = startDay; day <= lastDay; i++, day = new Date(y, m, d + i).getTime()) {
    const index = planAt.get(day);
    entries.push(index === undefined ? {complete_time: day, late: true} : planEntry(plans[index], day, done[index]));
  }
  return entries;
}
