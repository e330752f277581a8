/*
 * Checks the pure decisions behind the course history: how a join date is written, whose history
 * it is, and what the course screen is opened with. The cases are tables or one shared row, so
 * each expectation depends on the function's arguments alone.
 */
import {courseOfHistoryRow, emptyHistoryTitle, isOwnHistory, joinDateText, type HistoryCourseItem} from './courseHistory';

/**
 * Takes the month from 1 and gives epoch seconds in local time, matching the local getters in
 * joinDateText; noon is the default hour.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime() / 1000;

describe('the course history', () => {
  it.each([
    [at(2017, 6, 5), '17-6-5'],
    [at(2026, 12, 31, 23), '26-12-31'],
    [at(2005, 1, 9, 0), '05-1-9'],
    [at(2020, 10, 10), '20-10-10'],
  ])('writes the join at %p as %s', (seconds, text) => expect(joinDateText(seconds)).toBe(text));

  // A numeric string matches too, because the id goes through Number; without a known own id, a
  // given member counts as somebody else.
  it.each<[unknown, number | undefined, boolean]>([
    [undefined, 10001, true],
    [10001, 10001, true],
    ['10001', 10001, true],
    [10002, 10001, false],
    [10002, undefined, false],
  ])('counts userId %p of member %p as the own history: %p', (userId, ownId, own) => {
    expect(isOwnHistory(userId, ownId)).toBe(own);
    expect(emptyHistoryTitle(own)).toBe(own ? '您还没有加入过任何课程哦' : 'Ta还没有加入过任何课程哦');
  });

  const row: HistoryCourseItem = {
    course_id: 21,
    name: '14天燃脂入门',
    cover: 'demo-1.jpg',
    description: '每天不到15分钟',
    coach_name: '阿杰教练',
    student_count: 1288,
    created_at: at(2017, 6, 5),
  };

  it('opens a row of the current course with the stored course, plans and all', () => {
    // The wrapper returned by copy shows that the stored object went through it, instead of being
    // returned directly.
    const stored = {id: 21, name: '14天燃脂入门', plans: [{id: 2101}]} as never;
    expect(courseOfHistoryRow(row, stored, data => ({copied: data}))).toEqual({copied: stored});
  });

  it('opens another row with its own fields', () => {
    const other = {id: 22} as never;
    expect(courseOfHistoryRow(row, other, () => 'copy')).toEqual({
      id: 21,
      coach_name: '阿杰教练',
      cover: 'demo-1.jpg',
      student_count: 1288,
      description: '每天不到15分钟',
      name: '14天燃脂入门',
    });
    // With no stored course the row's own fields are used as well, and copy isn't called.
    expect(courseOfHistoryRow(row, null, () => 'copy')).toMatchObject({id: 21});
  });
});
