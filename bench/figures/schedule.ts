/*
 * The plan-to-day schedule of a 365-day course with 365 training records,
 * beside one pass that builds the same number of entries from the same input.
 */
import {addDays, getCanlendar} from '../../src/plan/calendar/courseSchedule';
import {Figure, timeMedian} from '../figure';

const DAYS = 365;
const RECORDS = 365;
const BATCH = 200;
const RUNS = 25;

interface BenchPlan {
  id: number;
  name: string;
  duration: number;
  calorie: number;
  actions: Array<{id: number; category: string; times: number}>;
}

/** A course begun 364 days ago, every seventh day a rest, each training done on its day. */
function course(now: number) {
  const start = addDays(now, -(DAYS - 1));
  const plans: BenchPlan[] = Array.from({length: DAYS}, (_, day) =>
    day % 7 === 6
      ? {id: 0, name: '休息日', duration: 0, calorie: 0, actions: []}
      : {
          id: 1000 + day,
          name: `第${day + 1}天训练`,
          duration: 900,
          calorie: 135,
          actions: [
            {id: 1, category: 'Z', times: 12},
            {id: 0, category: 'X', times: 30},
          ],
        },
  );
  const records: Array<{plan_id: number; complete_time: number}> = [];
  plans.forEach((plan, day) => {
    if (plan.id !== 0) {
      records.push({plan_id: plan.id, complete_time: addDays(start, day) + 19 * 3600000});
    }
  });
  // The rest of the 365 are second trainings of a day, which the schedule drops.
  for (let i = 0; records.length < RECORDS; i++) {
    records.splice(2 * i + 1, 0, {...records[2 * i]});
  }
  return {start, plans, records};
}

export async function measure(): Promise<Figure[]> {
  const now = Date.now();
  const {start, plans, records} = course(now);
  const entries = getCanlendar(plans, records, start, now);
  if (entries.length !== DAYS || entries.some(e => !('complete' in e))) {
    throw new Error('the bench course should lay out as 365 done days');
  }
  let sink = 0;
  const schedule = await timeMedian(RUNS, () => {
    for (let i = 0; i < BATCH; i++) {
      sink += getCanlendar(plans, records, start, now).length;
    }
  });
  const floor = await timeMedian(RUNS, () => {
    for (let i = 0; i < BATCH; i++) {
      const days = records.map(r => r.complete_time);
      sink += plans.map((plan, day) =>
        Object.assign({}, plan, {complete_time: days[day] ?? start, complete: true}),
      ).length;
    }
  });
  if (sink === 0) {
    throw new Error('nothing was built');
  }
  const perCall = (ms: number) => (ms * 1000) / BATCH;
  return [
    {
      name: 'getCanlendar: 365-day course, 365 records',
      value: perCall(schedule),
      floor: perCall(floor),
      unit: 'µs',
    },
  ];
}
