/*
 * Exercises the decisions behind the plan tab against a fixed clock, so each expected weekday and
 * plan can be worked out by hand. A small course factory joins a four-entry course around that
 * clock, and tests override the join time or the training records to move today along the
 * schedule. The strip built from such a course then supplies the cells that are pressed. The
 * remaining checks cover the card's texts, the form of the course area, and which data is copied
 * or shared when another screen opens.
 */
import {courseDetail, restDay, trainingPlan} from '../../../test/factories/course';
import type {CourseCopy} from '../store/courseTypes';
import {
  buildStrip,
  chooseCell,
  courseArea,
  courseDuration,
  courseOfRow,
  minutesText,
  oncePerPlanAndDay,
  planDurationLine,
  planTrainData,
  recommendedCourseLine,
  stripDays,
} from './planHome';

/**
 * Takes the month as people write it, 1 to 12, and builds local time, because the strip compares
 * local days rather than UTC ones.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).getTime();
/** Thursday 5 March 2026, 10:00 local time. */
const NOW = at(2026, 3, 5);
/**
 * The offset is added to the day of the month without a range check; Date rolls over, so day(-5)
 * would be 28 February.
 */
const day = (offset: number, hour = 19) => at(2026, 3, 5 + offset, hour);

/** The yoga course joined two days ago, with two plans, a rest day and a third plan. */
const course = (extra: Partial<CourseCopy> = {}): CourseCopy =>
  courseDetail({
    start_time: day(-2, 8),
    plans: [
      trainingPlan(101, '燃脂唤醒', {duration: 125}),
      trainingPlan(102, '下肢激活', {duration: 60}),
      restDay(),
      trainingPlan(103, '核心入门'),
    ],
    user_plans: [],
    ...extra,
  });

/**
 * Each training lasts ten minutes (600000 ms) and is dated by its completion, which is the time
 * the once-per-day rule reads.
 */
const record = (plan_id: number, complete_time: number) => ({
  plan_id,
  complete_time,
  start_time: complete_time - 600000,
  isup: true,
});
/**
 * Reduces a strip to comparable words: the plan's name, 'missed' for an entry that has no name
 * field, or null for a day without an entry.
 */
const names = (strip: ReturnType<typeof buildStrip>) =>
  strip.dates.map(c => (c.plan ? ('name' in c.plan ? c.plan.name : 'missed') : null));

describe('texts of the card', () => {
  it.each([
    [125, '2分5秒'],
    [60, '1分0秒'],
    [59, '0分59秒'],
    [0, '0分0秒'],
  ])('shows %i s as %s', (seconds, text) => expect(minutesText(seconds)).toBe(text));

  it('writes the duration and calorie line of a plan', () => {
    expect(planDurationLine({duration: 125, calorie: 90})).toBe('时长：2分5秒    消耗热量：90kcal');
  });

  it('counts a rest day as 0 in the length of a recommended course', () => {
    // The third plan is built without a duration and contributes the factory's 600; the rest day
    // adds nothing. The sum is 785 seconds, which the line below shows as 13分5秒.
    expect(courseDuration(course().plans)).toBe(125 + 60 + 600);
    // Id 0 alone marks a rest day, so even a duration of 999 is ignored.
    expect(courseDuration([{id: 0, duration: 999}])).toBe(0);
    expect(recommendedCourseLine(course())).toBe('课程教练：苏苏老师    时长：13分5秒');
  });
});

describe('the strip days', () => {
  it('are today and the four days after, week word and two-digit day', () => {
    // Starts on 27 February to cross a month end: after the 28th the day must become 01, not 29.
    expect(stripDays(at(2026, 2, 27)).map(c => `${c.week} ${c.day}`)).toEqual([
      'FRI 27',
      'SAT 28',
      'SUN 01',
      'MON 02',
      'TUE 03',
    ]);
  });

  it('keep the first of several records of one plan on one local day', () => {
    // Only the 21:00 record repeats both the plan and the day of an earlier one. Plan 102 on the
    // same day stays, and so does plan 101 on the next day.
    const records = [record(101, day(-1, 8)), record(101, day(-1, 21)), record(102, day(-1, 22)), record(101, day(0))];
    expect(oncePerPlanAndDay(records)).toEqual([records[0], records[2], records[3]]);
  });
});

