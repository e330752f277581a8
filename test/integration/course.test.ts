/**
 * @jest-environment node
 */
import {performance as realClock} from 'node:perf_hooks';
import {withStandIn} from './standIn';
import {MAX_MEMBER_RECORDS, MAX_SYNC_ITEMS} from '../../service/routes/course';
import {courseState, type CourseState, type Enrolment, type PlanRecord} from '../../service/seed/course';
import {CurrentUser} from '../../src/core/CurrentUser';
import {HttpClient} from '../../src/core/HttpClient';
import {URLs} from '../../src/core/URLs';
import {addDays, isMissedDay} from '../../src/plan/calendar/courseSchedule';
import {CourseStore} from '../../src/plan/store/CourseStore';
import {
  completionKey,
  completionReportBody,
  completionReportDue,
  composerSyncBody,
  courseCompleteFlag,
  type TrainingRecord,
  type UserCoursePlanBody,
} from '../../src/plan/store/planRecordSync';

const SYNC_PATH = 'api_v2/health_course/sync_user_course_plan';
const FETCH_PATH = 'api_v2/health_course/fetch';

const standIn = withStandIn();

async function loginAs(phone: string) {
  await standIn.control.seed('mem', {sms_codes: {[phone]: {code: '2468', expires_at: Date.now() + 60_000}}});
  await CurrentUser.login(phone, '2468');
  return CurrentUser.current()!.data.token;
}

/** The current course's lists as plain copies, laid out as the plan tab does. */
function schedule() {
  // The JSON round trip detaches the lists from the store, so laying them out cannot alter its
  // records. With no current course this throws, so fetch first.
  const course = CourseStore.current()!.data;
  const copy = JSON.parse(JSON.stringify({plans: [...(course.plans ?? [])], records: course.user_plans}));
  return CourseStore.getCanlendar(copy.plans, copy.records, course.start_time!);
}
/**
 * One short text per day: a dash for a missed day, otherwise the plan id, ticked when complete. A
 * finished day of plan 2101 reads 2101✓ and a rest day 0✓.
 */
const shown = () => schedule().map(e => (isMissedDay(e) ? '-' : `${e.id}${e.complete ? '✓' : ''}`));
const records = (): TrainingRecord[] => Array.from(CourseStore.current()!.data.user_plans ?? [], r => ({...r}));

/** The post composer's sync: the unsent records alone, marked sent once accepted. */
async function composerSync(token: string): Promise<UserCoursePlanBody> {
  const body = composerSyncBody(CourseStore.current()!.data.user_plans)!;
  await HttpClient.post(URLs.POST_USER_COURSE_PLAN, body, token);
  // Marking comes after the awaited post: if the service refuses or the request times out, this
  // line is not reached and the records stay unsent for the next sync.
  CourseStore.setUserPlanRecordValid(body.user_course_plans!);
  return body;
}

/** A workout of today's plan that ended `minutesAgo` minutes ago, timed to the millisecond. */
function finishWorkout(planId: number, minutesAgo = 1) {
  // The workout lasts 612.345 seconds. Start and end are in milliseconds, as the store keeps them;
  // the service works in seconds.
  const end = Date.now() - minutesAgo * 60000 - 123;
  CourseStore.addUserPlanRecord({
    mid: 10001,
    start_time: end - 612345,
    complete_time: end,
    plan_id: planId,
    isup: false,
  });
  return {start: end - 612345, end};
}

async function serviceRecords(mid = 10001): Promise<PlanRecord[]> {
  return (await standIn.control.state<CourseState>('course')).user_plans.filter(r => r.mid === mid);
}

/**
 * Waits for a condition without moving the timers: each round yields once through setImmediate so
 * that pending network work can run. After 200 rounds it returns quietly, and the caller's next
 * expectation has to notice.
 */
