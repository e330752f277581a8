/*
 * Checks the course screen's decisions as plain functions, without rendering anything. Course and
 * plan records come from shared factories, and each group feeds them to one function or a related
 * pair: counts and totals, locks, the bar's fade, the chosen day, card texts, and what goes to the
 * day plan view and the share sheet. The last groups also compare the source record afterwards,
 * because the screen changes its own copy and the stored course must not follow.
 */
import {burnCourseFields, restDay, trainingPlan} from '../../../test/factories/course';
import {
  adaptCourseData,
  chosenDayKind,
  courseCountsText,
  courseSharePayload,
  finishedDayCount,
  headerOpacity,
  isPlanLocked,
  planCardTexts,
  planTotals,
  planTrainParams,
  quitCourse,
  studentPicture,
  type ShownCourse,
} from './courseScreen';
import type {CourseCopy, PlanItem} from '../store/courseTypes';

/**
 * Months count from zero, so 2 is March. The time is built in the local zone, as the day counting
 * under test works on local days, and the results hold in whatever zone the tests run.
 */
const at = (d: number, h: number) => new Date(2026, 2, d, h).getTime();

/** 30 days with rest days on every fourth day and on days 27 and 30: 8 rest days. */
const thirtyDays = (): PlanItem[] =>
  Array.from({length: 30}, (_, i) =>
    [4, 8, 12, 16, 20, 24, 27, 30].includes(i + 1) ? restDay() : trainingPlan(300 + i, `第${i + 1}天`),
  );

describe('header counts and totals', () => {
  // Rest days count towards the total but not towards the lessons: 30 days less 8 rest days leaves
  // 22.
  it.each<[string, PlanItem[] | undefined, string]>([
    ['30 plans with 8 rest days', thirtyDays(), '总30天/约22节课'],
    ['no plans yet', undefined, '总0天/约0节课'],
    ['only rest days', [restDay(), restDay()], '总2天/约0节课'],
  ])('counts %s', (_, plans, text) => expect(courseCountsText(plans)).toBe(text));

  it('sums calories and seconds over the training days only', () => {
    const plans = [trainingPlan(1, 'A', {duration: 125, calorie: 20}), {...restDay(), duration: 999, calorie: 999}];
    plans.push(trainingPlan(2, 'B', {duration: 60, calorie: null}));
    // 125 + 60 gives 185 seconds. The rest day's 999 is left out of both sums, and the null
    // calorie of plan B adds 0, so 20 remains.
    expect(planTotals(plans)).toEqual({calorie: 20, second: 185});
    expect(planTotals(undefined)).toEqual({calorie: 0, second: 0});
  });
});

describe('finished days and locks', () => {
  it('counts distinct local days of the records', () => {
    const records = [
      {complete_time: at(10, 8)},
      {complete_time: at(10, 21)},
      {complete_time: at(11, 0)},
      {complete_time: at(13, 23)},
      {complete_time: null},
    ];
    // The two records of the 10th make one day, midnight of the 11th already belongs to the next,
    // and the 13th is the third. The record without a time is skipped.
    expect(finishedDayCount(records)).toBe(3);
    expect(finishedDayCount([])).toBe(0);
    expect(finishedDayCount(undefined)).toBe(0);
  });

  it('locks training days from position finisheIndex on, never a rest day', () => {
    const plans = [trainingPlan(1, 'A'), restDay(), trainingPlan(2, 'B'), trainingPlan(3, 'C'), restDay()];
    // The index runs over the whole list, rest days included: with 3, plan B at index 2 is still
    // open although a rest day stands before it, and C at index 3 is the first one locked.
    expect(plans.map((p, i) => isPlanLocked(p, i, 3))).toEqual([false, false, false, true, false]);
    expect(plans.map((p, i) => isPlanLocked(p, i, 0))).toEqual([true, false, true, true, false]);
  });
});

describe('headerOpacity', () => {
  // The same 0.466 share of the window width that coverHeight uses, here for a width of 375.
  // Opacity grows evenly with the offset up to this height and is held between 0 and 1 outside it,
  // so a pull below the top stays at 0.
  const H = 0.466 * 375;
  it.each([
    [-20, 0],
    [0, 0],
    [H / 2, 0.5],
    [H - 1, (H - 1) / H],
    [H, 1],
    [H + 300, 1],
  ])('at offset %f is %f', (y, opacity) => expect(headerOpacity(y, H)).toBeCloseTo(opacity, 10));
});