describe('building the strip', () => {
  it('puts today first, the card on today, and no plan beyond the last course day', () => {
    // Joined on the 3rd with plans 101 and 102 done on the 3rd and 4th, so today falls on the rest
    // day and plan 103 follows tomorrow.
    const strip = buildStrip(course({user_plans: [record(101, day(-2)), record(102, day(-1))]}), NOW);
    expect(names(strip)).toEqual(['休息日', '核心入门', null, null, null]);
    // Identity, not equality: the card and the first cell hold the same entry.
    expect(strip.cp).toBe(strip.dates[0].plan);
    expect([strip.choseType, strip.choseIndex, strip.complete, strip.courseName]).toEqual([
      '今日',
      0,
      undefined,
      '7天晨间唤醒瑜伽',
    ]);
  });

  it('counts two trainings of one plan on one day once', () => {
    // The join moves to yesterday 07:00 so that both trainings come after it. Counted once, they
    // leave plan 102 for today.
    const twice = course({user_plans: [record(101, day(-1, 8)), record(101, day(-1, 20))], start_time: day(-1, 7)});
    expect(names(buildStrip(twice, NOW))).toEqual(['下肢激活', '休息日', '核心入门', null, null]);
  });

  it('has no card when the last plan was done yesterday, and calls the course finished', () => {
    // The four entries cover 1 to 4 March, with the rest day on the 3rd. Today, the 5th, is past
    // the end, so no entry matches.
    const done = course({
      start_time: day(-4, 7),
      user_plans: [record(101, day(-4)), record(102, day(-3)), record(103, day(-1))],
    });
    const strip = buildStrip(done, NOW);
    expect(strip.cp).toBeNull();
    expect(strip.dates.every(c => c.plan === null)).toBe(true);
    expect(strip.complete).toBe(true);
  });

  it('calls the course not finished while its last plan was done today', () => {
    // Starting one day later puts the last plan on today, which gives false rather than the
    // undefined of a course with a plan still due.
    const today = course({
      start_time: day(-3, 7),
      user_plans: [record(101, day(-3)), record(102, day(-2)), record(103, day(0, 9))],
    });
    expect(buildStrip(today, NOW).complete).toBe(false);
  });

  it('leaves the course record it was given unchanged', () => {
    const given = course({user_plans: [record(101, day(-2))]});
    // Comparing the serialised text also catches changes inside the nested plan and record lists.
    const before = JSON.stringify(given);
    buildStrip(given, NOW);
    expect(JSON.stringify(given)).toBe(before);
  });
});

describe('choosing a strip cell', () => {
  // Joined today, the course fills cells 0 to 3 with its four entries and leaves cell 4 empty.
  const strip = () => buildStrip(course({start_time: day(0, 7)}), NOW);

  it.each([
    [0, '今日'],
    [1, '未来'],
  ])('cell %i is %s', (index, type) => {
    const cell = strip().dates[index];
    expect(chooseCell(cell, index, NOW)).toEqual({cp: cell.plan, choseType: type, choseIndex: index});
  });

  it('has nothing to show for a cell without a plan', () => {
    expect(chooseCell(strip().dates[4], 4, NOW)).toBeNull();
  });
});

describe('the course area', () => {
  // The order of the checks matters here: a visitor gets the banner even with a joined course and
  // a card. 'x' is just any truthy card.
  it.each([
    ['a visitor', 'banner', false, course(), 'x'],
    ['a member without a course', 'banner', true, null, null],
    ['a recommended course', 'recommended', true, course({start_time: null}), null],
    ['a joined course with today', 'card', true, course(), 'x'],
    ['a joined course without today', 'empty', true, course(), null],
  ])('for %s is %s', (_, area, member, c, cp) => expect(courseArea(member, c, cp)).toBe(area));
});

describe('what the day plan view and the course screen get', () => {
  it('copies the plan and its actions but hands on the course record list itself', () => {
    const c = course({user_plans: [record(101, day(-1))]});
    const plan = c.plans![0];
    const data = planTrainData(plan, c);
    expect(data.actions).toEqual(plan.actions);
    expect(data.actions).not.toBe(plan.actions);
    expect(data.actions[0]).not.toBe(plan.actions![0]);
    // Must stay the same array, so that a record added by the day plan view is also in the course.
    expect(data.course_data.user_plans).toBe(c.user_plans);
    expect(data.course_data).toMatchObject({
      id: 22,
      name: '7天晨间唤醒瑜伽',
      coach_id: 10003,
      coach_avatar: 'avatar-1.png',
    });
    expect(data.plan_data).toMatchObject({
      id: 101,
      name: '燃脂唤醒',
      duration: 125,
      level_name: '初级',
      tool: '无器械',
    });
  });

  it('opens the course screen with a copy of the current course for its row, else the row', () => {
    const row = {id: 22, name: '7天晨间唤醒瑜伽', cover: 'c.jpg', days: 7, coach_name: '苏苏老师', student_count: 1};
    const current = course();
    const data = courseOfRow(row, current) as CourseCopy;
    expect(data).not.toBe(current);
    expect(data.plans).toEqual(current.plans);
    // Id 24 does not match the current course 22, so the row comes back even though a course is
    // joined.
    expect(courseOfRow({...row, id: 24}, current)).toEqual({...row, id: 24});
    expect(courseOfRow(row, null)).toBe(row);
  });
});
