/*
 * Checks the day plan's pure functions with hand-made items and records, without rendering a view.
 * The `item` helper builds the input for the list and size checks; there the exercise list from
 * `filterData` is passed on to `calSportSize`, while `calTotalSize` reads the raw items. The other
 * groups check the count of today's trainings, the text chosen from such a count, and the plain
 * objects built for the player and the share sheet.
 */
import type {ActionItem} from '../store/courseTypes';
import {
  calSportSize,
  calTotalSize,
  completionText,
  courseShare,
  filterData,
  getPlanTimes,
  megabytesText,
  planInfoOf,
} from './planTrain';
import type {PlanTrainData} from '../store/planInfo';

const ROOT = 'http://oss.test/images/';
const MB = 1024 * 1024;

/**
 * Each call makes a new object, so two items with the same id are separate copies and `toBe` can
 * tell which one was kept.
 */
const item = (id: number, category: string, video?: string, size?: number): ActionItem => ({
  id,
  category,
  times: 1,
  video,
  size,
});

describe('filterData', () => {
  // Id 2 comes at positions 0 and 3 and id 1 at positions 1 and 5. Only the first of each counts,
  // which leaves 2 and 4 as explanations and 1 and 3 as exercises.
  it('lists each explanation and exercise once, in order of first appearance, and skips rests', () => {
    const actions = [
      item(2, 'J', 'b.mp4'),
      item(1, 'Z', 'a.mp4'),
      item(0, 'X'),
      item(2, 'J', 'b.mp4'),
      item(3, 'Z', 'c.mp4'),
      item(1, 'Z', 'a.mp4'),
      item(4, 'J', 'd.mp4'),
    ];
    const groups = filterData(actions, ROOT);
    expect(groups.jieshuo.map(a => a.id)).toEqual([2, 4]);
    expect(groups.sportDatas.map(a => a.id)).toEqual([1, 3]);
  });

  // The address is set before the duplicate check, so the second copy of id 1 gets it too. The
  // rest keeps `pause.mp4` because id 0 is skipped before that step.
  it('gives every item but rests its full address in place, duplicates included', () => {
    const rest = item(0, 'X', 'pause.mp4');
    const actions = [item(1, 'Z', 'a.mp4'), rest, item(1, 'Z', 'a.mp4')];
    filterData(actions, ROOT);
    expect(actions.map(a => a.video)).toEqual([ROOT + 'a.mp4', 'pause.mp4', ROOT + 'a.mp4']);
    expect(actions[1]).toBe(rest);
  });

  it('puts the first of a repeated id into its list, not a later copy', () => {
    const first = item(5, 'J', 'e.mp4');
    const groups = filterData([first, item(5, 'J', 'e.mp4')], ROOT);
    expect(groups.jieshuo).toEqual([first]);
    // Both copies end up with equal fields, so `toEqual` alone would accept the later one; `toBe`
    // pins the object itself.
    expect(groups.jieshuo[0]).toBe(first);
  });

  it('returns empty lists for a rest day without items', () => {
    expect(filterData([], ROOT)).toEqual({jieshuo: [], sportDatas: []});
  });
});

describe('sizes', () => {
  // The exercises give 1.5 + 3.5 = 5 MB. The total adds the 2 MB explanation for 7 MB and leaves
  // out the rest, although it carries a size of 9 MB.
  it('counts each id once over every category for "全部" and the exercises for "动作"', () => {
    const actions = [
      item(1, 'Z', 'a', 1.5 * MB),
      item(2, 'J', 'b', 2 * MB),
      item(0, 'X', undefined, 9 * MB),
      item(1, 'Z', 'a', 1.5 * MB),
      item(3, 'Z', 'c', 3.5 * MB),
      item(2, 'J', 'b', 2 * MB),
    ];
    const {sportDatas} = filterData(actions, ROOT);
    expect(megabytesText(calSportSize(sportDatas), 2)).toBe('5.00M');
    expect(megabytesText(calTotalSize(actions), 2)).toBe('7.00M');
  });

  // A missing size counts as 0; added as it is, it would turn the sum into NaN.
  it('reads 0.00M for a plan without exercise videos and for items without a size', () => {
    const actions = [item(2, 'J', 'b'), item(0, 'X')];
    expect(megabytesText(calSportSize(filterData(actions, ROOT).sportDatas), 2)).toBe('0.00M');
    expect(megabytesText(calTotalSize(actions), 2)).toBe('0.00M');
  });

  // The last two rows show the rounding: 1536 bytes are about 0.0015 MB and read 0.00M, while one
  // byte less than a megabyte already reads 1.00M.
  it.each([
    [12.5 * MB, 2, '12.50M'],
    [3 * MB, 1, '3.0M'],
    [0, 1, '0.0M'],
    [1536, 2, '0.00M'],
    [MB - 1, 2, '1.00M'],
  ])('%i bytes with %i decimals read %s', (bytes, digits, text) => expect(megabytesText(bytes, digits)).toBe(text));
});