describe('chosenDayKind', () => {
  // Mid-afternoon, while the cells carry midnight: a plan due today has to match by calendar day,
  // not by instant.
  const now = new Date(2026, 2, 12, 15);
  const cell = (value: 2 | 1 | -1 | 0 | -2, d?: number) => ({value, day: d ? new Date(2026, 2, d) : undefined, key: {}});

  // A due plan is compared by its full date, so the same day and month of 2025 does not count as
  // today. Done and rest cells are named by their value alone, whatever their day.
  it.each<[string, ReturnType<typeof cell>, string | null]>([
    ['a plan due today', cell(2, 12), 'todayNeedToDo'],
    ['a plan due later', cell(2, 13), 'needToFinishFore'],
    ['a plan due on the same day of another year', {...cell(2), day: new Date(2025, 2, 12)}, 'needToFinishFore'],
    ['a plan done', cell(1, 10), 'todayFinished'],
    ['a rest day', cell(-1, 11), 'todayRest'],
    ['no cell', {value: -2, key: {}, day: undefined}, null],
  ])('names %s', (_, c, kind) => expect(chosenDayKind(c, now)).toBe(kind));
});

describe('planCardTexts', () => {
  const plan = {id: 7, name: '核心入门', level_name: '中级', tool: '瑜伽垫', duration: 125, calorie: 19};

  it.each<[Parameters<typeof planCardTexts>[1], string, string | null]>([
    ['todayNeedToDo', '开始训练', '未完成'],
    ['todayFinished', '开始训练', '已完成'],
    ['needToFinishFore', '即将开始', '未解锁'],
    ['add', '即将开始', null],
  ])('for %s reads %s with %s', (kind, status, word) => {
    // Only the first two kinds may start training. "add" has no badge entry, so its badge is null,
    // which the word check reads as null too.
    const texts = planCardTexts(plan, kind);
    expect(texts.status).toBe(status);
    expect(texts.badge?.word ?? null).toBe(word);
    expect(texts.level).toBe('难度 中级/瑜伽垫');
    expect(texts.time).toBe('需时： 2分5秒      消耗热量：19kcal');
  });

  it('writes a plan of exactly a minute as 1分0秒', () => {
    // 60 seconds split into 1 minute and a remainder of 0; the seconds are written even when they
    // are 0.
    expect(planCardTexts({...plan, duration: 60}, 'todayNeedToDo').time).toBe('需时： 1分0秒      消耗热量：19kcal');
  });
});

const shownCourse = (extra: Partial<ShownCourse> = {}): ShownCourse => ({
  ...burnCourseFields(),
  student_count: 12,
  start_time: new Date(2026, 2, 10, 8),
  plans: [trainingPlan(101, '下肢激活'), restDay()],
  user_plans: [{plan_id: 101, complete_time: at(10, 20)}],
  ...extra,
});

describe('planTrainParams', () => {
  it('copies the actions, the course fields and only the plan fields the plan carries', () => {
    const shown = shownCourse();
    const plan = {...trainingPlan(101, '下肢激活'), complete_time: at(10, 0), complete: true as const};
    // Removing the key makes the plan lack the field, and the expected plan data below has no
    // level_name. complete_time and complete are carried but are not among the copied fields, so
    // they stay out as well.
    delete (plan as Partial<PlanItem>).level_name;
    const {data, valid} = planTrainParams(shown, plan, 'todayFinished');
    expect(valid).toBe(true);
    expect(data.actions).toEqual(plan.actions);
    // Equal content in a new array, so changes the day plan view makes to its list do not reach
    // the plan shown here.
    expect(data.actions).not.toBe(plan.actions);
    expect(data.course_data).toEqual({
      coach_avatar: 'avatar-2.png',
      coach_id: 10002,
      coach_name: '阿杰教练',
      coach_gender: 'M',
      id: 21,
      user_plans: [{plan_id: 101, complete_time: at(10, 20)}],
      name: '14天燃脂入门',
    });
    expect(data.plan_data).toEqual({
      cover: 'plan-101.jpg',
      calorie: 90,
      duration: 600,
      id: 101,
      name: '下肢激活',
      tool: '无器械',
    });
  });

  it('marks a locked plan as not to be started, and an empty record opens with no actions', () => {
    expect(planTrainParams(shownCourse(), trainingPlan(102, 'B'), 'needToFinishFore').valid).toBe(false);
    // A plan without any field still yields an empty action list instead of undefined. Only
    // needToFinishFore makes valid false, so a rest day passes as true.
    const empty = planTrainParams(shownCourse(), {}, 'todayRest');
    expect(empty).toMatchObject({valid: true, data: {actions: [], plan_data: {}}});
  });
});

