import {alreadyRecorded, planCardTexts, trainingRecord} from './publishDynamic';

const PLAN = {id: 101, course_id: 21, name: '下肢激活', times: 3, duration: 600, calorie: 90};

describe('trainingRecord', () => {
  it('records the workout the player handed over, unsent, in milliseconds', () => {
    expect(trainingRecord({planInfo: PLAN, begindt: 1_000_500, enddt: 1_600_250}, 10001)).toEqual({
      mid: 10001,
      start_time: 1_000_500,
      complete_time: 1_600_250,
      plan_id: 101,
      isup: false,
    });
  });

  it.each([
    ['no plan', {begindt: 1000, enddt: 2000}, 10001],
    ['no start', {planInfo: PLAN, enddt: 2000}, 10001],
    ['no end', {planInfo: PLAN, begindt: 1000}, 10001],
    ['times as texts', {planInfo: PLAN, begindt: '1000', enddt: '2000'}, 10001],
    [
      'a plan without an id',
      {planInfo: {...PLAN, id: undefined as unknown as number}, begindt: 1000, enddt: 2000},
      10001,
    ],
    ['nobody logged in', {planInfo: PLAN, begindt: 1000, enddt: 2000}, undefined],
  ])('records nothing with %s', (_case, params, member) => {
    expect(trainingRecord(params, member)).toBeNull();
  });
});

describe('alreadyRecorded', () => {
  const record = {mid: 10001, start_time: 1000, complete_time: 2000, plan_id: 101, isup: false};
  it.each([
    [[], false],
    [[{plan_id: 101, start_time: 1000, complete_time: 2000, isup: true}], true],
    [[{plan_id: 101, start_time: 1000, complete_time: 2001, isup: false}], false],
    [[{plan_id: 102, start_time: 1000, complete_time: 2000, isup: false}], false],
  ])('among %j: %p', (records, known) => expect(alreadyRecorded(records, record)).toBe(known));
});

describe('planCardTexts', () => {
  it('names the plan with its count and shows the time as minutes and seconds', () => {
    expect(planCardTexts({...PLAN, duration: 125, calorie: 30})).toEqual({
      title: '恭喜您! 完成训练',
      name: '下肢激活 第3次',
      duration: '2分5秒',
      calorie: '30',
    });
  });
});