async function until(check: () => Promise<boolean>) {
  for (let i = 0; i < 200 && !(await check()); i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

describe('course store against the stand-in', () => {
  it('stores the member course and lays today out after two done days and a rest', async () => {
    const token = await loginAs('13800138001');
    await CourseStore.fetch();
    const [request] = (await standIn.control.requests()).filter(r => r.path === FETCH_PATH);
    expect(request).toMatchObject({body: {course: 1}, headers: {mtoken: token}});

    const course = CourseStore.current()!.data;
    expect(course).toMatchObject({id: 21, name: '14天燃脂入门', coach_name: '阿杰教练', chose_type: -1});
    expect([...(course.plans ?? [])]).toHaveLength(14);
    expect(records().map(r => [r.plan_id, r.isup])).toEqual([
      [2101, true],
      [2102, true],
    ]);
    const entries = schedule();
    // The rest day has id 0 and takes the third place, so plan 2103 moves to the fourth, which is
    // today.
    expect(shown().slice(0, 4)).toEqual(['2101✓', '2102✓', '0✓', '2103']);
    expect(entries[3].complete_time).toBe(addDays(Date.now(), 0));
    expect(courseCompleteFlag(entries)).toBeUndefined();
  });

  it.each([
    ['a member with tags gets a recommended course', '13800138003', 22],
    ['a newcomer without tags gets none', '13800138004', null],
  ])('%s', async (_what, phone, courseId) => {
    await loginAs(phone);
    await CourseStore.fetch();
    const current = CourseStore.current();
    expect(current?.data.id ?? null).toBe(courseId);
    if (current) {
      expect(current.data.start_time).toBeNull();
      expect(records()).toEqual([]);
    }
  });

  it('sends a finished workout in seconds, marks it sent, and the refresh brings it back once', async () => {
    const token = await loginAs('13800138001');
    await CourseStore.fetch();
    const {start, end} = finishWorkout(2103);
    await composerSync(token);

    const sync = (await standIn.control.requests()).find(r => r.path === SYNC_PATH)!;
    // Times go out divided by 1000 with their fraction. An end of 1700000000877 milliseconds is
    // sent as 1700000000.877, and after the refresh it reads 1700000000000, since the service
    // keeps whole seconds.
    expect(sync.body).toEqual({user_course_plans: [{start_time: start / 1000, end_time: end / 1000, plan_id: 2103}]});
    expect(records()[2].isup).toBe(true);

    await CourseStore.fetch();
    // Three rows, not four: the refreshed record has to replace the local one although their times
    // can differ by up to 999 milliseconds.
    expect(records().map(r => [r.plan_id, r.isup, r.complete_time])).toEqual([
      [2101, true, expect.any(Number)],
      [2102, true, expect.any(Number)],
      [2103, true, Math.floor(end / 1000) * 1000],
    ]);
    expect(shown().slice(3, 5)).toEqual(['2103✓', '2104']);
  });

  it('keeps the record through the refresh the composer starts beside its sync', async () => {
    const token = await loginAs('13800138001');
    await CourseStore.fetch();
    finishWorkout(2103);
    // The service takes its time with the sync, so the refresh answers first, without the record.
    await standIn.control.script({path: SYNC_PATH, delayMs: 300, times: 1});
    // Left pending, because the refresh must answer while the sync is still held back by the
    // scripted 300 milliseconds.
    const syncing = composerSync(token);
    await CourseStore.fetch();
    expect(records().map(r => [r.plan_id, r.isup])).toEqual([
      [2101, true],
      [2102, true],
      [2103, false],
    ]);
    await jest.advanceTimersByTimeAsync(300);
    await syncing;
    expect(records()[2].isup).toBe(true);
    await CourseStore.fetch();
    expect(records().filter(r => r.plan_id === 2103)).toHaveLength(1);
    expect(await serviceRecords()).toHaveLength(3);
  });

  it('keeps a refused record unsent through the refresh after it, and the next sync carries it', async () => {
    const token = await loginAs('13800138001');
    await CourseStore.fetch();
    // Ended 30 minutes ago, so the second workout, which ends one minute ago, has times of its own
    // and both travel in the next sync.
    finishWorkout(2103, 30);
    await standIn.control.script({path: SYNC_PATH, body: {status: 1, description: '服务器开小差了'}, times: 1});
    // The rejection carries the service's reply as it is; composerSync stops there and nothing is
    // marked as sent.
    await expect(composerSync(token)).rejects.toEqual({status: 1, description: '服务器开小差了'});
    await CourseStore.fetch();
    expect(records()[2]).toMatchObject({plan_id: 2103, isup: false});

    finishWorkout(2104);
    const body = await composerSync(token);
    expect(body.user_course_plans!.map(i => i.plan_id)).toEqual([2103, 2104]);
    expect((await serviceRecords()).map(r => r.plan_id)).toEqual([2101, 2102, 2103, 2104]);
    expect(records().every(r => r.isup)).toBe(true);
  });

  it('keeps a record through a refresh that finds no course, and the next sync sends it', async () => {
    const token = await loginAs('13800138001');
    await CourseStore.fetch();
    const {end} = finishWorkout(2103);
    await standIn.control.script({path: FETCH_PATH, body: {status: 0}, times: 1});
    await CourseStore.fetch();
    expect(CourseStore.current()).toBeNull();

    // With no current course, composerSync cannot be used: it reads the records from the current
    // course. The unsent ones outlive that course and come from unsentRecords.
    const body = composerSyncBody(CourseStore.unsentRecords())!;
    await HttpClient.post(URLs.POST_USER_COURSE_PLAN, body, token);
    CourseStore.setUserPlanRecordValid(body.user_course_plans!);
    expect((await serviceRecords()).map(r => [r.plan_id, r.complete_time])).toEqual([
      [2101, expect.any(Number)],
      [2102, expect.any(Number)],
      [2103, Math.floor(end / 1000)],
    ]);
    await CourseStore.fetch();
    expect(records().map(r => [r.plan_id, r.isup])).toEqual([
      [2101, true],
      [2102, true],
      [2103, true],
    ]);
    expect(CourseStore.unsentRecords()).toEqual([]);
  });

  it('sends a timed-out record again, and the service counts it once', async () => {
    const token = await loginAs('13800138001');
    await CourseStore.fetch();
    finishWorkout(2103);
    // The service answers only after the phone gave up, but keeps the record.
    await standIn.control.script({path: SYNC_PATH, delayMs: 45000 + 5000, times: 1});
    // The catch is attached at once, because the rejection arrives while the timers are being
    // advanced, before the result is awaited.
    const syncing = composerSync(token).catch(failure => failure);
    // The request must have reached the service before the clock moves; otherwise its 50 second
    // delay would start late and the steps below would not line up.
    await until(async () => (await standIn.control.requests()).some(r => r.path === SYNC_PATH));
    await jest.advanceTimersByTimeAsync(45000);
    expect(await syncing).toEqual({status: 1, description: '网络请求超时'});
    await CourseStore.fetch();
    expect(records()[2]).toMatchObject({plan_id: 2103, isup: false});

    await jest.advanceTimersByTimeAsync(5000);
    await until(async () => (await serviceRecords()).length === 3);
    await composerSync(token);
    await CourseStore.fetch();
    expect((await serviceRecords()).map(r => r.plan_id)).toEqual([2101, 2102, 2103]);
    expect(records().map(r => [r.plan_id, r.isup])).toEqual([
      [2101, true],
      [2102, true],
      [2103, true],
    ]);
  });

  describe('a finished course', () => {
    /** 林小跑 on a two-day course that she finished yesterday. */
    async function finishedCourse() {
      const state = await standIn.control.state<CourseState>('course');
      const burn = state.courses.find(c => c.id === 21)!;
      const day = (n: number) => Math.floor(addDays(Date.now(), n) / 1000);
      const enrolment: Enrolment = {mid: 10001, course_id: 23, start_time: day(-2) + 8 * 3600, finished: false};
      // Course 23 is course 21 cut to its first two plans. Each plan has a record on its own day,
      // -2 and -1, with 200 seconds between start and end, so nothing is left to do today. The
      // existing courses are listed again because one of them is recommended later.
      await standIn.control.seed('course', {
        courses: [...state.courses, {...burn, id: 23, name: '2天体验课', plans: burn.plans.slice(0, 2)}],
        enrolments: [enrolment],
        user_plans: [
          {mid: 10001, course_id: 23, plan_id: 2101, start_time: day(-2) + 70000, complete_time: day(-2) + 70200},
          {mid: 10001, course_id: 23, plan_id: 2102, start_time: day(-1) + 70000, complete_time: day(-1) + 70200},
        ],
      });
    }

    /** The plan tab's refresh and completion report, run until it stops or 5 rounds. */
    async function refreshAndReport(token: string) {
      const accepted = new Set<string>();
      let reports = 0;
      // Five rounds are the upper limit; a report that repeated itself would return a count above
      // 1 rather than loop forever.
      for (let round = 0; round < 5; round++) {
        await CourseStore.fetch();
        const course = CourseStore.current()?.data;
        // Stops without a joined course, before the course is complete, or once it has been
        // reported.
        if (!course?.start_time || courseCompleteFlag(schedule()) !== true || !completionReportDue(accepted, course)) {
          break;
        }
        await HttpClient.post(URLs.POST_USER_COURSE_PLAN, completionReportBody(), token);
        accepted.add(completionKey(course));
        reports++;
      }
      return reports;
    }

    it('is reported once; the service then recommends the next course', async () => {
      const token = await loginAs('13800138001');
      await finishedCourse();
      expect(await refreshAndReport(token)).toBe(1);
      expect(CourseStore.current()?.data).toMatchObject({id: 21, start_time: null});
      const [sync] = (await standIn.control.requests()).filter(r => r.path === SYNC_PATH);
      expect(sync.body).toEqual({complete: true});
    });

    it('is reported once even while the service keeps reporting it finished', async () => {
      const token = await loginAs('13800138001');
      await finishedCourse();
      const reply = await standIn.realFetch(standIn.service.url + FETCH_PATH, {
        method: 'POST',
        headers: {mtoken: token},
        body: '{}',
      });
      // No times limit is given, so each later fetch gets this captured reply. Round one reports;
      // in round two the course is still complete, but its key is in the accepted set and the loop
      // stops.
      await standIn.control.script({path: FETCH_PATH, body: await reply.json()});
      expect(await refreshAndReport(token)).toBe(1);
      expect((await standIn.control.requests()).filter(r => r.path === SYNC_PATH)).toHaveLength(1);
    });
  });
});

describe('the record sync of the stand-in', () => {
  const HOUR = 3600;
  const nowSeconds = () => Math.floor(Date.now() / 1000);
  /** Items of plan 2103, one a minute, ending `hoursAgo` hours ago. */
  const items = (count: number, hoursAgo = 1) =>
    Array.from({length: count}, (_, i) => {
      // The shift of i minutes keeps the times distinct, so no two items count as the same record.
      // The default of one hour gives ends 60, 61, 62 minutes ago and so on.
      const end = nowSeconds() - hoursAgo * HOUR - i * 60;
      return {start_time: end - 600, end_time: end, plan_id: 2103};
    });
  // Posts without HttpClient, so a refusal comes back as a value to compare instead of a
  // rejection.
  const sync = async (token: string, user_course_plans: unknown[]) => {
    const reply = await standIn.realFetch(standIn.service.url + SYNC_PATH, {
      method: 'POST',
      headers: {mtoken: token},
      body: JSON.stringify({user_course_plans}),
    });
    return (await reply.json()) as {status: number; description?: string};
  };

  it.each([
    [MAX_SYNC_ITEMS, {status: 0}],
    [MAX_SYNC_ITEMS + 1, {status: 1, description: '训练记录过多，请分批同步'}],
  ])('takes %i items in one call: %p', async (count, reply) => {
    const token = await loginAs('13800138001');
    expect(await sync(token, items(count))).toEqual(reply);
    // A call over the limit stores nothing, not even the first MAX_SYNC_ITEMS items; the 2 are the
    // seeded records.
    expect(await serviceRecords()).toHaveLength(2 + (reply.status === 0 ? count : 0));
  });

  // Several rows sit on either side of a limit. From 25 hours ago to one hour ago is exactly 24
  // hours and is taken; starting one second earlier is refused. Likewise an end 24 hours ahead
  // passes and one a minute later does not.
  it.each([
    ['ends before it starts', false, (n: number) => ({start_time: n - 600, end_time: n - 601})],
    ['ends as it starts', true, (n: number) => ({start_time: n - 600, end_time: n - 600})],
    ['ends a day ahead of the service', true, (n: number) => ({start_time: n, end_time: n + 24 * HOUR})],
    ['ends more than a day ahead', false, (n: number) => ({start_time: n, end_time: n + 24 * HOUR + 60})],
    [
      'started two years ago',
      true,
      (n: number) => ({start_time: n - 730 * 24 * HOUR, end_time: n - 730 * 24 * HOUR + 600}),
    ],
    ['started three years ago', false, (n: number) => ({start_time: n - 1096 * 24 * HOUR, end_time: n})],
    ['started at the epoch', false, () => ({start_time: 0, end_time: 600})],
    ['lasts a whole day', true, (n: number) => ({start_time: n - 25 * HOUR, end_time: n - HOUR})],
    ['lasts more than a day', false, (n: number) => ({start_time: n - 25 * HOUR - 1, end_time: n - HOUR})],
  ])('a record that %s is taken: %p', async (_name, taken, times) => {
    const token = await loginAs('13800138001');
    // A valid item goes first, so a refusal also has to drop that one: 2 records remain, against 4
    // when the call is taken.
    const reply = await sync(token, [...items(1), {...times(nowSeconds()), plan_id: 2104}]);
    expect(reply).toEqual(taken ? {status: 0} : {status: 1, description: '训练记录时间有误'});
    // Nothing of a refused call is kept.
    expect(await serviceRecords()).toHaveLength(taken ? 4 : 2);
  });

  it('finds a sent record among many without scanning them, and counts it once', async () => {
    const token = await loginAs('13800138001');
    // 400 records for each of 1000 other members, so a search through the list is long while the
    // tested member still has two.
    const many: PlanRecord[] = Array.from({length: 400_000}, (_, i) => ({
      mid: 20000 + (i % 1000),
      course_id: 21,
      plan_id: 2101,
      start_time: 1_700_000_000 + i,
      complete_time: 1_700_000_600 + i,
    }));
    courseState().user_plans = courseState().user_plans.concat(many);
    const batch = items(MAX_SYNC_ITEMS);
    // One item goes ahead of the measured call, so a one-time cost of first meeting the long list
    // is not timed. It is in the batch again and must be counted once.
    expect(await sync(token, batch.slice(0, 1))).toEqual({status: 0});
    // The floor: a fifth of the scans a sync that looks each item up by scanning would make, timed here on this
    // machine as it is now, so a busy machine slows both alike.
    const store = courseState().user_plans;
    let started = realClock.now();
    for (let i = 0; i < MAX_SYNC_ITEMS / 5; i++) {
      // No record matches a start of zero or below, so each search walks the whole list.
      store.some(r => r.mid === 10001 && r.start_time === -i);
    }
    const fifthOfScans = realClock.now() - started;
    started = realClock.now();
    expect(await sync(token, batch)).toEqual({status: 0});
    expect(realClock.now() - started).toBeLessThan(fifthOfScans);
    expect(await sync(token, batch)).toEqual({status: 0});
    expect(courseState().user_plans.filter(r => r.mid === 10001)).toHaveLength(2 + MAX_SYNC_ITEMS);
  });

  it('refuses records past the bound of one member, in Chinese, and keeps taking those of others', async () => {
    const token = await loginAs('13800138001');
    // Two seeded records, then full batches up to the bound: each ends at its own minute.
    const batch = (k: number) =>
      Array.from({length: MAX_SYNC_ITEMS}, (_, i) => {
        // Batch k continues where batch k - 1 stopped: its first item ends k * MAX_SYNC_ITEMS
        // minutes before that of batch 0, so no times repeat. Building a batch again gives the
        // same records only within the same second of the clock.
        const end = nowSeconds() - HOUR - (k * MAX_SYNC_ITEMS + i) * 60;
        return {start_time: end - 600, end_time: end, plan_id: 2103};
      });
    // If the bound were 1000 and a batch 300, the 998 free places would take 3 full batches and
    // leave room for 98.
    const full = Math.floor((MAX_MEMBER_RECORDS - 2) / MAX_SYNC_ITEMS);
    for (let k = 0; k < full; k++) {
      expect(await sync(token, batch(k))).toEqual({status: 0});
    }
    const room = MAX_MEMBER_RECORDS - 2 - full * MAX_SYNC_ITEMS;
    // A batch larger than the room is refused as a whole, which is why exactly room items still
    // fit afterwards.
    expect(await sync(token, batch(full))).toEqual({status: 1, description: '训练记录已达上限，无法继续同步'});
    expect(await sync(token, batch(full).slice(0, room))).toEqual({status: 0});
    // Sent again after a lost reply, the records it holds are still taken.
    expect(await sync(token, batch(0))).toEqual({status: 0});
    // This item ends half an hour ago, later than each batched one, so it is a new record and not
    // a repeat.
    expect(await sync(token, items(1, 0.5))).toEqual({status: 1, description: '训练记录已达上限，无法继续同步'});
    expect(courseState().user_plans.filter(r => r.mid === 10001)).toHaveLength(MAX_MEMBER_RECORDS);

    // The second member joins the course before syncing; the bound reached by the first must not
    // count against this one.
    const other = await loginAs('13800138002');
    await standIn.realFetch(standIn.service.url + 'api_v2/health_course/join_course', {
      method: 'POST',
      headers: {mtoken: other},
      body: JSON.stringify({id: 21}),
    });
    expect(await sync(other, items(3))).toEqual({status: 0});
  });
});