describe('courseSharePayload', () => {
  it('names the course and the coach and links the course by id', () => {
    // The cover is the coach's avatar name as stored, without the image path in front.
    expect(courseSharePayload(shownCourse())).toEqual({
      title: '「14天燃脂入门」的健身效果不错，来ZQ运动和我一起训练吧',
      description: '「阿杰教练」教练免费带领你来完成该训练，坚持「课程持续天数」，就能收获更好的自己。',
      cover: 'avatar-2.png',
      uri: 'http://127.0.0.1:9/app/health/share_course?id=21',
    });
  });
});

describe('studentPicture', () => {
  it.each<[string, {avatar?: string | null; gender?: string | null}, unknown]>([
    ['a remote picture', {avatar: 'avatar-3.png', gender: 'F'}, {uri: 'http://127.0.0.1:9/oss/images/avatar-3.png'}],
    [
      'a longer name that contains default.png',
      {avatar: 'u/default.png.jpg'},
      {uri: 'http://127.0.0.1:9/oss/images/u/default.png.jpg'},
    ],
    ['"default.png" of a man', {avatar: 'default.png', gender: 'M'}, 'micon_M.png'],
    ['"default.png" without a gender', {avatar: 'default.png'}, 'micon_F.png'],
    ['no avatar of an unknown gender', {avatar: '', gender: 'X'}, 'micon_F.png'],
  ])('shows %s', (_, student, expected) => {
    const picture = studentPicture({id: 1, ...student});
    // A string stands for a bundled picture, matched by its file name only, since the rest of the
    // asset path depends on the project folder.
    if (typeof expected === 'string') {
      expect(picture).toEqual({source: expect.objectContaining({testUri: expect.stringContaining(expected)})});
    } else {
      expect(picture).toEqual(expected);
    }
  });
});

describe('adaptCourseData', () => {
  const stored = {
    ...shownCourse(),
    plans: [trainingPlan(101, '下肢激活', {chose_type: '1'}), restDay(), trainingPlan(102, '核心入门')],
    user_plans: [{plan_id: 101, complete_time: at(10, 20), isup: false}],
    students: [{id: 10003, gender: 'F', avatar: ''}],
  } as CourseCopy;

  it('takes plans, records and students from the stored course of the same id, as copies', () => {
    // An empty plan list still counts as having plans, so the stored ones replace it; only a
    // record with no plans field at all is left as passed.
    const shown = adaptCourseData(shownCourse({plans: [], user_plans: []}), stored);
    expect(shown.plans).toEqual(stored.plans);
    expect(shown.plans).not.toBe(stored.plans);
    expect(shown.user_plans).toEqual(stored.user_plans);
    expect(shown.students).toEqual(stored.students);
    shown.plans![0].actions!.pop();
    // Removing an action from the shown plan leaves all 4 in the stored one, which proves the copy
    // reaches the nested action lists and not just the plan array.
    expect(stored.plans![0].actions).toHaveLength(4);
  });

  it('leaves a record without plans, or of another course, as passed', () => {
    const row = {id: 21, name: '14天燃脂入门', student_count: 0};
    // The id matches the stored course, yet nothing is taken over because the row has no plans.
    expect(adaptCourseData(row, stored)).toEqual(row);
    const other = shownCourse({id: 22, plans: [trainingPlan(201, '晨间舒展')]});
    expect(adaptCourseData(other, stored).plans).toEqual(other.plans);
    expect(adaptCourseData(other, null)).toEqual(other);
  });
});

describe('the quit copy', () => {
  it('quits without a start and records, leaving the shown record alone', () => {
    const shown = shownCourse();
    const quit = quitCourse(shown);
    expect(quit.start_time).toBeUndefined();
    expect(quit.user_plans).toEqual([]);
    // The start time and the record are still on the record passed in, so quitCourse changed only
    // its copy. The missing start time is what makes the copy read as not joined.
    expect(shown.start_time).toEqual(new Date(2026, 2, 10, 8));
    expect(shown.user_plans).toHaveLength(1);
  });
});