describe('getPlanTimes', () => {
  // Months count from 0, so 4 is May. The times here and in `at` are built from local date parts,
  // which puts the day border at local midnight.
  const now = new Date(2026, 4, 20, 9, 30).getTime();
  const at = (plan_id: number, y: number, m: number, d: number, h: number, mi = 0) => ({
    plan_id,
    complete_time: new Date(y, m, d, h, mi).getTime(),
  });

  // The count starts at 1 and grows by one for each matching record, so two records of today and
  // one of yesterday give 3.
  it.each([
    ['no records: 1', [], 1],
    ['one today: 2', [at(7, 2026, 4, 20, 8)], 2],
    ['one just after local midnight: 2', [at(7, 2026, 4, 20, 0, 0)], 2],
    ['one just before local midnight yesterday: 1', [at(7, 2026, 4, 19, 23, 59)], 1],
    ['another plan today: 1', [at(8, 2026, 4, 20, 8)], 1],
    ['the same day a year ago: 1', [at(7, 2025, 4, 20, 8)], 1],
    ['two today and one yesterday: 3', [at(7, 2026, 4, 20, 7), at(7, 2026, 4, 19, 7), at(7, 2026, 4, 20, 9)], 3],
    ['a record without a time: 1', [{plan_id: 7, complete_time: null}], 1],
  ])('%s', (_name, records, times) => expect(getPlanTimes(records, 7, now)).toBe(times));

  // Both ids are undefined and would be equal under `===`; the separate check for an undefined
  // plan id keeps the count at 1.
  it('counts nothing for a plan without an id', () => {
    expect(getPlanTimes([{plan_id: undefined, complete_time: now}], undefined, now)).toBe(1);
  });

  it.each([
    [1, '未完成'],
    [2, '已完成'],
  ])('times %i shows %s', (times, text) => expect(completionText(times)).toBe(text));
});

describe('planInfoOf', () => {
  const data: PlanTrainData = {
    actions: [],
    course_data: {
      id: 21,
      name: '14天燃脂入门',
      coach_id: 10002,
      coach_name: '阿杰',
      coach_avatar: 'a.png',
      user_plans: [],
    },
    plan_data: {id: 2101, name: '燃脂唤醒', cover: 'demo-1.jpg', duration: 95, calorie: 14},
  };

  // `data.actions` is empty here, so the items in the result can only come from the second
  // argument.
  it('takes the plan fields unchanged and the checked items as they came', () => {
    const checked = [{...item(1, 'Z', ROOT + 'a'), isload: true, loadnum: 5, uri: 'file:///v/a'}];
    expect(planInfoOf(data, checked, 2)).toEqual({
      id: 2101,
      course_id: 21,
      name: '燃脂唤醒',
      duration: 95,
      calorie: 14,
      actions: checked,
      times: 2,
      cover: 'demo-1.jpg',
    });
  });

  // Only the plan's own fields fall back to 0 or empty text; the course id still comes from the
  // course data.
  it('fills a rest day without plan fields with empty values', () => {
    expect(planInfoOf({...data, plan_data: {}}, [], 1)).toEqual({
      id: 0,
      course_id: 21,
      name: '',
      duration: 0,
      calorie: 0,
      actions: [],
      times: 1,
      cover: '',
    });
  });
});

// The cover is the coach's avatar, and the course id is appended to the link as its `id` query
// value.
it('shares the course with its coach and the link of the course id', () => {
  const share = courseShare(
    {id: 21, name: '14天燃脂入门', coach_id: 1, coach_name: '阿杰', coach_avatar: 'avatar-2.png', user_plans: []},
    'http://svc.test/app/health/share_course',
  );
  expect(share).toEqual({
    title: '「14天燃脂入门」的健身效果不错，来ZQ运动和我一起训练吧',
    description: '「阿杰」教练免费带领你来完成该训练，坚持「课程持续天数」，就能收获更好的自己。',
    cover: 'avatar-2.png',
    uri: 'http://svc.test/app/health/share_course?id=21',
  });
});
